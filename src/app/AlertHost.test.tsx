/*
 * Drives the alert host through the queue it displays: alerts are pushed from outside the
 * component, then closed by a close request, a button or a browser Back. The queue outlives a
 * rendered host, so it is emptied after each test. Queue changes made directly by a test run
 * inside act, so the host has rendered them before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { alertTakesBack, dismissAlert, pushAlert, subscribeAlerts } from '../services/alertQueue';
import { AlertHost } from './AlertHost';

function clearQueue() {
  let ids: number[] = [];
  // The subscription is ended at once, so this works only because the listener is called while
  // subscribing. The ids are collected first and dismissed afterwards, with no listener of its own
  // attached.
  subscribeAlerts((alerts) => {
    ids = alerts.map((entry) => entry.id);
  })();
  ids.forEach(dismissAlert);
}

describe('AlertHost', () => {
  // Alerts that refuse to close are still queued when their test ends and would show up in the
  // next one.
  afterEach(() => act(clearQueue));

  // The last row fixes the default: an alert without the cancelable option ignores a close
  // request, just like one marked false.
  it.each([
    ['marked cancelable', { cancelable: true }, true],
    ['marked not cancelable', { cancelable: false }, false],
    ['with no mark', {}, false],
  ])('a close request (Escape, system back) on an alert %s closes it: %s', (_, options, closes) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() =>
      pushAlert('Are you sure?', undefined, [{ text: 'Cancel' }], { ...options, onDismiss }),
    );
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(screen.queryByText('Are you sure?') === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // cancelable: false blocks close requests only; pressing a button still removes the alert.
  it('a button closes any alert and runs its action once', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() =>
      pushAlert('Are you sure?', undefined, [{ text: 'Yes', onPress }], { cancelable: false }),
    );
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a cancelable alert closes', { cancelable: true }, false, 1],
    ['an alert only its buttons close stays', { cancelable: false }, true, 0],
  ])('a browser Back under an alert keeps the page: %s', (_, options, staysUp, dismissed) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() =>
      pushAlert('Are you sure?', undefined, [{ text: 'Cancel' }], { ...options, onDismiss }),
    );
    // The result is carried out through a variable because act does not hand back the callback's
    // value directly.
    let taken = false;
    act(() => {
      taken = alertTakesBack();
    });
    // Back counts as taken in both rows, even when the alert stays up, so the result does not tell
    // whether it closed.
    expect(taken).toBe(true);
    expect(screen.queryByText('Are you sure?') !== null).toBe(staysUp);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
  });

  it('with no alert up a browser Back is not taken', () => {
    expect(alertTakesBack()).toBe(false);
  });
});
