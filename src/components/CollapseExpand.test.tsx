/*
 * Exercises the three folding blocks through presses and the clock. Since a flip is debounced, a
 * test presses, advances fake time by the debounce and then looks at the text, the line limit or
 * the accessibility state. The services module is mocked, so a link press ends in a recorded call
 * instead of opening anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  CollapseExpandAlert,
  CollapseExpandLog,
  CollapseExpandView,
  TOGGLE_DEBOUNCE_MS,
} from './CollapseExpand';
import { openUrl } from './services';

jest.mock('./services', () => ({
  openUrl: jest.fn(),
  alert: jest.fn(),
  reportException: jest.fn(),
}));

// Fake timers must be in place before a block is rendered and pressed, since the flip waits on a
// timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
// The alert's box folds on any touch released on it, not only on its toggle.
const releaseOn = (id: string) => fireEvent(screen.getByTestId(id), 'responderRelease');
/**
 * Wrapped in act so that the state change made by the timer is rendered before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('folding blocks', () => {
  // The alert starts folded. At 10 ms the second press falls inside the 15 ms window, so both make
  // one flip and the title ends in a single dot. At 100 ms the first flip has already happened,
  // and the second folds the block again, giving "...".
  it.each([
    [10, 'Hidden.'],
    [100, 'Hidden...'],
  ])('two presses %i ms apart leave the title as "%s"', (gap, title) => {
    render(<CollapseExpandAlert title="Hidden" text="body" />);
    press('collapseExpandAlert.toggle');
    wait(gap);
    // The second press goes to the box, not the toggle, which proves that both feed the same
    // debounced function.
    releaseOn('collapseExpandAlert');
    wait(TOGGLE_DEBOUNCE_MS + 1);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('ignores a new collapsed prop once mounted', () => {
    const { rerender } = render(
      <CollapseExpandView label="Past" collapsed>
        {<Text>child</Text>}
      </CollapseExpandView>,
    );
    rerender(
      <CollapseExpandView label="Past" collapsed={false}>
        {<Text>child</Text>}
      </CollapseExpandView>,
    );
    // The second render passes collapsed as false, yet the child stays hidden because the prop is
    // read at construction.
    expect(screen.queryByText('child')).toBeNull();
  });
});

describe('CollapseExpandAlert', () => {
  it('shows only the title with "..." while folded, then title "." and body 15 ms after a press', () => {
    render(<CollapseExpandAlert title="Account suspended" text="Because." />);
    expect(screen.getByText('Account suspended...')).toBeTruthy();
    expect(screen.queryByText('Because.')).toBeNull();
    expect(screen.getByTestId('collapseExpandAlert.toggle').props.accessibilityState).toMatchObject(
      { expanded: false },
    );
    press('collapseExpandAlert.toggle');
    // No time has passed since the press, so the body must still be absent.
    expect(screen.queryByText('Because.')).toBeNull();
    wait(TOGGLE_DEBOUNCE_MS);
    expect(screen.getByText('Account suspended.')).toBeTruthy();
    expect(screen.getByText('Because.')).toBeTruthy();
  });

  it('limits a plain body without title to one line while folded', () => {
    render(<CollapseExpandAlert text="A long note" />);
    // Without a title the body itself is the visible part, so folding clips it to one line;
    // unfolding removes the limit altogether.
    expect(screen.getByText('A long note').props.numberOfLines).toBe(1);
    press('collapseExpandAlert.toggle');
    wait(TOGGLE_DEBOUNCE_MS);
    expect(screen.getByText('A long note').props.numberOfLines).toBeUndefined();
  });

  it('draws an HTML body whole and opens its links in the in-app browser', () => {
    render(
      <CollapseExpandAlert
        textIsHtml
        text={'Read <a href="https://brixwell.test/terms">the terms</a>'}
      />,
    );
    fireEvent.press(screen.getByText('the terms'));
    expect(openUrl).toHaveBeenCalledWith('https://brixwell.test/terms', true);
    // Nothing folds, so there is no toggle around the body and its link.
    expect(screen.queryByTestId('collapseExpandAlert.toggle')).toBeNull();
  });

  it('is an empty red box that still takes presses with neither title nor text', () => {
    render(<CollapseExpandAlert />);
    expect(screen.getByTestId('collapseExpandAlert')).toHaveStyle({ backgroundColor: '#EA2A2A' });
    // The release still schedules a flip, though there is no content for it to change.
    expect(() => releaseOn('collapseExpandAlert')).not.toThrow();
  });
});

describe('CollapseExpandLog', () => {
  // Index 0 is the case to guard: a plain truthiness test would treat it like null and lose the
  // "0. " prefix.
  it.each([
    [0, '0. entry'],
    [null, 'entry'],
  ])('with index %s reads "%s"', (index, textShown) => {
    render(<CollapseExpandLog log="entry" index={index} />);
    expect(screen.getByText(textShown)).toBeTruthy();
  });
});

describe('CollapseExpandView', () => {
  it('folded: label, folded chevron and the thin line, no children', () => {
    render(
      <CollapseExpandView label="Hidden" collapsed>
        <Text>child</Text>
      </CollapseExpandView>,
    );
    expect(screen.getByText('Hidden')).toBeTruthy();
    expect(screen.getByTestId('collapseExpandView.chevron').props.accessibilityLabel).toBe(
      'chevronDown',
    );
    // HR draws a 62 by 9 bar by default; the folded section has to override both sizes.
    expect(screen.getByTestId('collapseExpandView.hr')).toHaveStyle({ height: 1, width: '100%' });
    expect(screen.queryByText('child')).toBeNull();
    press('collapseExpandView.toggle');
    wait(TOGGLE_DEBOUNCE_MS);
    expect(screen.getByText('child')).toBeTruthy();
  });
});
