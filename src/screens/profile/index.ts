export { AgreeToTerms } from './AgreeToTerms';
export { Profile } from './Profile';
export { Strikes } from './Strikes';
export { EditProfile } from './editProfile';
export { EditSocial } from './editSocial';
export { InstagramAuth } from './InstagramAuth';
export { AcceptedVideoPopup } from './AcceptedVideoPopup';
export { TikTokPopup } from './TikTokPopup';
export { UpdateAvailable } from './UpdateAvailable';
export { Notifications } from './Notifications';
export { NotificationDetails } from './NotificationDetails';
export { MyAddresses } from './MyAddresses';
export { AddressCRUD } from './AddressCRUD';
export { ConfirmAddress } from './ConfirmAddress';
export { ConfirmValidatedAddress } from './ConfirmValidatedAddress';
export { VerifyNewEmail } from './verifyNewEmail';
export { VerifyNewEmailDoubleConfirm } from './VerifyNewEmailDoubleConfirm';
export {
  getSuspensionTypeLabel,
  getSuspensionTypeLabelNoHtml,
  supportEmail,
  suspensionTypes,
  type SuspensionType,
} from './suspensionTypes';
// The one component that shows an address, for every screen that shows one.
export { AddressCard, addressCardLines, type AddressCardProps } from './AddressCard';
export { VideoButton, type VideoButtonProps } from './VideoButton';
export { instagramGateTexts, isLinkDenied } from './InstagramAuth';
