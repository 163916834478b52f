// The rating prompt: when it may come, what each answer sends (against the fake API server),
// and that the local user takes the answer only once the server has.
import { act, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { collabApp, makeCollabStore } from '../../../test/kits/collabScreensKit';
import { expectConsole } from '../../../test/kits/console';
import { setupFakeApi } from '../../../test/server/setupFakeApi';
import { requestStoreReview } from '../../platform';
import type { Fields } from '../../services';
import { dayjs } from '../../utils';
import { promptToLeaveReview, shouldPromptForReview } from './reviewPrompt';

// Only requestStoreReview is replaced; the rest of the platform module stays real. The mock must
// return a promise, because promptToLeaveReview calls catch on the result.
jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  requestStoreReview: jest.fn(async () => undefined),
}));

const server = setupFakeApi();

/**
 * A fixed time, passed as the third argument, so the week's boundary can be hit to the
 * millisecond.
 */
const NOW = dayjs.utc('2030-06-15T12:00:00.000Z');
const daysAgo = (days: number) => NOW.subtract(days, 'day').toISOString();

describe('when the prompt may come', () => {
  // Columns are the case, the user, the approved count and the expected result. The cadence needs
  // an odd count: 1 gives (1 + 1) % 2 = 0 and prompts, 2 gives 1 and does not. The spacing is
  // inclusive, so exactly seven days, 604,800,000 ms, still blocks.
  it.each<[string, Fields | null, number, boolean]>([
    ['no user', null, 1, false],
    ['one collab approved', {}, 1, true],
    ['none approved', {}, 0, false],
    ['two approved', {}, 2, false],
    ['three approved', {}, 3, true],
    ['already rated', { app_review_completed: true }, 1, false],
    ['declined before, not rated', { app_review_completed: false }, 1, true],
    ['asked three days ago', { app_review_last_prompted: daysAgo(3) }, 1, false],
    ['asked exactly a week ago', { app_review_last_prompted: daysAgo(7) }, 1, false],
    ['asked eight days ago', { app_review_last_prompted: daysAgo(8) }, 1, true],
    [
      'asked eight days ago, as the server writes times',
      { app_review_last_prompted: '2030-06-07 11:00:00' },
      1,
      true,
    ],
  ])('%s → %s', (_case, user, approved, prompts) => {
    expect(shouldPromptForReview(user, approved, NOW)).toBe(prompts);
  });
});

describe('the answers', () => {
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // The spy swallows the alert, so the tests press its buttons through the arguments it
    // captured.
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The module mock outlives a single test, so its calls are cleared for the counts below to
    // start from zero.
    jest.mocked(requestStoreReview).mockClear();
  });
  afterEach(() => alertSpy.mockRestore());

  // Opens the prompt with one approved collab, a count the cadence lets through. The returned user
  // is a getter that reads the store afresh on each call, so it shows the state after a press. No
  // time is passed to the prompt, so the spacing check runs on the real clock.
  function ask() {
    const store = makeCollabStore(collabApp());
    const user = store.getState().app.user as Fields;
    promptToLeaveReview(user, 1, store.dispatch);
    const [title, message, buttons, options] = alertSpy.mock.calls[0] as [
      string,
      string,
      AlertButton[],
      object,
    ];
    expect([title, message, options]).toEqual([
      'Rate The App',
      'It looks like you are enjoying the app. Would you like to leave a rating or review?',
      { cancelable: false },
    ]);
    const press = (text: string) =>
      act(() => buttons.find((button) => button.text === text)?.onPress?.());
    return { store, user: () => store.getState().app.user as Fields, press };
  }

  it.each([
    ['Yes', true, 1],
    ['No', false, 0],
  ])(
    '"%s" sends the answer with the time, stores it, and opens the store prompt %s time(s)',
    async (text, completed, prompts) => {
      const { user, press } = ask();
      press(text);
      // The button's handler drops its promise, so there is nothing to await; the change in the
      // store is the sign that the write has finished.
      await waitFor(() => expect(user().app_review_completed).toBe(completed));
      expect(server.requests).toHaveLength(1);
      const [request] = server.requests;
      expect([request.method, request.path]).toEqual(['PATCH', '/me']);
      const body = request.body as Fields;
      expect(body).toEqual({
        app_review_completed: completed,
        app_review_last_prompted: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      });
      // The stored time must be the one that was sent, not a second reading of the clock.
      expect(user().app_review_last_prompted).toBe(body.app_review_last_prompted);
      expect(requestStoreReview).toHaveBeenCalledTimes(prompts);
    },
  );

  it('a refused write changes nothing locally, and "Yes" still opens the store prompt', async () => {
    const warned = expectConsole('warn', '"users.updateCurrent" failed');
    server.setResponse({ method: 'PATCH' }, { status: 500, body: { error: 'Down.' } }, 1);
    const { user, press } = ask();
    const before = user();
    press('Yes');
    // The warning shows that the refusal has been handled; checking for an unchanged user any
    // earlier would prove nothing.
    await waitFor(() => expect(warned.calls.length).toBeGreaterThan(0));
    // This compares identity, so even an equal copy of the user would fail.
    expect(user()).toBe(before);
    expect(requestStoreReview).toHaveBeenCalledTimes(1);
  });
});
