/*
 * What the ticket form reads, loads and sends. The issue type decides the rules; the first
 * values are taken once, so collabs arriving later do not reset the form. A sent ticket is
 * kept in the store and the help home says "Ticket Received".
 */
import { useFormik } from 'formik';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { loggedIn as loggedInSelector } from '../../../auth';
import { handleSendFailure, sendTicket } from '../../../commands';
import type { ScreenProps } from '../../../navigation';
import {
  addOneIssue,
  maybeFetchCollabs,
  maybeFetchIssues,
  maybeFetchMyCollabs,
} from '../../../reducers';
import {
  _fetchingMyCollabs,
  _socialProfile,
  _user,
  myCollabs as myCollabsSelector,
  useAppDispatch,
  useAppSelector,
} from '../../../selectors';
import { getParam, isRecord } from '../../../services';
import { openHelpRoute, paramsOf, textParam } from '../helpNavigation';
import { issueTypes, shouldShowCollabs } from '../issueTypes';
import {
  buildTicket,
  initialTicketValues,
  myCollabChoices,
  showsSenderFields,
  ticketSchema,
  type TicketValues,
} from '../ticketForm';
import { texts } from './texts';

const textValue = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function useSubmitTicket({ navigation, route }: ScreenProps<'SubmitTicket'>) {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(loggedInSelector);
  const user = useAppSelector(_user);
  const socialProfile = useAppSelector(_socialProfile);
  const collabLists = useAppSelector(myCollabsSelector);
  const fetchingMyCollabs = useAppSelector(_fetchingMyCollabs) === true;
  const choices = useMemo(() => myCollabChoices(collabLists.all), [collabLists.all]);

  const issueType = textParam(route, 'issueType') ?? issueTypes.DEFAULT_ISSUE;
  const withCollab = shouldShowCollabs(issueType);
  const withSender = showsSenderFields(loggedIn, user, socialProfile);

  // The first values are taken once: collabs arriving later do not reset the form.
  const [initialValues] = useState(() =>
    initialTicketValues({
      issueType,
      initSubject: textParam(route, 'initSubject'),
      collabId: getParam<unknown>({ params: paramsOf(route) }, 'collabId', null),
      user,
      choices,
    }),
  );

  useEffect(() => {
    if (!withCollab || !loggedIn) return;
    void dispatch(maybeFetchCollabs());
    void dispatch(maybeFetchMyCollabs());
    void dispatch(maybeFetchIssues());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on mount, for the issue type and login the form opened with
  }, []);

  const submit = async (values: TicketValues) => {
    const ticket = buildTicket(values, issueType);
    try {
      await sendTicket(loggedIn, ticket);
    } catch (error) {
      handleSendFailure(error, 'submitTicket');
      return;
    }
    dispatch(addOneIssue(ticket));
    const returnParams = getParam<unknown>({ params: paramsOf(route) }, 'returnParams', {});
    openHelpRoute(navigation, 'HelpHome', {
      ticketMessage: texts.ticketReceived,
      ...(isRecord(returnParams) ? returnParams : {}),
    });
  };

  const form = useFormik<TicketValues>({
    initialValues,
    validationSchema: ticketSchema(issueType, withSender),
    onSubmit: submit,
  });

  const lastNameRef = useRef<TextInput | null>(null);
  const emailRef = useRef<TextInput | null>(null);
  const confirmationRef = useRef<TextInput | null>(null);

  const errorOf = (name: string): string | null => {
    if (!form.touched[name]) return null;
    const error = form.errors[name];
    return typeof error === 'string' ? error : null;
  };
  // The values as last changed. The form's own helpers read the values of the last render,
  // so a blur in the same tick as a change would check the text from before it.
  const latestValues = useRef(initialValues);
  const change = (name: string, value: unknown) => {
    latestValues.current = { ...latestValues.current, [name]: value };
    void form.setFieldValue(name, value);
  };
  const touch = (name: string) => {
    void form.setFieldTouched(name, true, false);
    void form.validateForm(latestValues.current);
  };

  const fieldProps = (name: keyof TicketValues & string, title: string, placeholder: string) => ({
    name,
    testID: `ticket.${name}`,
    title,
    accessibilityLabel: title,
    placeholder,
    isRequired: true,
    value: textValue(form.values[name]),
    error: errorOf(name),
  });

  // Submit waits for a first entry and for every rule to hold; it also guards a second press.
  const untouched = Object.keys(form.touched).length === 0 && !form.dirty;
  const submitDisabled = form.isSubmitting || Object.keys(form.errors).length > 0 || untouched;

  return {
    issueType,
    withCollab,
    withSender,
    choices,
    fetchingMyCollabs,
    form,
    errorOf,
    change,
    touch,
    fieldProps,
    refs: { lastNameRef, emailRef, confirmationRef },
    submitDisabled,
  };
}
