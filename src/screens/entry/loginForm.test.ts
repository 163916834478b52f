/*
 * Checks the plain functions behind the login and sign-up forms without rendering anything: where
 * an error code leads, which login-code method applies, what credential is built and when a code
 * may be sent. The enabled methods are passed in as small predicates, so the tests need no auth
 * configuration.
 */
import { serverErrorCodes } from '../../api';
import { expectConsole } from '../../../test/kits/console';
import { refusal } from '../../../test/kits/entryScreensKit';
import {
  canSendLoginCode,
  judgeFailure,
  loginRefusalRoute,
  makeLoginCred,
  methodInForce,
  signupRefusalRoute,
} from './loginForm';

const codes = serverErrorCodes;

describe('where a refused send leads', () => {
  // Each code is tried against both forms. Not-found moves only the login form, already-exists and
  // already-verified move only the sign-up form, and null means the user stays where they are.
  it.each([
    [codes.IDENTITY_NOT_FOUND, 'AccountNotFound', null],
    [codes.IDENTITY_ALREADY_EXISTS, null, 'AccountAlreadyExists'],
    [codes.IDENTITY_ALREADY_VERIFIED, null, 'AccountAlreadyExists'],
    [codes.VERIFICATION_CODE_EXPIRED, null, null],
    [codes.VERIFICATION_CODE_NOT_FOUND, null, null],
    [codes.EMAIL_ALREADY_EXISTS, null, null],
    [codes.VALIDATION_ERROR, null, null],
    [null, null, null],
  ])('code %p: login → %p, sign-up → %p', (code, login, signup) => {
    expect(loginRefusalRoute(code)).toBe(login);
    expect(signupRefusalRoute(code)).toBe(signup);
  });

  it('reads the code from a server refusal, and survives a failure that has no reply', () => {
    // Set up before the calls and limited to one report: the plain Error makes the shared handler
    // throw, and judgeFailure logs that instead of passing it on.
    expectConsole('error', 'entry: a failure without a server reply', { times: 1 });
    expect(judgeFailure(refusal(codes.IDENTITY_NOT_FOUND))).toEqual({
      errorCode: codes.IDENTITY_NOT_FOUND,
      fromRequest: true,
    });
    expect(judgeFailure(new Error('a fault on the device'))).toEqual({
      errorCode: null,
      fromRequest: false,
    });
  });
});

describe('the method in force', () => {
  const smsOnly = (m: string) => m === 'sms';
  const both = () => true;
  const emailOnly = (m: string) => m === 'email';
  // A remembered method counts only while enabled; otherwise sms is preferred and email comes
  // last. 'fax' gives sms although its predicate accepts everything, because the name is checked
  // first.
  it.each([
    {
      label: 'nothing remembered, sms enabled',
      preferred: null,
      isEnabled: smsOnly,
      expected: 'sms',
    },
    {
      label: 'email remembered, only sms enabled',
      preferred: 'email',
      isEnabled: smsOnly,
      expected: 'sms',
    },
    {
      label: 'email remembered and enabled',
      preferred: 'email',
      isEnabled: both,
      expected: 'email',
    },
    {
      label: 'sms remembered, only email enabled',
      preferred: 'sms',
      isEnabled: emailOnly,
      expected: 'email',
    },
    { label: 'an unknown method remembered', preferred: 'fax', isEnabled: both, expected: 'sms' },
  ])('$label → $expected', ({ preferred, isEnabled, expected }) => {
    expect(methodInForce(preferred, isEnabled)).toBe(expected);
  });

  // values holds both a phone number and an address, yet each result has only the fields of its
  // own method.
  it('builds a credential of one kind only, absent values null', () => {
    const values = { phone: '+15555550100', countryCode: 'US', email: 'a@b.example' };
    expect(makeLoginCred('sms', values)).toEqual({ phone: '+15555550100', phoneCountry: 'US' });
    expect(makeLoginCred('email', values)).toEqual({ email: 'a@b.example' });
    expect(makeLoginCred('sms', { phone: '', countryCode: null, email: null })).toEqual({
      phone: null,
      phoneCountry: null,
    });
  });
});

describe('"Send Login Code" enablement', () => {
  // One failed condition is enough for false: spaces alone are trimmed away, and '+1201' is
  // refused by its verdict, not its text.
  it.each([
    [false, '+12015550123', true, true],
    [true, '+12015550123', true, false],
    [false, '', true, false],
    [false, '   ', true, false],
    [false, null, true, false],
    [false, '+1201', false, false],
  ])('submitting %p, value %p, valid %p → %p', (submitting, value, isValid, expected) => {
    expect(canSendLoginCode({ submitting, value, isValid })).toBe(expected);
  });
});
