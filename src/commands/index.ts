// Remote writes a screen starts, one module per domain, all on the API layer's `command()`.
export {
  actionFailureText,
  attemptConfirmExternalPurchase,
  attemptSubmitCollabApplication,
  attemptSubmitSurvey,
  confirmExternalPurchase,
  handleActionFailure,
  recordReviewAnswer,
  sendCollabTermsAgreement,
  submitCollabApplication,
  submitCollabSurvey,
  type AttemptCallbacks,
  type AttemptConfirmExternalPurchaseArgs,
  type AttemptSubmitCollabApplicationArgs,
  type AttemptSubmitSurveyArgs,
  type CollabRef,
  type SurveyEntryRef,
} from './collabs';
export {
  failureTexts,
  judgeFailure,
  saveOwnSocialProfileFields,
  saveOwnUserFields,
  schemaErrors,
  sendCommand,
  sendSocialProfileEdit,
  tellFailure,
  type FailureVerdict,
} from './profile';
export {
  SOMETHING_WENT_WRONG,
  confirmAddressBook,
  confirmCollabAddress,
  loadCountries,
  loadCountryStates,
  saveAddress,
  saveFailureText,
  type AddressBookOutcome,
} from './addresses';
export {
  nextSignupAddress,
  ownUserRecord,
  patchUserAndSocialProfile,
  splitSignupValues,
  type AppThunk,
  type SignupPatchParts,
  type SignupThunk,
} from './signupPatch';
export {
  attemptCompletedProfile,
  attemptSignupSubmit,
  attemptSubmitProfileApplication,
  completeProfileApplication,
  saveInterestedNetworks,
  signupSubmit,
  submitProfileApplication,
  type AttemptCompletedProfileOptions,
  type AttemptSubmitOptions,
} from './signup';
export {
  INSTAGRAM_SCOPE,
  instagramAuthRequest,
  instagramLinkTexts,
  instagramRedirectUri,
  isLinkAnswer,
  linkFields,
  linkInstagramAccount,
  newAuthState,
  shouldReapprove,
  type InstagramAuthRequest,
  type LinkStepOptions,
  type NavigateWhenDone,
} from './instagramLink';
export {
  deleteInstagramData,
  handleSendFailure,
  sendDebugLog,
  sendTicket,
  type Ticket,
} from './help';
export { applyDraftChanges } from './storeReads';
// The logger, the failure codes and the debug log: the whole of support.ts is public.
export * from './support';
export { exchangeUploadedImage, getUploadParameters, type PresignedUpload } from './survey';
export {
  RestrictionError,
  UploadCore,
  isFailed,
  restrictionTexts,
  type CoreEvents,
  type CoreOptions,
  type Restrictions,
  type UploadFile,
  type UploadFileData,
  type UploadFileMeta,
  type UploadParameters,
  type UploaderStore,
} from './uploadCore';
