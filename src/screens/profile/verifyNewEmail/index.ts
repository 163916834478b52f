export { VerifyNewEmail } from './VerifyNewEmail';
