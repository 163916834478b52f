import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ContextType } from 'react';
import { Text } from 'react-native';

import { allowConsole } from '../../test/kits/console';
import { ErrorBoundary, navigateToReportIssue, type BoundaryNavigation } from './ErrorBoundary';
import { reportException } from './services';

jest.mock('./services', () => ({
  openUrl: jest.fn(),
  alert: jest.fn(),
  reportException: jest.fn(),
}));

// React logs each render error a boundary catches; this file's screen fails on purpose.
allowConsole('error', /^Error: render failed/);

let failing = true;
function Screen() {
  if (failing) throw new Error('render failed');
  return <Text>screen content</Text>;
}

const navFake = (routeNames: string[] = [], parent?: BoundaryNavigation) => ({
  navigate: jest.fn(),
  getState: () => ({ routeNames }),
  getParent: () => parent,
});

beforeEach(() => {
  failing = true;
  (reportException as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('shows the fallback and reports once with the component stack', () => {
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(reportException).toHaveBeenCalledTimes(1);
    const [error, extras] = (reportException as jest.Mock).mock.calls[0];
    expect(error.message).toBe('render failed');
    expect(typeof extras.componentStack).toBe('string');
  });

  it('renders the screen again after Refresh has run, and catches a repeated failure', async () => {
    let finish: () => void = () => {};
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <ErrorBoundary onRefresh={onRefresh}>
        <Screen />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByText('Refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Oops!')).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(reportException).toHaveBeenCalledTimes(2);

    failing = false;
    fireEvent.press(screen.getByText('Refresh'));
    await act(async () => finish());
    expect(screen.getByText('screen content')).toBeTruthy();
  });

  it('lets the screen try again when the refetch itself fails', async () => {
    const onRefresh = jest.fn(() => Promise.reject(new Error('offline')));
    render(
      <ErrorBoundary onRefresh={onRefresh}>
        <Screen />
      </ErrorBoundary>,
    );
    failing = false;
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    expect(screen.getByText('screen content')).toBeTruthy();
  });

  it('reports an issue through the screen navigation, not a passed one', () => {
    const screenNav = navFake(['SubmitTicket']);
    const passed = navFake(['SubmitTicket']);
    render(
      <NavigationContext.Provider
        value={screenNav as unknown as ContextType<typeof NavigationContext>}
      >
        <ErrorBoundary navigation={passed}>
          <Screen />
        </ErrorBoundary>
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByText('Report an Issue'));
    expect(screenNav.navigate).toHaveBeenCalledWith('SubmitTicket', { issueType: 'REPORT_ISSUE' });
    expect(passed.navigate).not.toHaveBeenCalled();
  });
});

describe('navigateToReportIssue', () => {
  it('navigates by name through the navigator above that holds the route', () => {
    const profile = navFake(['ProfileHome', 'SubmitTicket']);
    const child = navFake(['EditSocial'], profile);
    navigateToReportIssue(child);
    expect(profile.navigate).toHaveBeenCalledWith('SubmitTicket', { issueType: 'REPORT_ISSUE' });
  });

  it('reaches the ticket form through the profile stack from screens whose navigators lack it', () => {
    const collabs = navFake(['DiscoverCollabs']);
    navigateToReportIssue(collabs);
    expect(collabs.navigate).toHaveBeenCalledWith('App', {
      screen: 'Profile',
      params: { screen: 'SubmitTicket', params: { issueType: 'REPORT_ISSUE' } },
    });
  });
});
