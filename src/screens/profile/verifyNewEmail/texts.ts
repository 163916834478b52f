import { emailTexts } from '../VerifyNewEmailDoubleConfirm';

// What the e-mail verification says, in one place.
export const verifyTexts = {
  headingPending: emailTexts.heading,
  headingEditing: 'Verify New Email',
  needsVerified: 'Needs Verified',
  verified: 'Verified',
  send: 'Send Verification Code',
  enterCode: 'Enter Verification Code Here',
  codeLabel: 'Verification code',
  unsubmittedNote:
    "*You can submit your profile without confirming your email, but you can't join any collabs until it is confirmed.",
  resend: "Didn't Receive a Code? Resend Code.",
  resent: 'Login Code Resent',
  clear: 'Clear Code',
  cancel: 'Cancel',
  back: 'Back',
  cancelTitle: 'Cancel Verification',
  cancelMessage: 'Are you sure you want to cancel this verification?',
  yes: 'Yes',
  no: 'No',
  invalid: 'Invalid Verification Code: ',
  expired: 'Verification Code Expired: ',
  inUseTitle: emailTexts.takenTitle,
  inUse: 'This email is already in use.',
  sendFailedTitle: 'Code Not Sent',
  checkFailedTitle: 'Code Not Checked',
};
