// Browsers have no tracking prompt; the module has no web build, so it is never imported here.
export async function requestTrackingPermission(): Promise<{ status: string }> {
  return { status: 'unavailable' };
}
