// Types of the canned server data (cannedData.js, shared with the Node fake API server).
export type CannedRecord = Record<string, unknown>;
/**
 * A relation nested one level down, so a reader takes user.strikes.data rather than user.strikes.
 */
type Wrapped<T> = { data: T };
/**
 * Lists come from functions, so a caller writes lookupLists.genders() and gets a new array on each
 * call.
 */
type LookupMaker = () => { id: string; name: string }[];

export const TEST_ID: string;
export const TEST_PHONE: string;
export const TEST_EMAIL: string;
export const TEST_TAKEN_EMAIL: string;
export const TEST_LOGIN_CODE: string;
export const TEST_TIME: string;
export const PLACEHOLDER_IMAGE: string;
export const lookupLists: {
  alternativeInterests: LookupMaker;
  employmentStatuses: LookupMaker;
  ethnicities: LookupMaker;
  genders: LookupMaker;
  maritalStatuses: LookupMaker;
  personalStyles: LookupMaker;
  professions: LookupMaker;
  referralTypes: LookupMaker;
  religions: LookupMaker;
  shirtSizes: LookupMaker;
  shoeSizes: LookupMaker;
  socialProfileThemes: LookupMaker;
  waistSizes: LookupMaker;
};
export function countries(): { iso_code: string; name: string }[];
/**
 * US gives the full list of state codes; a different code gives a single example entry, not an
 * empty list.
 */
export function statesForCountry(code: string): { iso_code: string; name: string }[];
export function debugLogs(): string[];
export function issues(): CannedRecord[];
export function notifications(): CannedRecord[];
export function strikes(): CannedRecord[];
export function userAddresses(): CannedRecord[];
export function socialProfile(): CannedRecord;
/**
 * Leaving settings out gives a user whose settings are an empty object.
 */
export function currentUser(settings?: Record<string, unknown>): CannedRecord & {
  settings: Record<string, unknown>;
  identities: unknown[];
  socialProfile: Wrapped<CannedRecord>;
  userAddresses: Wrapped<CannedRecord[]>;
  strikes: Wrapped<CannedRecord[]>;
};
/**
 * Takes the current time in unix seconds, not milliseconds, because expires_at is that number plus
 * expires_in.
 */
export function tokenRecord(nowSeconds: number): {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  expires_at: number;
};
export { makeFakeAddressValidation, type AddressValidation } from './addressValidation';
export function collabsList(): CannedRecord[];
/**
 * Null for an id that collabsList does not contain, so callers must check before reading fields.
 */
export function collabFull(id: string): CannedRecord | null;
export function collectionsForCollab(collabId: string): CannedRecord[];
export function productsList(): CannedRecord[];
export function productFull(id: string): CannedRecord | null;
export function myCollabs(): CannedRecord[];
/**
 * Null when the collab has no canned order.
 */
export function orderForCollab(collabId: string): CannedRecord | null;
export function promoCodeForCollab(collabId: string): {
  code: string | null;
  collab_id: string | null;
};
export function surveyQuestionsForCollab(collabId: string): CannedRecord[];
/**
 * Without newId the post links get their ids from the platform's crypto.randomUUID; pass a maker
 * where that global does not exist.
 */
export function surveyEntriesForCollab(collabId: string, newId?: () => string): CannedRecord[];
export function makeFakeImage(fields?: CannedRecord): CannedRecord;
export function uploadParameters(): CannedRecord;
export function pushSubscription(): CannedRecord;
export function versionControl(): CannedRecord;
