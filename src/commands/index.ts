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
  schemaErrors,
  sendCommand,
  tellFailure,
  type FailureVerdict,
} from './profile';
export {
  SOMETHING_WENT_WRONG,
  confirmAddressBook,
  confirmCollabAddress,
  saveAddress,
  saveFailureText,
  type AddressBookOutcome,
} from './addresses';
export {
  nextSignupAddress,
  ownUserRecord,
  patchUserAndSocialProfile,
  splitSignupValues,
  type SignupPatchParts,
  type SignupThunk,
} from './signupPatch';
export {
  attemptCompletedProfile,
  attemptSignupSubmit,
  attemptSubmitProfileApplication,
  completeProfileApplication,
  signupSubmit,
  socialProfileRelations,
  submitProfileApplication,
  type AttemptCompletedProfileOptions,
  type AttemptSubmitOptions,
} from './signup';
