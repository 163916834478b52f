/*
 * Pins down how slide answers become submitted records, in two layers. The first part feeds single
 * answers to the pure patch function and checks the record or null that comes back. The second
 * drives a whole sender on fake time: answers go in through `send`, wait in its map, and reach the
 * `onSubmit` mock when the timer runs out or `flush` is called. Each sender is made after
 * `beforeEach` has renewed the mock and the link setting.
 */
import type { Fields } from '../../services';
import { makeSlideSender, slideAnswerPatch } from './slideSender';

/**
 * Both boxes of a pair get the same text, so length alone decides: 30 characters are sent, 31 give
 * null.
 */
const handle30 = 'a'.repeat(30);
const handle31 = 'a'.repeat(31);
const pair = (handle: unknown, confirm: unknown): Fields => ({
  social_handle: handle,
  social_handle_confirm: confirm,
});

describe('what one answer is sent as', () => {
  it.each([
    ['the handle alone, unconfirmed', 'social_handle', 'dana', pair('dana', null), null],
    [
      'the handle, confirmed',
      'social_handle',
      'dana',
      pair('dana', 'dana'),
      { social_handle: 'dana' },
    ],
    [
      'the confirmation, matching',
      'social_handle_confirm',
      'dana',
      pair('dana', 'dana'),
      { social_handle: 'dana' },
    ],
    [
      'the confirmation, not matching yet',
      'social_handle_confirm',
      'dan',
      pair('dana', 'dan'),
      null,
    ],
    ['an empty pair', 'social_handle_confirm', '', pair('', ''), null],
    [
      'a confirmed handle of 30',
      'social_handle_confirm',
      handle30,
      pair(handle30, handle30),
      { social_handle: handle30 },
    ],
    ['a confirmed handle of 31', 'social_handle_confirm', handle31, pair(handle31, handle31), null],
    ['the confirmation without the form values', 'social_handle_confirm', 'dana', undefined, null],
    [
      'the TikTok username, unconfirmed',
      'tiktok_username',
      'dana.tt',
      { tiktok_username_confirm: null },
      { tiktok_username: 'dana.tt' },
    ],
    [
      'the TikTok confirmation, as its own key',
      'tiktok_username_confirm',
      'd',
      undefined,
      { tiktok_username_confirm: 'd' },
    ],
    ['a choice', 'gender_id', '111', undefined, { gender_id: '111' }],
    ['a false answer', 'has_children', false, undefined, { has_children: false }],
  ])('%s', (_case, name, value, allValues, expected) => {
    // With the link off, the two handle names need a matching pair; other names pass through under
    // their own key, a false value included.
    expect(slideAnswerPatch({ name, value, allValues }, false)).toEqual(expected);
  });

  it('sends the handle as it is while the Instagram link asks for none', () => {
    expect(
      slideAnswerPatch(
        { name: 'social_handle', value: 'dana', allValues: pair('dana', null) },
        true,
      ),
    ).toEqual({ social_handle: 'dana' });
  });
});

describe('a slide sender', () => {
  let onSubmit: jest.Mock;
  let linkEnabled: boolean;
  // The mock is captured when the sender is made, while the link setting is read again at each
  // flush.
  const make = () => makeSlideSender({ onSubmit, instagramLinkEnabled: () => linkEnabled });

  beforeEach(() => {
    // Fake timers must be in place before `send` calls `setTimeout`, or advancing the clock would
    // not fire it.
    jest.useFakeTimers();
    onSubmit = jest.fn();
    linkEnabled = false;
  });
  afterEach(() => jest.useRealTimers());

  it('saves two fields changed within 200 ms, in the order they were given', () => {
    const sender = make();
    sender.send('name', 'Home', { name: 'Home' });
    jest.advanceTimersByTime(150);
    sender.send('country', 'CA');
    // The second answer restarted the wait at 150 ms, so at 349 ms nothing has left and both go at
    // 350 ms.
    jest.advanceTimersByTime(199);
    expect(onSubmit).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onSubmit.mock.calls).toEqual([[{ name: 'Home' }], [{ country: 'CA' }]]);
  });

  it('keeps the last answer of a field, sent after the answers given before it', () => {
    const sender = make();
    sender.send('state', 'ON');
    sender.send('country', 'CA');
    // Setting an existing map key would keep its old position; the sender deletes it first, which
    // moves the state to the end.
    sender.send('state', 'QC');
    jest.advanceTimersByTime(200);
    // The state comes after the country that would otherwise clear it.
    expect(onSubmit.mock.calls).toEqual([[{ country: 'CA' }], [{ state: 'QC' }]]);
  });

  it('sends a confirmed handle once, whichever of the two boxes was typed last', () => {
    const sender = make();
    sender.send('social_handle', 'dana', pair('dana', null));
    sender.send('social_handle_confirm', 'dan', pair('dana', 'dan'));
    // All three answers share one place, so this one replaces the others and a single record is
    // left.
    sender.send('social_handle_confirm', 'dana', pair('dana', 'dana'));
    jest.advanceTimersByTime(200);
    expect(onSubmit.mock.calls).toEqual([[{ social_handle: 'dana' }]]);

    // A changed handle waits for its confirmation again.
    sender.send('social_handle', 'dana2', pair('dana2', 'dana'));
    jest.advanceTimersByTime(200);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('flushes what is waiting at once, and only once', () => {
    const sender = make();
    sender.send('first_name', 'Dana');
    sender.flush();
    expect(onSubmit.mock.calls).toEqual([[{ first_name: 'Dana' }]]);
    // The flush cancelled the timer and emptied the map, so neither the clock nor a second flush
    // finds anything to send.
    jest.advanceTimersByTime(1000);
    sender.flush();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('hands waiting answers to the receiver it has when they go', () => {
    const sender = make();
    const later = jest.fn();
    sender.send('city', 'Erie');
    sender.setOnSubmit(later);
    jest.advanceTimersByTime(200);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith({ city: 'Erie' });
  });
});
