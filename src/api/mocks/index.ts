// The mock layer and the canned data the mock tables answer from.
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
export { makeFakeAddressValidation, makeFakeImage } from './cannedData';
export * as cannedData from './cannedData';
