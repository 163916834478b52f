/**
 * Money texts. Numbers are cents; a text is already in whole units (the server's decimal
 * strings), so it is not divided.
 */
export function formatMoney(amount: number | string | null | undefined): string {
  let units: number;
  if (typeof amount === 'string') units = Number.parseFloat(amount);
  else if (typeof amount === 'number') units = amount === 0 ? 0 : amount / 100;
  else units = 0;
  if (!Number.isFinite(units)) units = 0;
  // Rounding to cents drops binary noise such as 0.1 + 0.2 before the shortest form is taken.
  const rounded = Math.round(units * 100) / 100;
  return `$${Object.is(rounded, -0) ? 0 : rounded}`;
}
