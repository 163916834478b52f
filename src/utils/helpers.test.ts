/*
 * Checks the small helpers for text, numbers, images, slides and timing, together with money
 * formatting and link opening, largely through tables of input and expected result. Many rows sit
 * on edges such as null, blank text, zero and empty lists, where similar helpers give different
 * answers. Reporting and the Expo modules are mocks, and their recorded calls are cleared after
 * each test, which the checks for zero calls depend on.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { reportMessage } from '../services';

import {
  checkAPIResourceDataType,
  getImageSize,
  isValueFilled,
  nextTick,
  processSlidesOptions,
  safeDivide,
  shouldScreenForceFetch,
  socialHandleDisplay,
  stringContainsAny,
  displayText,
  isFilled,
  textOf,
} from './helpers';
import { openUrl } from './links';
import { formatMoney } from './money';

jest.mock('../services', () => ({
  // The record check stays real: the code under test leans on it.
  ...jest.requireActual('../services/records'),
  reportMessage: jest.fn(),
  // Falls back with ||, so a falsy param such as forceFetch: false also yields the fallback.
  getParam: (route: { params?: Record<string, unknown> } | null, key: string, fallback: unknown) =>
    route?.params?.[key] || fallback,
}));
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

afterEach(() => jest.clearAllMocks());

describe('formatMoney', () => {
  // Numbers are read as hundredths and texts as whole units, so 1250 and '12.50' both give $12.5.
  // Trailing zeros are dropped, and null or unreadable text counts as zero.
  it.each`
    amount     | expected
    ${1250}    | ${'$12.5'}
    ${1200}    | ${'$12'}
    ${199}     | ${'$1.99'}
    ${1999}    | ${'$19.99'}
    ${5}       | ${'$0.05'}
    ${0}       | ${'$0'}
    ${'12.50'} | ${'$12.5'}
    ${'7'}     | ${'$7'}
    ${null}    | ${'$0'}
    ${'abc'}   | ${'$0'}
  `('$amount → $expected', ({ amount, expected }) => {
    expect(formatMoney(amount)).toBe(expected);
  });
});

describe('socialHandleDisplay', () => {
  it.each`
    profile                                              | expected
    ${{ social_handle: 'ann', tiktok_username: 'annt' }} | ${'@ann, @annt'}
    ${{ social_handle: 'ann', tiktok_username: null }}   | ${'@ann'}
    ${{ social_handle: '', tiktok_username: 'annt' }}    | ${'@annt'}
    ${{ social_handle: '', tiktok_username: '' }}        | ${'New User'}
    ${null}                                              | ${'New User'}
  `('$profile → $expected', ({ profile, expected }) => {
    expect(socialHandleDisplay(profile)).toBe(expected);
  });
});

describe('small helpers', () => {
  // The value is turned into text and trimmed, so 0 and false count as answers ('0', 'false')
  // while blanks do not.
  it.each`
    value        | filled
    ${'   '}     | ${false}
    ${null}      | ${false}
    ${undefined} | ${false}
    ${0}         | ${true}
    ${false}     | ${true}
    ${' a '}     | ${true}
  `('isValueFilled($value) → $filled', ({ value, filled }) => {
    expect(isValueFilled(value)).toBe(filled);
  });

  // A zero on either side returns 0 before dividing, so 5 / 0 gives 0 rather than Infinity.
  it.each([
    [0, 5, 0],
    [5, 0, 0],
    [1, 4, 0.25],
  ])('safeDivide(%p, %p) → %p', (a, b, expected) => {
    expect(safeDivide(a, b)).toBe(expected);
  });

  // Any text includes the empty text, so a '' among the fragments matches '/me'. An empty list has
  // nothing to match and gives false.
  it.each`
    text               | fragments      | expected
    ${'/auth/refresh'} | ${['refresh']} | ${true}
    ${'/me'}           | ${['refresh']} | ${false}
    ${'/me'}           | ${[]}          | ${false}
    ${'/me'}           | ${['x', '']}   | ${true}
  `('stringContainsAny($text, $fragments) → $expected', ({ text, fragments, expected }) => {
    expect(stringContainsAny(text, fragments)).toBe(expected);
  });
});

describe('getImageSize', () => {
  const thumb = { url: 't.jpg', width: 10, height: 20 };
  // A size counts only when it is a record with a url. A null medium falls back to the thumbnail;
  // without a usable thumbnail the result is the empty size, not null.
  it.each`
    image                                                                             | name           | expected
    ${{ sizes: { medium: null, thumbnail: thumb } }}                                  | ${'medium'}    | ${thumb}
    ${{ sizes: { medium: { url: 'm.jpg', width: 1, height: 2 }, thumbnail: thumb } }} | ${'medium'}    | ${{ url: 'm.jpg', width: 1, height: 2 }}
    ${{ sizes: { thumbnail: null } }}                                                 | ${'original'}  | ${{ url: null, width: 0, height: 0 }}
    ${null}                                                                           | ${'thumbnail'} | ${{ url: null, width: 0, height: 0 }}
  `('$name of $image', ({ image, name, expected }) => {
    expect(getImageSize(image, name)).toEqual(expected);
  });
});

describe('processSlidesOptions', () => {
  it('fills function options from (props, state) and leaves the rest', () => {
    const options = jest.fn((props: { n: number }) => [props.n]);
    const plainField = { name: 'b', options: ['x'] };
    const noFields = { title: 'intro' };
    const slides: { fields?: unknown[]; title?: string }[] = [
      { fields: [{ name: 'a', options }, plainField] },
      noFields,
    ];
    const result = processSlidesOptions(slides, { n: 3 }, { s: 1 });
    expect(result[0].fields).toEqual([{ name: 'a', options: [3] }, plainField]);
    expect(options).toHaveBeenCalledWith({ n: 3 }, { s: 1 });
    expect(result[1]).toBe(noFields);
    // The input slide still holds the function, so the same slides can be processed again with
    // other props or state.
    expect((slides[0].fields?.[0] as { options: unknown }).options).toBe(options);
  });
});

describe('nextTick', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits the given milliseconds, or schedules a function after the delay', async () => {
    const done = jest.fn();
    // A number as first argument is the wait itself, so the promise is pending at 49 ms and
    // resolves at 50.
    void nextTick(50).then(done);
    await jest.advanceTimersByTimeAsync(49);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();

    const fn = jest.fn();
    const turn = nextTick(fn, 100);
    // With a function first, the promise waits only for a 0 ms timer, apart from the function's
    // own delay. Fake timers must be advanced to fire it, or the await below would hang.
    await jest.advanceTimersByTimeAsync(0);
    await turn;
    expect(fn).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(fn).toHaveBeenCalled();
  });
});

describe('shouldScreenForceFetch', () => {
  // The flag is read before it is reset, so the first row returns true and still sets forceFetch
  // to false. The reset happens even when the route has no params.
  it.each`
    params                  | reset    | expected | resets
    ${{ forceFetch: true }} | ${true}  | ${true}  | ${true}
    ${undefined}            | ${true}  | ${false} | ${true}
    ${{ forceFetch: true }} | ${false} | ${true}  | ${false}
  `('params $params, reset $reset', ({ params, reset, expected, resets }) => {
    const navigation = { setParams: jest.fn() };
    expect(shouldScreenForceFetch(navigation, { params }, reset)).toBe(expected);
    expect(navigation.setParams).toHaveBeenCalledTimes(resets ? 1 : 0);
    if (resets) expect(navigation.setParams).toHaveBeenCalledWith({ forceFetch: false });
  });
});

describe('checkAPIResourceDataType', () => {
  // The list or record sits two data levels down. An array does not pass as a record, nor a record
  // as a list, and a null response is reported like any other mismatch.
  it.each`
    response                         | isList   | reports
    ${{ data: { data: [] } }}        | ${true}  | ${false}
    ${{ data: { data: {} } }}        | ${true}  | ${true}
    ${{ data: { data: { id: 1 } } }} | ${false} | ${false}
    ${{ data: { data: [] } }}        | ${false} | ${true}
    ${null}                          | ${true}  | ${true}
  `('$response (list $isList) reports $reports', ({ response, isList, reports }) => {
    expect(() => checkAPIResourceDataType(response, isList)).not.toThrow();
    if (reports)
      expect(reportMessage).toHaveBeenCalledWith('Unexpected API response', { response });
    else expect(reportMessage).not.toHaveBeenCalled();
  });
});

describe('openUrl', () => {
  // openUrl is not awaited here; setImmediate fires after the pending promise callbacks have run,
  // so the mocks have their calls by then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it.each`
    canOpen  | inApp    | browser | system
    ${true}  | ${true}  | ${1}    | ${0}
    ${true}  | ${false} | ${0}    | ${1}
    ${false} | ${true}  | ${0}    | ${0}
  `('canOpen $canOpen, inApp $inApp', async ({ canOpen, inApp, browser, system }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(canOpen);
    openUrl('https://example.test/x', inApp);
    await settle();
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(browser);
    expect(Linking.openURL).toHaveBeenCalledTimes(system);
    if (!canOpen) expect(warn).toHaveBeenCalledWith('Cannot open url: https://example.test/x');
    warn.mockRestore();
  });

  // The rejection arrives after openUrl has returned, so not.toThrow alone would miss it; the
  // warning shows that it was handled.
  it('never throws to its caller when the platform fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (Linking.canOpenURL as jest.Mock).mockRejectedValue(new Error('no handler'));
    expect(() => openUrl('x')).not.toThrow();
    await settle();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

// The pairs differ on purpose; each caller picks the one whose edge it needs.
describe('set or filled, sent or shown', () => {
  // The last four columns are isFilled, isValueFilled, textOf and displayText. An empty list is
  // set, yet String([]) is '' and so not filled; false is sent as 'false' but shown blank.
  it.each([
    ['null', null, false, false, '', ''],
    ['the empty text', '', false, false, '', ''],
    ['spaces', '  ', true, false, '  ', '  '],
    ['zero', 0, true, true, '0', '0'],
    ['false', false, true, true, 'false', ''],
    ['an empty list', [], true, false, '', ''],
    ['a record', { a: 1 }, true, true, '[object Object]', ''],
    ['a text', 'Dana', true, true, 'Dana', 'Dana'],
  ])('%s', (_case, value, set, filled, sent, shown) => {
    expect(isFilled(value)).toBe(set);
    expect(isValueFilled(value)).toBe(filled);
    expect(textOf(value)).toBe(sent);
    expect(displayText(value)).toBe(shown);
  });
});
