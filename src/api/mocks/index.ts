// The mock layer's helpers. The canned data and the mock tables are not exported here: only a
// mock build carries them (see ../mockTables.ts); tests import them from their own files.
export {
  DEV_SETTINGS_KEY,
  FakeError,
  clearSettings,
  getSettings,
  makeExpiry,
  simulateDelayedPromise,
  simulateSaveSettings,
  type FakeErrorPayload,
  type FakeResponse,
  type MockSettings,
} from './helpers';
export { makeFakeAddressValidation } from './addressValidation';
