// The ticket topics the help home offers, by the user's login and approval state.
import { issueTypes } from './issueTypes';

export interface HelpTopic {
  title: string;
  issueType: string;
  initSubject?: 'change_phone_number' | 'delete_my_account';
}

export interface HelpUserState {
  loggedIn: boolean;
  submittedForApproval: boolean;
  approved: boolean;
}

export const reportTopic: HelpTopic = {
  title: 'I would like to report an Issue',
  issueType: issueTypes.REPORT_ISSUE,
};

/** The state-dependent topics; the report topic, offered to everyone, is not among them. */
export function helpTopics({
  loggedIn,
  submittedForApproval,
  approved,
}: HelpUserState): HelpTopic[] {
  if (!loggedIn) {
    return [{ title: 'I need help logging in', issueType: issueTypes.LOGIN_ISSUE }];
  }
  if (!(submittedForApproval && approved)) {
    return [{ title: 'I need help setting up my account', issueType: issueTypes.NEW_USER_ISSUE }];
  }
  return [
    { title: 'I have a product related question', issueType: issueTypes.PRODUCT_ISSUE },
    { title: 'I have question about something else', issueType: issueTypes.GENERAL_ISSUE },
    {
      title: 'I need to change my phone number',
      issueType: issueTypes.ACCOUNT_ISSUE,
      initSubject: 'change_phone_number',
    },
    {
      title: 'I want to delete my account & data',
      issueType: issueTypes.ACCOUNT_ISSUE,
      initSubject: 'delete_my_account',
    },
  ];
}
