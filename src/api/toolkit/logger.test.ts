/*
 * Pins down what masking must hide and what it must leave readable, first in records, then in
 * text, and then how the stored lines and the console functions apply it. The text cases form two
 * tables, strings that must change and lookalikes that must not, so a pattern made too loose or
 * too strict fails in one of them. The log buffer is module state shared by the tests, which is
 * why the last group empties it before each one.
 */
import { expectConsole } from '../../../test/kits/console';
import {
  MAX_DEBUG_LOG_LINES,
  MAX_DEBUG_LOG_LINE_LENGTH,
  appendDebugLog,
  clearDebugLog,
  de,
  dg,
  dge,
  dl,
  getDebugLog,
  interceptLog,
  maskSecrets,
  redactDebugLog,
} from './logger';

describe('maskSecrets', () => {
  it('masks secret members at any depth and leaves the input unchanged', () => {
    const input = {
      user: { id: '1', first_name: 'Casey' },
      tokens: { access_token: 'abc', refreshToken: 'def', expires_at: 10 },
      headers: { Authorization: 'Bearer abc.def' },
      body: { verification_code: '0427', loginCode: '1234', code: '99' },
      note: 'sent Bearer abc123 and eyJhbGciOi.eyJzdWIiOiIx.c2lnbmF0dXJl',
    };
    // The JSON round trip gives an independent deep copy, so a mask written into a nested part of
    // the input would show in the comparison.
    const copy = JSON.parse(JSON.stringify(input));
    const masked = JSON.stringify(maskSecrets(input));
    expect(input).toEqual(copy);
    // The whole serialized result is searched, so 'abc' covers access_token, the Authorization
    // header and the bearer text in note at once.
    for (const secret of ['abc', 'def', '0427', '1234', '"99"', 'eyJ']) {
      expect(masked).not.toContain(secret);
    }
    expect(masked).toContain('Casey');
    // The key tokens matches the secret pattern, but its value is a record, so it is searched
    // rather than replaced and expires_at survives.
    expect(masked).toContain('"expires_at":10');
  });

  it('survives cycles and errors', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    // The root is remembered before its members are visited, so self meets it again and becomes a
    // marker instead of recursing.
    expect(maskSecrets(cyclic)).toEqual({ a: 1, self: '[circular]' });
    // An Error's own message is not enumerable, so a plain walk over its entries would lose it; a
    // separate branch copies name and message.
    expect(maskSecrets(new Error('token Bearer xyz'))).toEqual({
      name: 'Error',
      message: 'token Bearer [masked]',
    });
  });
});

describe('contact details and secrets inside text', () => {
  it.each([
    [
      'an international number',
      'lastKnownPhoneNumber: +15555550100',
      'lastKnownPhoneNumber: [masked]',
    ],
    ['a formatted number', 'call (555) 555-0100 now', 'call [masked] now'],
    ['a spaced number', 'from +1 555-555-0100', 'from [masked]'],
    ['a bare ten-digit number', 'phone 5555550100', 'phone [masked]'],
    ['an e-mail address', 'write to jane.doe+x@mail.example.com', 'write to [masked]'],
    [
      'a JSON body',
      '{"phone_number":"+15555550100","verification_code":"1234","login":true}',
      '{"phone_number":"[masked]","verification_code":"[masked]","login":true}',
    ],
    ['a query string', 'code=1234&state=abc', 'code=[masked]&state=abc'],
    ['a bearer header', 'Authorization: Bearer abc.def', 'Authorization: Bearer [masked]'],
    [
      'a bearer-like token in free text',
      'renewed to demo.Xk3vQ9pL2mN8rT5wY7zA1bC4dE6fG0hJ, retrying',
      'renewed to [masked], retrying',
    ],
    [
      'a bearer-like token under a plain key',
      '{"value":"Xk3vQ9pL2mN8rT5wY7zA1bC4dE6fG0hJ","n":1}',
      '{"value":"[masked]","n":1}',
    ],
    [
      'one-time codes and pins',
      '{"otp":"1234","pin":"0000","smsCode":"5678","otp_code":"9"} pin=4321',
      '{"otp":"[masked]","pin":"[masked]","smsCode":"[masked]","otp_code":"[masked]"} pin=[masked]',
    ],
    [
      'an e-mail address written for a URL',
      'GET /verify?to=jane.doe%40mail.example.com&x=1',
      'GET /verify?to=[masked]&x=1',
    ],
  ])('masks %s', (_case, text, masked) => {
    // On the second pass over code=[masked] the matched value is "[masked", without its closing
    // bracket. Replacing it would give code=[masked]], so values that begin with a bracket are
    // left alone.
    expect(maskSecrets(text)).toBe(masked);
    // Masking twice (stored, then sent) changes nothing more.
    expect(maskSecrets(masked)).toBe(masked);
  });

  // "2024-01-01 10" holds ten digits, enough for a phone number, but the colon after it rules it
  // out; the colon before 1700000000 does the same. In error_code the underscore leaves no word
  // boundary before code, so it is not taken for a secret key.
  it.each([
    ['server times', 'at 2024-01-01 10:00:00 and 2024-01-01T10:00:00.000Z'],
    ['ids', 'collab 123e4567-e89b-12d3-a456-426614174000'],
    ['error codes and statuses', '{"error_code":4,"status":401} status code 401'],
    ['expiries', '{"expires_at":1700000000}'],
    ['long names', 'fetchCurrentUserIdentities MY_COLLABS/RECEIVE_ONE SurveyImageUploader'],
    ['words that hold the letters of a secret key', '{"footprint":3,"spinner":true}'],
  ])('keeps %s', (_case, text) => {
    expect(maskSecrets(text)).toBe(text);
  });

  // footprint contains "otp", but neither a key start or underscore before it nor an ending the
  // pattern accepts after it. pinned stays because pin must be the whole key, apart from a code
  // suffix. value is masked for its content: 32 characters mixing cases and digits.
  it('masks one-time code and pin members of records, and tokens under any key', () => {
    expect(
      maskSecrets({
        otp: '1234',
        userOtp: 1234,
        pin: 9,
        smsCode: '5678',
        value: 'Xk3vQ9pL2mN8rT5wY7zA1bC4dE6fG0hJ',
        footprint: 3,
        pinned: true,
      }),
    ).toEqual({
      otp: '[masked]',
      userOtp: '[masked]',
      pin: '[masked]',
      smsCode: '[masked]',
      value: '[masked]',
      footprint: 3,
      pinned: true,
    });
  });

  // Numbers skip the text patterns, so the numeric phone is masked only because of its key; 'x'
  // likewise looks like no phone number.
  it('masks phone and e-mail members of records', () => {
    expect(
      maskSecrets({ id: 7, phone: 5555550100, email: 'a@b.co', last_known_phone_number: 'x' }),
    ).toEqual({ id: 7, phone: '[masked]', email: '[masked]', last_known_phone_number: '[masked]' });
  });
});

