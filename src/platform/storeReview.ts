// The operating system's in-app review prompt. The system decides whether it shows.
import * as StoreReview from 'expo-store-review';

export async function requestStoreReview(): Promise<void> {
  await StoreReview.requestReview();
}
