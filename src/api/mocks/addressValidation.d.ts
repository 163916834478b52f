/*
 * Types the plain CommonJS fake address answer for its TypeScript callers.
 */
import type { CannedRecord } from './cannedData';

export interface AddressValidation {
  valid: boolean;
  ambiguous: boolean;
  candidates: CannedRecord[];
}
export function makeFakeAddressValidation(address: CannedRecord): AddressValidation;
