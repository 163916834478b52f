export { SignupLandingPage } from './SignupLandingPage';
export { InterestedNetworksForm } from './InterestedNetworksForm';
export { SignupForm } from './SignupForm';
export { AdditionalInfoForm } from './AdditionalInfoForm';
export { AccountRejected } from './AccountRejected';
export { RemovedFromNetwork } from './RemovedFromNetwork';
