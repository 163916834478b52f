/**
 * The optional server validation of an address before it is saved (off by default). A reply
 * opens the confirmation page; without one the address goes to `onSuccess` as it is.
 */
import { command } from '../api';
import { serverErrorOrFail } from '../api/toolkit';
import { type Fields, navigate } from '../services';
import { getConfig } from './domainDataConfig';

/** One address shape out of the app's records and the validation service's candidates. */
export function normalizeAddress(address: Fields): Fields {
  const result: Fields = {
    street_address_1:
      'address_line_1' in address ? address.address_line_1 : address.street_address_1,
    street_address_2:
      'address_line_2' in address ? address.address_line_2 : address.street_address_2,
    city: address.city,
    state: address.state,
    postal_code: address.postal_code,
    country: address.country,
  };
  for (const key of ['id', 'name', 'primary'] as const)
    if (address[key]) result[key] = address[key];
  return result;
}

export interface ValidationResponse {
  valid?: unknown;
  ambiguous?: unknown;
  candidates?: unknown;
  [key: string]: unknown;
}

export interface AttemptValidateAddressOptions {
  address: Fields;
  onSuccess?: (address: Fields) => unknown;
  onCancel?: () => void;
  onFail?: (error: unknown) => void;
}

const nothing = () => undefined;

export async function attemptValidateAddress({
  address,
  onSuccess = nothing,
  onCancel = nothing,
  onFail = nothing,
}: AttemptValidateAddressOptions): Promise<void> {
  const fail = (error: unknown) => {
    onFail(error);
    try {
      serverErrorOrFail(error);
    } catch {
      // A failure without a server reply has been handed to `onFail` already.
    }
  };
  try {
    let reply: unknown = null;
    const runs =
      Boolean(getConfig('addressValidationEnabled')) &&
      (address.country === 'US' || address.country === 'PR');
    if (runs) {
      // The street lines come from the street fields; the resource renames them for the body.
      const { address_line_1: _line1, address_line_2: _line2, ...streetFields } = address;
      void _line1;
      void _line2;
      reply = await command('userAddresses.validate', normalizeAddress(streetFields));
    }
    if (reply) {
      navigate('App', {
        screen: 'Profile',
        params: {
          screen: 'ConfirmValidatedAddress',
          params: {
            userProvidedAddress: address,
            validationResponse: reply as ValidationResponse,
            onCancel: () => onCancel(),
            // The page calls this after the operation has ended: its failures go the same way.
            onConfirm: async (confirmed: Fields) => {
              try {
                await onSuccess(confirmed);
              } catch (error) {
                fail(error);
              }
            },
          },
        },
      });
      return;
    }
    await onSuccess(normalizeAddress(address));
  } catch (error) {
    fail(error);
  }
}
