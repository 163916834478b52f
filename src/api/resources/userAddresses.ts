// The creator's address book and the address check.
import { TEST_ID, TEST_TIME, makeFakeAddressValidation, userAddresses } from '../mocks/cannedData';
import { newUuid } from '../../platform';
import { simulateDelayedPromise } from '../mocks/helpers';
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource, recordArg } from './define';

/** The street lines under the server's names; the record's own fields win. */
function validationBody(address: unknown): Record<string, unknown> {
  const record = recordArg(address);
  return {
    address_line_1: record.street_address_1,
    address_line_2: record.street_address_2,
    ...record,
  };
}

function storedAddress(address: Record<string, unknown>, id: unknown): Record<string, unknown> {
  return {
    ...address,
    _id: id,
    user_id: TEST_ID,
    created_at: TEST_TIME,
    updated_at: TEST_TIME,
    deleted_at: null,
  };
}

export const userAddressesResource = defineResource(
  'userAddresses',
  {
    validate: (address: unknown) =>
      bodyOf(httpMethods.POST('/address/validate', validationBody(address))),
    getAll: () => bodyOf(httpMethods.GET('/me/addresses')),
    create: (address: unknown) => bodyOf(httpMethods.POST('/me/addresses', address)),
    update: async (addressId: unknown, address: unknown) =>
      bodyOf(httpMethods.PATCH(`/me/addresses/${pathSegment(addressId, 'address id')}`, address)),
    delete: async (addressId: unknown) =>
      bodyOf(httpMethods.DELETE(`/me/addresses/${pathSegment(addressId, 'address id')}/delete`)),
  },
  {
    validate: (address: unknown) =>
      simulateDelayedPromise(makeFakeAddressValidation(validationBody(address))),
    getAll: () => simulateDelayedPromise(userAddresses()),
    create: (address: unknown) => {
      const record = recordArg(address);
      return simulateDelayedPromise(storedAddress(record, record.id ?? newUuid()));
    },
    update: (_addressId: unknown, address: unknown) => {
      const record = recordArg(address);
      return simulateDelayedPromise(storedAddress(record, record.id));
    },
    delete: () => simulateDelayedPromise({}),
  },
);
