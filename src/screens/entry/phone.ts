// Phone-number rules of the entry forms: the number reported in international form and a
// validity verdict, both from libphonenumber-js, and the country list of the picker.
import {
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';

const knownCountries = new Set<string>(getCountries());

export function isCountryCode(value: unknown): value is CountryCode {
  return typeof value === 'string' && knownCountries.has(value);
}

export function callingCode(country: string | null | undefined): string | null {
  return isCountryCode(country) ? `+${getCountryCallingCode(country)}` : null;
}

export interface PhoneVerdict {
  /** The international form ("+15555550100") once the text reads as a number, else the text. */
  number: string;
  valid: boolean;
}

/**
 * Reads typed text against the chosen country. With `lenient` a number of a possible length
 * counts as valid too: the demo's test numbers lie in the range reserved for fiction, which the
 * metadata rightly calls invalid.
 */
export function phoneVerdict(
  text: string,
  country: string | null | undefined,
  lenient = false,
): PhoneVerdict {
  const trimmed = text.trim();
  if (trimmed === '') return { number: '', valid: false };
  const parsed = parsePhoneNumberFromString(trimmed, isCountryCode(country) ? country : undefined);
  const number = parsed ? parsed.number : trimmed;
  const valid = (parsed?.isValid() ?? false) || (lenient && (parsed?.isPossible() ?? false));
  return { number, valid };
}

export { isLoopbackHost } from '../../utils';

/**
 * What the field shows for a stored number: beside a picker whose calling code the number
 * carries, its national form (the picker shows the code). A number of the fictional or an
 * unassigned range has no country of its own, so the calling code decides, not the country.
 */
export function displayText(value: string | null | undefined, country: string | null | undefined) {
  if (typeof value !== 'string' || value === '') return '';
  if (!value.startsWith('+') || !isCountryCode(country)) return value;
  const parsed = parsePhoneNumberFromString(value);
  if (parsed && parsed.countryCallingCode === getCountryCallingCode(country)) {
    return parsed.formatNational();
  }
  return value;
}

export interface CountryEntry {
  code: CountryCode;
  name: string;
  callingCode: string;
}

function countryNamer(): (code: string) => string {
  try {
    // Some engines ship without display names; the code then stands for the name.
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    return (code) => names.of(code) ?? code;
  } catch {
    return (code) => code;
  }
}

let countryList: CountryEntry[] | null = null;

/** Every country the metadata knows, by name. */
export function countries(): CountryEntry[] {
  if (!countryList) {
    const nameOf = countryNamer();
    countryList = getCountries()
      .map((code) => ({ code, name: nameOf(code), callingCode: `+${getCountryCallingCode(code)}` }))
      .sort((a, b) => a.name.localeCompare(b.name));
  }
  return countryList;
}

/** Countries whose name, code or calling code contains the search text. */
export function filterCountries(list: readonly CountryEntry[], search: string): CountryEntry[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return [...list];
  return list.filter(
    (entry) =>
      entry.name.toLowerCase().includes(needle) ||
      entry.code.toLowerCase() === needle ||
      entry.callingCode.includes(needle),
  );
}
