// What the participant's page says, in one place.
export const myCollabTexts = {
  draft: 'Draft',
  briefSummary: 'Brief Summary',
  viewTerms: 'View Terms',
  abandon: 'I’m no longer interested in this collaboration',
  viewDetails: 'View Details',
  submitApplication: 'Submit Application',
  submitEntry: 'Submit Entry',
  loading: 'Loading Collab ',
  missing: 'This collab could not be loaded.',
  backToList: 'Back to My Collabs',
  // Takes a zero-based index and counts from one for the reader: index 0 with a count of 3 gives
  // "Open picture 1 of 3". Passing a position already counted from one would name the wrong
  // picture.
  openImage: (index: number, count: number) => `Open picture ${index + 1} of ${count}`,
  // Same counting as openImage, but names the picture without announcing an action; a change to
  // the numbering belongs in both, or the two labels would disagree about the same picture.
  picture: (index: number, count: number) => `Picture ${index + 1} of ${count}`,
  okay: 'Okay',
  yes: 'Yes',
  cancel: 'Cancel',
  areYouSure: 'Are you sure?',
  pendingAcceptance: {
    title: 'Pending Acceptance',
    message: 'You cannot edit application details while they are pending acceptance.',
  },
  pendingApproval: {
    title: 'Pending Approval',
    message: 'You cannot edit submission details while they are pending approval.',
  },
  pastDeadline: {
    title: 'Past Signup Deadline',
    message: 'The signup deadline for this collab has passed.',
  },
  // The maximum is in hundredths of a dollar, the unit max_cart_value is stored in, so it is
  // divided by 100 here and must not be converted beforehand: 9000 reads as $90.00. Two decimals
  // are kept even for round amounts, and thousands are not separated, so 123456 reads as $1234.56.
  // applyAnswer calls this only after checking that the maximum is a number.
  cartUnderMax: (max: number) =>
    `Your cart total is under the max value of $${(max / 100).toFixed(2)}. Are you sure you'd like to proceed with your product request?`,
  confirmApplication: 'Are you sure you want to submit your application for this collab?',
  applicationSubmitted: {
    title: 'Application submitted!',
    message:
      'Brixwell will review your application for this collab. We will notify you of your approval status.',
  },
  completeSubmission: {
    title: 'Complete Submission',
    message: 'You must complete the above requirements to submit your application.',
  },
  unresolved: 'You have unresolved rejected items',
  noPostLinksClause: ' and have not submitted any Post Links',
  anyway: '. Are you sure you want to submit your entry anyway?',
  confirmEntry: 'Are you sure you want to submit your entry?',
  noPostLinks:
    'You have not submitted any Post Links. Are you sure you want to submit your entry anyway?',
  entrySubmitted: {
    title: 'Entry Submitted!',
    message:
      'Brixwell will review your submission for this collab. We will notify you of your approval status.',
  },
  completeRequirements: 'Complete Requirements',
  photosAndSurvey:
    'You must submit photos and answer all required survey fields before completing the collab.',
  photosOnly: 'You must submit photos before completing the collab.',
  surveyOnly: 'You must answer all required survey fields before completing the collab.',
  abandonMessage: 'Are you sure you want to abandon this collab?',
  applicationFailed: 'Application not submitted',
  entryFailed: 'Entry not submitted',
  termsFailed: 'Terms not agreed',
} as const;
