// Whether any of the needles occurs in the text.
export function stringContainsAny(text: string, needles: readonly string[]): boolean {
  return needles.some((needle) => needle !== '' && text.includes(needle));
}
