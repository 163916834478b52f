// The ticket form's rules: who is asked for sender details, the form's first values and
// schema, the relevant-collab choices, and the ticket record the form sends.
import * as yup from 'yup';

import { validationMessages, type SelectItem } from '../../components/forms';
import type { Ticket } from '../../commands';
import { makeIssue } from '../../models';
import { isRecord } from '../../services';
import { getIssueSubjectLabel, shouldShowCollabs } from './issueTypes';

export const OTHER_COLLAB_KEY = '-1';
export const NO_COLLAB_LABEL = 'Other/None';
export const SENDER_FIELDS = ['first_name', 'last_name', 'email', 'phone'] as const;

export const ticketMessages = {
  emailMismatch: "Email doesn't match",
  emailConfirmationRequired: 'Confirm email is required',
} as const;

export interface TicketValues {
  collab_id?: string | null;
  details: string;
  subject: string | null;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  phone: string | null;
  email_confirmation?: string;
  country_code?: string;
  [key: string]: unknown;
}

const isExactlyNull = (record: unknown, key: string) =>
  isRecord(record) && key in record && record[key] === null;

/**
 * The sender's name, e-mail and phone are asked when the server could not reach the user
 * otherwise: logged out, a profile whose `approved_at` is null, or a user without e-mail. An
 * absent record or field does not count as null.
 */
export function showsSenderFields(
  loggedIn: boolean,
  user: unknown,
  socialProfile: unknown,
): boolean {
  return !loggedIn || isExactlyNull(socialProfile, 'approved_at') || isExactlyNull(user, 'email');
}

/** One choice per collab of the user, in list order, then "Other/None". */
export function myCollabChoices(collabs: readonly unknown[]): SelectItem[] {
  const choices = collabs
    .filter(isRecord)
    .filter((collab) => collab.id !== null && collab.id !== undefined)
    .map((collab) => ({ key: String(collab.id), label: String(collab.name ?? '') }));
  return [...choices, { key: OTHER_COLLAB_KEY, label: NO_COLLAB_LABEL }];
}

/** The collab to preselect: none without an id, the id when it is a choice, else "Other/None". */
export function getInitCollab(
  collabId: unknown,
  choices: readonly SelectItem[],
): string | undefined {
  if (collabId === null || collabId === undefined || collabId === '') return undefined;
  const id = String(collabId);
  return choices.some((choice) => String(choice.key) === id) ? id : OTHER_COLLAB_KEY;
}

function userText(user: unknown, key: string): string | null {
  const value = isRecord(user) ? user[key] : null;
  if (value === null || value === undefined || value === '') return null;
  return String(value);
}

export interface TicketSetup {
  issueType: string;
  initSubject: string | null;
  collabId: unknown;
  user: unknown;
  choices: readonly SelectItem[];
}

export function initialTicketValues(setup: TicketSetup): TicketValues {
  const values: TicketValues = {
    details: '',
    subject: setup.initSubject,
    first_name: userText(setup.user, 'first_name'),
    last_name: userText(setup.user, 'last_name'),
    email: userText(setup.user, 'email'),
    phone: userText(setup.user, 'phone'),
  };
  if (shouldShowCollabs(setup.issueType)) {
    values.collab_id = getInitCollab(setup.collabId, setup.choices) ?? null;
  }
  return values;
}

const required = () => yup.string().nullable().trim().required(validationMessages.required);

/** The rules of the form as it stands: the sender's and the collab's only where they show. */
export function ticketSchema(issueType: string, withSender: boolean) {
  return yup.object({
    subject: required(),
    details: required(),
    ...(shouldShowCollabs(issueType) ? { collab_id: required() } : {}),
    ...(withSender
      ? {
          first_name: required(),
          last_name: required(),
          email: yup
            .string()
            .nullable()
            .trim()
            .email(validationMessages.email)
            .required(validationMessages.required),
          email_confirmation: yup
            .string()
            .nullable()
            .required(ticketMessages.emailConfirmationRequired)
            .oneOf([yup.ref('email')], ticketMessages.emailMismatch),
        }
      : {}),
  });
}

/**
 * The ticket as it goes to the server: the form's values with "Other/None" as no collab (a
 * type without the collab choice sends no `collab_id` at all), the type, and the subject's
 * label in place of its key.
 */
export function buildTicket(values: TicketValues, issueType: string): Ticket {
  const collabId = values.collab_id === OTHER_COLLAB_KEY ? null : values.collab_id;
  return {
    ...makeIssue({ ...values }),
    collab_id: collabId,
    type: issueType,
    subject: getIssueSubjectLabel(issueType, values.subject),
  };
}
