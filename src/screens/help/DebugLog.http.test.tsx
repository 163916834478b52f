// The debug-log screen against the fake API server: what it shows for each stored state, and
// what goes to which path when the log is sent.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeHelpStore, recordAlerts, renderHelpScreen } from '../../../test/kits/helpScreensKit';
import { setupFakeApi } from '../../../test/server/setupFakeApi';
import { DEBUG_LOG_STORAGE_KEY } from '../../api';
import { DebugLog, texts } from './DebugLog';
import { expectConsole } from '../../../test/kits/console';

/**
 * One fake server serves the whole file. The exact toEqual lists below hold only while
 * server.requests starts each test without the POSTs of the test before.
 */
const server = setupFakeApi();

// The tests share one storage key, so a log left by an earlier test would break the "nothing
// stored" case and the failure test, which both expect the placeholder line.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

/**
 * Cuts the recorded traffic down to [path, body] pairs in the order of arrival, so one toEqual
 * checks the route, the content and the number of sends together.
 */
const posted = () =>
  server.requests
    .filter((request) => request.method === 'POST')
    .map((request) => [request.path, request.body]);

/**
 * The loading text has to be checked before the first await, because the storage read cannot
 * finish until then. The send button is drawn only once the lines are set, so after this returns a
 * test may query lines directly.
 */
async function openScreen(loggedIn = false) {
  const view = renderHelpScreen(DebugLog, 'DebugLog', {}, makeHelpStore({ loggedIn }));
  expect(screen.getByText('Loading Logs...')).toBeTruthy();
  await screen.findByText(texts.send);
  return view;
}

const line = (index: number) => screen.getByTestId(`debugLog.line.${index}`);
/**
 * JSX that mixes values and text gives children as an array, a single value gives it bare.
 * Wrapping and flattening handles both: [0, '. ', 'first line'] becomes "0. first line".
 */
const shownText = (index: number) => {
  const text = line(index).findByType(Text);
  return [text.props.children].flat().join('');
};

describe('the debug log', () => {
  it.each([
    ['nothing stored', null, [texts.noLogs]],
    ['a value that is not JSON', '{broken', [texts.readFailed]],
    ['a value that is not a list', '{"a":1}', [texts.readFailed]],
  ])('shows and sends one placeholder line for %s', async (_case, stored, lines) => {
    // A null row leaves the key absent, which is a different branch of the loader from a stored
    // value that cannot be used.
    if (stored !== null) await AsyncStorage.setItem(DEBUG_LOG_STORAGE_KEY, stored);
    recordAlerts();
    await openScreen();
    // The "0. " belongs to the display only; the body expected below carries the bare line.
    expect(shownText(0)).toBe(`0. ${lines[0]}`);
    expect(screen.queryByTestId('debugLog.line.1')).toBeNull();
    fireEvent.press(screen.getByText(texts.send));
    // Logged out, the log goes to /debug-logs; the logged-in tests below expect /me/debug-logs.
    await waitFor(() => expect(posted()).toEqual([['/debug-logs', lines]]));
  });

  it('numbers the stored lines from 0 and masks them once more before they go out', async () => {
    // The address and the number are stored unmasked on purpose, so the masks seen later can only
    // come from the read.
    await AsyncStorage.setItem(
      DEBUG_LOG_STORAGE_KEY,
      JSON.stringify(['first line', 'sent to robin@example.com from +15555550100']),
    );
    const alerts = recordAlerts();
    await openScreen(true);
    expect(shownText(0)).toBe('0. first line');
    expect(shownText(1)).toBe('1. sent to [masked] from [masked]');

    fireEvent.press(screen.getByText(texts.send));
    // The success alert comes after the awaited send, so once it is there the request can be
    // checked without another wait.
    await waitFor(() => expect(alerts.titles()).toEqual([texts.sent]));
    expect(posted()).toEqual([
      ['/me/debug-logs', ['first line', 'sent to [masked] from [masked]']],
    ]);
    // Every press sends the list again; the stored log stays as it was.
    fireEvent.press(screen.getByText(texts.send));
    await waitFor(() => expect(posted()).toHaveLength(2));
    // The fallback '[]' has length 0, so a deleted log fails this check instead of making
    // JSON.parse throw.
    expect(JSON.parse((await AsyncStorage.getItem(DEBUG_LOG_STORAGE_KEY)) ?? '[]')).toHaveLength(2);
  });

  it('says so when the log is not sent, and keeps it', async () => {
    // The path must be the logged-in one, since this test opens the screen with loggedIn set.
    server.setResponse({ path: '/me/debug-logs' }, { status: 500, body: { error: 'down' } });
    expectConsole('warn', 'API: "debugLogs.addOne" failed: Request failed with status code 500');
    const alerts = recordAlerts();
    await openScreen(true);
    fireEvent.press(screen.getByText(texts.send));
    // toContain leaves room for further alerts from the failure handling; the next line rules out
    // the success text.
    await waitFor(() => expect(alerts.titles()).toContain(texts.notSent));
    expect(alerts.titles()).not.toContain(texts.sent);
    expect(shownText(0)).toBe(`0. ${texts.noLogs}`);
  });

  it('opens a long line in full with a tap, and folds it with another', async () => {
    const long = 'x'.repeat(500);
    await AsyncStorage.setItem(DEBUG_LOG_STORAGE_KEY, JSON.stringify([long]));
    await openScreen();
    // A function, not a constant, so each check looks the element up again and reads the props of
    // the latest render.
    const text = () => line(0).findByType(Text);
    expect(text().props.numberOfLines).toBe(1);
    // The 30 ms pause inside act lets updates that follow the press a little later settle before
    // the line limit is read.
    await act(async () => {
      fireEvent.press(line(0));
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    // No numberOfLines means no limit, so the whole text shows; 1 is the folded state.
    expect(text().props.numberOfLines).toBeUndefined();
    await act(async () => {
      fireEvent.press(line(0));
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(text().props.numberOfLines).toBe(1);
  });
});
