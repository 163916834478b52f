// Jest stand-in for the app icon badge adapter: remembers every badge number it was given.
export const badgeNumbersSet: number[] = [];

export async function setAppBadgeCount(count: number): Promise<boolean> {
  badgeNumbersSet.push(count);
  return true;
}
