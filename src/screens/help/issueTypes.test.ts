/*
 * Pins down the lookups of the issue-type table. One table-driven test runs each of the seven
 * types through every lookup, and the next feeds in values outside them to fix the fallback. The
 * remaining cases cover what the types share: common options must read the same everywhere,
 * returned lists must be copies, and a subject key must resolve within its own type's list. No
 * state is set up, so the tests can run in any order.
 */
import {
  getIssueSubjectLabel,
  getIssueSubjectOptions,
  getIssueTitle,
  getIssueTypeLabel,
  issueTypes,
  shouldShowCollabs,
  shouldShowFAQPrompt,
} from './issueTypes';

/**
 * Reduces the options to their keys, in order, so a reordered subject list fails as well as a
 * changed one.
 */
const keys = (type: unknown) => getIssueSubjectOptions(type).map((option) => option.key);

describe('the type table', () => {
  // [type, title, short label, collab choice, FAQ prompt, subject keys]
  it.each([
    [
      'ACCOUNT_ISSUE',
      'I have an account related question',
      'Account Issue',
      false,
      true,
      ['change_phone_number', 'delete_my_account', 'other'],
    ],
    [
      'PRODUCT_ISSUE',
      'I have a product related question',
      'Product Issue',
      true,
      false,
      [
        'did_not_recieve_product',
        'received_the_wrong_product',
        'received_damaged_product',
        'other',
      ],
    ],
    [
      'GENERAL_ISSUE',
      'I have a general question',
      'General Issue',
      true,
      true,
      ['report_a_bug', 'trouble_finding_something', 'other'],
    ],
    [
      'NEW_USER_ISSUE',
      'I have a question',
      'New User Issue',
      false,
      true,
      ['report_a_bug', 'trouble_setting_up_new_user', 'other'],
    ],
    [
      'LOGIN_ISSUE',
      'Trouble logging in',
      'Login Issue',
      false,
      true,
      [
        'report_a_bug',
        'trouble_creating_new_account',
        'trouble_logging_in_to_existing_account',
        'did_not_recieve_login_code',
        'other',
      ],
    ],
    [
      'REPORT_ISSUE',
      'I want to report an issue',
      'Report Issue',
      false,
      false,
      ['report_a_bug', 'other'],
    ],
    [
      'DEFAULT_ISSUE',
      'I have a question',
      'General Issue',
      false,
      true,
      [
        'report_a_bug',
        'trouble_setting_up_new_user',
        'trouble_logging_in_to_existing_account',
        'did_not_recieve_login_code',
        'trouble_creating_new_account',
        'other',
      ],
    ],
  ])('%s', (type, title, label, collabs, faq, subjects) => {
    // Each name must equal its own value, since a ticket carries the value while code refers to
    // the name.
    expect(issueTypes[type as keyof typeof issueTypes]).toBe(type);
    expect(getIssueTitle(type)).toBe(title);
    expect(getIssueTypeLabel(type)).toBe(label);
    expect(shouldShowCollabs(type)).toBe(collabs);
    expect(shouldShowFAQPrompt(type)).toBe(faq);
    expect(keys(type)).toEqual(subjects);
  });

  // 'general_issue' shows that case matters, 'constructor' is a key each plain object inherits,
  // and undefined and 7 are not strings at all.
  it.each(['', 'general_issue', 'constructor', undefined, 7])(
    'a value outside the seven (%p) takes the default row without the FAQ prompt',
    (value) => {
      expect(getIssueTitle(value)).toBe('I have a question');
      expect(getIssueTypeLabel(value)).toBe('General Issue');
      expect(keys(value)).toEqual(keys('DEFAULT_ISSUE'));
      // Here an unknown value differs from DEFAULT_ISSUE, which shares its row but does get the
      // prompt.
      expect(shouldShowFAQPrompt(value)).toBe(false);
      expect(shouldShowCollabs(value)).toBe(false);
    },
  );

  it('labels "report_a_bug" the same in every list that has it', () => {
    const lists = Object.values(issueTypes).map(getIssueSubjectOptions);
    const bugs = lists.flat().filter((option) => option.key === 'report_a_bug');
    // Five of the seven lists have it: general, new user, login, report and default. The account
    // and product lists do not.
    expect(bugs).toHaveLength(5);
    expect(new Set(bugs.map((option) => option.label))).toEqual(new Set(['Report a bug']));
  });

  it('hands out copies: a caller changing its list changes nothing else', () => {
    // The option changed here is one that several types share, so without copies the new label
    // would show up in all their lists.
    getIssueSubjectOptions('REPORT_ISSUE')[0].label = 'changed';
    expect(getIssueSubjectLabel('REPORT_ISSUE', 'report_a_bug')).toBe('Report a bug');
  });
});

describe('getIssueSubjectLabel', () => {
  // "Other" is a choice on the form but is sent as the default subject. An unknown type is looked
  // up in the default list, which is why the login-code key still finds its label.
  it.each([
    ['ACCOUNT_ISSUE', 'delete_my_account', 'I want to delete my account & data'],
    ['PRODUCT_ISSUE', 'received_damaged_product', 'Received damaged product'],
    ['PRODUCT_ISSUE', 'other', 'My issue ticket'],
    ['REPORT_ISSUE', undefined, 'My issue ticket'],
    ['REPORT_ISSUE', '', 'My issue ticket'],
    // A key of another type's list is not found in this one.
    ['LOGIN_ISSUE', 'trouble_finding_something', 'My issue ticket'],
    ['unknown', 'did_not_recieve_login_code', 'Did not receive login code'],
  ])('%s with %p gives %p', (type, key, label) => {
    expect(getIssueSubjectLabel(type, key)).toBe(label);
  });
});
