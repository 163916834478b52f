// The web has no native splash; the page's own splash element (if any) is removed on hide.
export async function preventAutoHideSplash(): Promise<void> {}

export async function hideSplash(): Promise<void> {
  if (typeof document !== 'undefined') document.getElementById('brixwell-splash')?.remove();
}
