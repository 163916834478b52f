// The mock twin of the "userAddresses" resource.
import { TEST_ID, TEST_TIME, makeFakeAddressValidation, userAddresses } from '../cannedData';
import { newUuid } from '../../../platform';
import { simulateDelayedPromise } from '../helpers';
import { recordArg } from '../../resources/define';
import { validationBody } from '../../resources/userAddresses';
import type { CommandTable } from '../../toolkit';

/**
 * Answers address commands in the shape of a stored record: the caller's fields are spread first,
 * then the id, the owner and the fixed timestamps replace any of the same name. Writes are kept
 * nowhere, so a created address does not join the list that getAll answers.
 */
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

export const userAddressesMock: CommandTable = {
  // The argument passes through the resource unit's own validationBody before the canned
  // validation sees it.
  validate: (address: unknown) =>
    simulateDelayedPromise(makeFakeAddressValidation(validationBody(address))),
  getAll: () => simulateDelayedPromise(userAddresses()),
  create: (address: unknown) => {
    const record = recordArg(address);
    // A new id is made only when the record's id is null or undefined; an empty string would be
    // kept.
    return simulateDelayedPromise(storedAddress(record, record.id ?? newUuid()));
  },
  update: (_addressId: unknown, address: unknown) => {
    const record = recordArg(address);
    return simulateDelayedPromise(storedAddress(record, record.id));
  },
  delete: () => simulateDelayedPromise({}),
};
