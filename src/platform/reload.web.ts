// Restart the app's scripts from the start.
export async function reloadApp(): Promise<void> {
  window.location.reload();
}
