// Browsers have no app icon badge that a page may set.
export async function setAppBadgeCount(_count: number): Promise<boolean> {
  return false;
}
