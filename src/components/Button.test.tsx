/*
 * Renders Button and checks what a user would notice: how dim the body is, whether a press
 * arrives, whose styles win and when the loading veil goes. The state table pairs a set of props
 * with an opacity and a press count, and reads the opacity from the inner view, which Button names
 * by adding ".body" to its testID. Tests that render a loading button switch to fake timers first
 * and restore real ones at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { FADE_MS } from './LoadingMask';

const opacityOf = () => StyleSheet.flatten(screen.getByTestId('btn.body').props.style).opacity;

describe('Button', () => {
  it.each([
    ['enabled', {}, undefined, 1],
    ['disabled', { disabled: true }, 0.4, 0],
    ['visually disabled', { visuallyDisabled: true }, 0.4, 1],
    ['loading', { loading: true }, 0.4, 0],
  ])('%s: opacity %s, presses reaching onPress %i', (_name, props, opacity, presses) => {
    // The loading band sweeps on a timer; fake timers keep its frames from landing after the test.
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(<Button testID="btn" title="Go" onPress={onPress} {...props} />);
    expect(opacityOf()).toBe(opacity);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    jest.useRealTimers();
  });

  it('lays the caller styles over the shared ones', () => {
    render(
      <Button
        testID="btn"
        title="Go"
        buttonStyle={{ backgroundColor: '#FFFFFF' }}
        textStyle={{ color: 'red' }}
      />,
    );
    // The caller sets no border colour, so the shared green border must survive next to the
    // caller's white background.
    expect(StyleSheet.flatten(screen.getByTestId('btn.body').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: '#48BAA8',
    });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe('red');
  });

  it('shows the loading mask over its body while loading', () => {
    jest.useFakeTimers();
    const { rerender } = render(<Button title="Go" loading />);
    expect(screen.getByTestId('loadingMask.veil')).toBeTruthy();
    rerender(<Button title="Go" loading={false} />);
    // The veil is looked for after the full fade plus 50 ms of slack; act lets React apply the
    // updates those timers cause.
    act(() => jest.advanceTimersByTime(FADE_MS + 50));
    expect(screen.queryByTestId('loadingMask.veil')).toBeNull();
    jest.useRealTimers();
  });
});
