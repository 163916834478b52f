export { WhoIsBrixwellScreen } from './WhoIsBrixwellScreen';
export { LoginCodeIntroScreen } from './LoginCodeIntroScreen';
export { PasswordlessSplashScreen } from './PasswordlessSplashScreen';
export { LoginCodeScreen } from './LoginCodeScreen';
export { SignupScreen } from './SignupScreen';
export { AccountAlreadyExistsScreen } from './AccountAlreadyExistsScreen';
export { LoginScreen } from './LoginScreen';
export { AccountNotFoundScreen } from './AccountNotFoundScreen';
export { PhoneInput, type PhoneInputProps } from './PhoneInput';
