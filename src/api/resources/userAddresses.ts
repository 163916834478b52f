// The creator's address book and the address check.
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource, recordArg, type WireId, type WireRecord } from './define';

/** The street lines under the server's names; the record's own fields win. */
export function validationBody(address: unknown): Record<string, unknown> {
  const record = recordArg(address);
  // The spread must stay last: with `street_address_1` as `1 Main St` and `address_line_1` as
  // `kept`, the result holds `kept`. The original street fields are sent too. A street line that
  // is missing becomes undefined and drops out of the JSON, while null is kept.
  return {
    address_line_1: record.street_address_1,
    address_line_2: record.street_address_2,
    ...record,
  };
}

export const userAddressesResource = defineResource('userAddresses', {
  validate: (address: WireRecord) =>
    bodyOf(httpMethods.POST('/address/validate', validationBody(address))),
  getAll: () => bodyOf(httpMethods.GET('/me/addresses')),
  create: (address: WireRecord) => bodyOf(httpMethods.POST('/me/addresses', address)),
  update: async (addressId: WireId, address: WireRecord) =>
    bodyOf(httpMethods.PATCH(`/me/addresses/${pathSegment(addressId, 'address id')}`, address)),
  // The path ends in `/delete` although the method is already DELETE.
  delete: async (addressId: WireId) =>
    bodyOf(httpMethods.DELETE(`/me/addresses/${pathSegment(addressId, 'address id')}/delete`)),
});
