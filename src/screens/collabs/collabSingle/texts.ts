import { joinCheckTexts } from '../joinChecks';

// What the open collab's page says, in one place.
export const collabSingleTexts = {
  loading: 'Loading Collab ',
  suspendedTitle: joinCheckTexts.suspendedTitle,
  signupDeadline: 'Signup Deadline:',
  briefSummary: 'Brief Summary',
  viewTerms: 'View Terms',
  viewDetails: 'View Details',
  joinCollab: 'Join Collab',
  openImage: (index: number, count: number) => `Open picture ${index + 1} of ${count}`,
} as const;
