/*
 * Checks the ticket form's rules as plain functions, without rendering a screen. The suites follow
 * a ticket's path: who is asked for contact details, which collab is offered and preselected, the
 * first values, the record that is sent, and the schema that guards sending. Much of it pins the
 * difference between null, empty and absent, because each leads to another result. Records are
 * compared after a JSON round trip where a missing key matters.
 */
import {
  buildTicket,
  getInitCollab,
  initialTicketValues,
  myCollabChoices,
  showsSenderFields,
  ticketSchema,
  type TicketValues,
} from './ticketForm';

describe('who is asked for sender details', () => {
  // Has no approved_at key at all, so it stands for a profile that does not ask for sender
  // details, whatever its approval_status says.
  const approved = { approval_status: 'APPROVED' };
  it.each([
    ['logged out', false, { email: 'a@b.co' }, approved, true],
    ['logged out without any records', false, null, null, true],
    ['a profile whose approved_at is null', true, { email: 'a@b.co' }, { approved_at: null }, true],
    ['a user whose email is null', true, { email: null }, approved, true],
    ['an approved profile and an e-mail', true, { email: 'a@b.co' }, { approved_at: 'x' }, false],
    // Absent is not null: only a record that says null asks.
    ['a profile without approved_at', true, { email: 'a@b.co' }, approved, false],
    ['a user without an email field', true, { id: 1 }, approved, false],
    ['logged in without a user record', true, null, approved, false],
  ])('%s', (_case, loggedIn, user, profile, shown) => {
    expect(showsSenderFields(loggedIn, user, profile)).toBe(shown);
  });
});

describe('the relevant-collab choice', () => {
  // Mixes a numeric id, a null id and a text id: 7 becomes the key '7', the null one is dropped,
  // and '9' stays as it is.
  const choices = myCollabChoices([
    { id: 7, name: 'Glow Serum Launch' },
    { id: null, name: 'no id' },
    { id: '9', name: 'Summer Denim Drop' },
  ]);

  it('lists the collabs in order, then "Other/None"', () => {
    expect(choices).toEqual([
      { key: '7', label: 'Glow Serum Launch' },
      { key: '9', label: 'Summer Denim Drop' },
      { key: '-1', label: 'Other/None' },
    ]);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    [7, '7'],
    ['9', '9'],
    ['-1', '-1'],
    ['404', '-1'],
  ])('preselects for collabId %p: %p', (collabId, chosen) => {
    // An id that is no choice, such as '404', falls back to '-1', while an empty one preselects
    // nothing.
    expect(getInitCollab(collabId, choices)).toBe(chosen);
  });
});

describe('the first values', () => {
  // The empty last name and the null phone should both come out as null.
  const user = { first_name: 'Casey', last_name: '', email: 'c@example.com', phone: null };

  it('take the user’s non-empty fields and the collab only where the type asks for it', () => {
    // With no collabs the only choice is "Other/None", so the unknown id '404' becomes '-1'.
    const general = initialTicketValues({
      issueType: 'GENERAL_ISSUE',
      initSubject: null,
      collabId: '404',
      user,
      choices: myCollabChoices([]),
    });
    expect(general).toEqual({
      collab_id: '-1',
      details: '',
      subject: null,
      first_name: 'Casey',
      last_name: null,
      email: 'c@example.com',
      phone: null,
    });
    const account = initialTicketValues({
      issueType: 'ACCOUNT_ISSUE',
      initSubject: 'delete_my_account',
      collabId: '404',
      user: null,
      choices: [],
    });
    // Checks the key itself, since toEqual would treat a collab_id of undefined as absent.
    expect(account).not.toHaveProperty('collab_id');
    expect(account.subject).toBe('delete_my_account');
  });
});

