/*
 * These tests check when `LoadingMask` mounts and drops its veil as `loading` changes, and whether
 * its content is drawn meanwhile. Fake timers let them stop partway through a fade or jump past
 * its end. The shared lookup uses the veil's default test id, which applies only while the mask is
 * given no `testID`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FADE_MS, LoadingMask } from './LoadingMask';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const veil = () => screen.queryByTestId('loadingMask.veil');

describe('LoadingMask', () => {
  it('shows the veil at once when created loading, and nothing extra when not', () => {
    const first = render(<LoadingMask loading>{<Text>content</Text>}</LoadingMask>);
    expect(veil()).toBeTruthy();
    first.unmount();
    render(<LoadingMask>{<Text>content</Text>}</LoadingMask>);
    expect(veil()).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('keeps the veil through the fade-out, then drops the wrapper', () => {
    const { rerender } = render(<LoadingMask loading>{<Text>content</Text>}</LoadingMask>);
    rerender(<LoadingMask loading={false}>{<Text>content</Text>}</LoadingMask>);
    act(() => jest.advanceTimersByTime(FADE_MS / 2));
    expect(veil()).toBeTruthy();
    // With the 125 ms already run, this brings the total to 375 ms, past the 250 ms fade whose end
    // callback drops the veil.
    act(() => jest.advanceTimersByTime(FADE_MS));
    expect(veil()).toBeNull();
  });

  it('is not bared by an interrupted fade-out when loading comes back', () => {
    const { rerender } = render(<LoadingMask loading>{<Text>content</Text>}</LoadingMask>);
    rerender(<LoadingMask loading={false}>{<Text>content</Text>}</LoadingMask>);
    act(() => jest.advanceTimersByTime(100));
    rerender(<LoadingMask loading>{<Text>content</Text>}</LoadingMask>);
    // Waits 1000 ms, well past both fades: the end callback of the interrupted fade-out must see
    // `loading` set again and leave the veil mounted.
    act(() => jest.advanceTimersByTime(FADE_MS * 4));
    expect(veil()).toBeTruthy();
  });

  it('hides the content while loading when renderChildren is false, keeping loadingStyle', () => {
    render(
      <LoadingMask testID="mask" loading renderChildren={false} loadingStyle={{ height: 80 }}>
        <Text>content</Text>
      </LoadingMask>,
    );
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.getByTestId('mask')).toHaveStyle({ height: 80 });
  });
});
