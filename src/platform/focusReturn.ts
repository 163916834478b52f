// Phones move focus natively; only the web's focus helper needs mending (focusReturn.web.ts).
export function keepTabStopsOnFocus(): void {}