describe('the ticket sent', () => {
  const values: TicketValues = {
    details: 'It broke.',
    subject: 'other',
    first_name: 'Casey',
    last_name: null,
    email: 'c@example.com',
    phone: null,
    email_confirmation: 'c@example.com',
  };

  it('is a fresh issue record with the type, the subject’s label and the sender fields', () => {
    const ticket = buildTicket({ ...values, collab_id: '9' }, 'GENERAL_ISSUE');
    // The round trip gives the record as JSON carries it: keys holding undefined disappear, null
    // stays.
    const body = JSON.parse(JSON.stringify(ticket));
    expect(body).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      resolved_at: null,
      collab_id: '9',
      type: 'GENERAL_ISSUE',
      subject: 'My issue ticket',
      details: 'It broke.',
      first_name: 'Casey',
      last_name: null,
      email: 'c@example.com',
      phone: null,
      email_confirmation: 'c@example.com',
    });
    // The id is made anew on each build, so equal values still give two distinct tickets.
    expect(buildTicket(values, 'GENERAL_ISSUE').id).not.toBe(ticket.id);
  });

  it('sends "Other/None" as no collab, and no collab at all for a type without the choice', () => {
    expect(buildTicket({ ...values, collab_id: '-1' }, 'PRODUCT_ISSUE').collab_id).toBeNull();
    // These values hold no collab_id, so buildTicket sets it to undefined and the JSON drops the
    // key, unlike the null sent for '-1'.
    const report = JSON.parse(JSON.stringify(buildTicket(values, 'REPORT_ISSUE')));
    expect(report).not.toHaveProperty('collab_id');
    expect(report.subject).toBe('My issue ticket');
  });

  it('names the subject by its label', () => {
    const ticket = buildTicket({ ...values, subject: 'delete_my_account' }, 'ACCOUNT_ISSUE');
    expect(ticket.subject).toBe('I want to delete my account & data');
  });
});

describe('the rules', () => {
  // Turns a validation into a map from field to message, empty when all rules hold. With
  // abortEarly off, yup collects every failure in inner; if one field fails twice, the later
  // message stays.
  const errorsOf = async (
    issueType: string,
    withSender: boolean,
    values: Partial<TicketValues>,
  ): Promise<Record<string, string>> => {
    try {
      await ticketSchema(issueType, withSender).validate(values, { abortEarly: false });
      return {};
    } catch (error) {
      const { inner } = error as { inner: { path: string; message: string }[] };
      return Object.fromEntries(inner.map((entry) => [entry.path, entry.message]));
    }
  };

  it('ask for subject, details and, for the collab types, the collab', async () => {
    // The three spaces are trimmed to an empty text and so fail as required, just like the null
    // subject and the missing collab.
    expect(await errorsOf('GENERAL_ISSUE', false, { details: '   ', subject: null })).toEqual({
      subject: 'required',
      details: 'required',
      collab_id: 'required',
    });
    expect(await errorsOf('REPORT_ISSUE', false, { details: 'x', subject: 'other' })).toEqual({});
  });

  it('ask the sender’s name and a confirmed e-mail; the phone may stay empty', async () => {
    const filled = { details: 'x', subject: 'other', first_name: 'A', last_name: 'B', phone: null };
    // Both boxes hold the same malformed address, so the confirmation matches and only the e-mail
    // rule fails.
    expect(
      await errorsOf('LOGIN_ISSUE', true, {
        ...filled,
        email: 'casey at example',
        email_confirmation: 'casey at example',
      }),
    ).toEqual({ email: 'invalid email' });
    expect(
      await errorsOf('LOGIN_ISSUE', true, {
        ...filled,
        email: 'a@b.co',
        email_confirmation: 'a@b.com',
      }),
    ).toEqual({ email_confirmation: "Email doesn't match" });
    // A missing confirmation gets its own message, not the mismatch one, because oneOf lets
    // undefined pass.
    expect(await errorsOf('LOGIN_ISSUE', true, { ...filled, email: 'a@b.co' })).toEqual({
      email_confirmation: 'Confirm email is required',
    });
    expect(
      await errorsOf('LOGIN_ISSUE', true, {
        ...filled,
        email: 'a@b.co',
        email_confirmation: 'a@b.co',
      }),
    ).toEqual({});
  });
});
