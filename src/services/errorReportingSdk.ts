// The few calls error reporting makes of the service's SDK, in one place so that only they are
// taken from it. Loaded only when the build names a DSN.
export { captureException, init, setExtra, setUser, withScope } from '@sentry/react-native';