describe('redactDebugLog', () => {
  it('masks, bounds and keeps the newest lines of any list', () => {
    const lines = Array.from({ length: MAX_DEBUG_LOG_LINES + 5 }, (_, i) => `line ${i}`);
    lines.push('sent to a@b.co', 'x'.repeat(MAX_DEBUG_LOG_LINE_LENGTH + 50));
    const redacted = redactDebugLog([...lines, { token: 't', n: 1 }]);
    expect(redacted).toHaveLength(MAX_DEBUG_LOG_LINES);
    expect(redacted[0]).toBe('line 8');
    expect(redacted.at(-3)).toBe('sent to [masked]');
    // The 2050 characters are cut to 1999 plus an ellipsis, which counts towards the limit of
    // 2000.
    expect(redacted.at(-2)).toHaveLength(MAX_DEBUG_LOG_LINE_LENGTH);
    expect(redacted.at(-1)).toBe('{"token":"[masked]","n":1}');
  });

  // A string has slice but no map, so without the array check 'text' would throw instead of giving
  // an empty list.
  it.each([null, 'text', { a: 1 }])('gives no lines for %p', (value) => {
    expect(redactDebugLog(value)).toEqual([]);
  });
});

describe('log functions', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    clearDebugLog();
  });
  afterEach(() => jest.restoreAllMocks());

  it('interceptLog writes masked arguments through the wrapped function and keeps them', () => {
    const target = jest.fn();
    const wrapped = interceptLog(target);
    wrapped('resp: ', { jwt: 'secret-jwt', expires_at: 1 });
    expect(target).toHaveBeenCalledWith('resp: ', { jwt: '[masked]', expires_at: 1 });
    expect(getDebugLog()).toHaveLength(1);
    expect(getDebugLog()[0]).not.toContain('secret-jwt');
  });

  it('the buffer keeps the newest lines only, each masked and bounded', () => {
    for (let i = 0; i < MAX_DEBUG_LOG_LINES + 10; i += 1) appendDebugLog(`line ${i}`);
    appendDebugLog('code for', { phone: '+15555550100' }, 'y'.repeat(MAX_DEBUG_LOG_LINE_LENGTH));
    const log = getDebugLog();
    expect(log).toHaveLength(MAX_DEBUG_LOG_LINES);
    // 310 numbered lines and the one after them make 311, so the oldest 11 go. The pattern is
    // anchored only at the end because a timestamp precedes the text.
    expect(log[0]).toMatch(/ line 11$/);
    expect(log.at(-1)).toContain('code for {"phone":"[masked]"} yyy');
    expect(log.at(-1)).toHaveLength(MAX_DEBUG_LOG_LINE_LENGTH);
  });

  it('dg / dl / dge indent a group and mask its values', () => {
    dg('navigateOnAuthChange');
    dl('authBag: ', { accessToken: 'tok' });
    dge();
    dl('after');
    // dg prints before it raises the depth and dge lowers the depth before it prints, so both
    // markers line up and only the line between them is indented.
    expect(debug.mock.calls).toEqual([
      ['▼ navigateOnAuthChange'],
      ['  authBag: ', { accessToken: '[masked]' }],
      ['▲'],
      ['after'],
    ]);
    // The mark has no indent only because the group above was closed; the depth is module state
    // and would otherwise add two spaces.
    const logged = expectConsole('error', '✖', { times: 1 });
    expect(() => de({ error: 'x', refresh_token: 'r' })).not.toThrow();
    expect(logged.calls).toEqual([['✖', { error: 'x', refresh_token: '[masked]' }]]);
  });
});
