// Help-ticket issue types: what each type's ticket form asks (title, subject choices, the
// relevant collab, the FAQ prompt) and the texts a ticket carries. Constants and pure lookups.
import type { SelectItem } from '../../components/forms';

/**
 * `as const` keeps each value as its literal type; without it `IssueType` below would widen to
 * plain string.
 */
export const issueTypes = {
  ACCOUNT_ISSUE: 'ACCOUNT_ISSUE',
  DEFAULT_ISSUE: 'DEFAULT_ISSUE',
  GENERAL_ISSUE: 'GENERAL_ISSUE',
  PRODUCT_ISSUE: 'PRODUCT_ISSUE',
  NEW_USER_ISSUE: 'NEW_USER_ISSUE',
  LOGIN_ISSUE: 'LOGIN_ISSUE',
  REPORT_ISSUE: 'REPORT_ISSUE',
} as const;

export type IssueType = (typeof issueTypes)[keyof typeof issueTypes];

/**
 * Typed as strings rather than `IssueType`, so `includes` accepts any string a caller passes.
 */
export const issueTypesWithCollabs: readonly string[] = [
  issueTypes.GENERAL_ISSUE,
  issueTypes.PRODUCT_ISSUE,
];

/**
 * PRODUCT_ISSUE and REPORT_ISSUE are the two types left out.
 */
export const issueTypesWithFAQPrompt: readonly string[] = [
  issueTypes.ACCOUNT_ISSUE,
  issueTypes.DEFAULT_ISSUE,
  issueTypes.GENERAL_ISSUE,
  issueTypes.NEW_USER_ISSUE,
  issueTypes.LOGIN_ISSUE,
];

/** The subject sent when no option names the issue. */
export const DEFAULT_SUBJECT = 'My issue ticket';

/**
 * Keys are compared letter by letter, spelling included, so 'did_not_recieve_login_code' must stay
 * as it is wherever it is used; the label is what can be reworded.
 */
const option = (key: string, label: string): SelectItem => ({ key, label });

/**
 * These option objects are shared by several rows, so changing one in place would change it for
 * each of them.
 */
const reportABug = option('report_a_bug', 'Report a bug');
const other = option('other', 'Other');
const troubleSettingUp = option('trouble_setting_up_new_user', 'Trouble setting up new user');
const troubleCreating = option('trouble_creating_new_account', 'Trouble creating new account');
const troubleLoggingIn = option(
  'trouble_logging_in_to_existing_account',
  'Trouble logging in to existing account',
);
const noLoginCode = option('did_not_recieve_login_code', 'Did not receive login code');

interface TypeRow {
  title: string;
  label: string;
  subjects: readonly SelectItem[];
}

/**
 * DEFAULT_ISSUE has no entry in `rows`; it arrives here by the same fallback as an unknown value.
 */
const defaultRow: TypeRow = {
  title: 'I have a question',
  label: 'General Issue',
  subjects: [reportABug, troubleSettingUp, troubleLoggingIn, noLoginCode, troubleCreating, other],
};

/**
 * Keyed by plain string, so the compiler does not ask for a row per type: a new issue type without
 * one silently gets the default title, label and subjects.
 */
const rows: Record<string, TypeRow> = {
  ACCOUNT_ISSUE: {
    title: 'I have an account related question',
    label: 'Account Issue',
    subjects: [
      option('change_phone_number', 'I need to change my phone number'),
      option('delete_my_account', 'I want to delete my account & data'),
      other,
    ],
  },
  PRODUCT_ISSUE: {
    title: 'I have a product related question',
    label: 'Product Issue',
    subjects: [
      option('did_not_recieve_product', 'Did not receive product'),
      option('received_the_wrong_product', 'Received the wrong product'),
      option('received_damaged_product', 'Received damaged product'),
      other,
    ],
  },
  GENERAL_ISSUE: {
    title: 'I have a general question',
    label: 'General Issue',
    subjects: [reportABug, option('trouble_finding_something', 'Trouble finding something'), other],
  },
  NEW_USER_ISSUE: {
    title: 'I have a question',
    label: 'New User Issue',
    subjects: [reportABug, troubleSettingUp, other],
  },
  LOGIN_ISSUE: {
    title: 'Trouble logging in',
    label: 'Login Issue',
    subjects: [reportABug, troubleCreating, troubleLoggingIn, noLoginCode, other],
  },
  REPORT_ISSUE: {
    title: 'I want to report an issue',
    label: 'Report Issue',
    subjects: [reportABug, other],
  },
};

// An own-key lookup: "constructor" or "toString" must not find a row.
function rowOf(issueType: unknown): TypeRow {
  return typeof issueType === 'string' && Object.prototype.hasOwnProperty.call(rows, issueType)
    ? rows[issueType]
    : defaultRow;
}

/** The subject choices of the type; the default list for any other value. */
export function getIssueSubjectOptions(issueType: unknown): SelectItem[] {
  // Each option is copied as well as the list, because the originals are shared between types.
  return rowOf(issueType).subjects.map((subject) => ({ ...subject }));
}

/** The text a ticket sends as its subject: the option's label, or the default subject. */
export function getIssueSubjectLabel(issueType: unknown, subjectKey: unknown): string {
  if (subjectKey === null || subjectKey === undefined || subjectKey === '') return DEFAULT_SUBJECT;
  // Checked before the search, which would otherwise find the option and send its label "Other".
  if (subjectKey === other.key) return DEFAULT_SUBJECT;
  // Searches the given type's list alone: 'report_a_bug' gives "Report a bug" for LOGIN_ISSUE, but
  // the default subject for ACCOUNT_ISSUE, whose list lacks it.
  const found = rowOf(issueType).subjects.find((subject) => subject.key === subjectKey);
  return found ? found.label : DEFAULT_SUBJECT;
}

export function getIssueTitle(issueType: unknown): string {
  // Not unique: NEW_USER_ISSUE and the default row have the same title, so a title cannot be
  // turned back into a type.
  return rowOf(issueType).title;
}

export function getIssueTypeLabel(issueType: unknown): string {
  return rowOf(issueType).label;
}

export function shouldShowCollabs(issueType: unknown): boolean {
  return typeof issueType === 'string' && issueTypesWithCollabs.includes(issueType);
}

export function shouldShowFAQPrompt(issueType: unknown): boolean {
  // Tests the value itself and not the row it falls back to, so 'DEFAULT_ISSUE' gives true while
  // an unknown string, served by the same row, gives false.
  return typeof issueType === 'string' && issueTypesWithFAQPrompt.includes(issueType);
}
