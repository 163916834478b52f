/*
 * Exercises the error boundary with a screen that throws on demand, then the search for a
 * navigator able to open the ticket form. The boundary tests share the flag `failing`: it starts
 * true, so the first render lands on the fallback, and a test turns it off before the Refresh that
 * should succeed. The navigation tests call the helper directly, either on fakes that record calls
 * or on a small stack driven by the real router, so that the resulting routes can be compared.
 * Services are mocked, apart from the navigation options, which stay real.
 */
import { CommonActions, NavigationContext, StackRouter } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ContextType } from 'react';
import { Text } from 'react-native';

import { allowConsole } from '../../test/kits/console';
import { ErrorBoundary, navigateToReportIssue, type BoundaryNavigation } from './ErrorBoundary';
import { reportException } from './services';

// The factory takes the two navigation helpers from the real module, so the assertions below see
// the pop and merge options the app sends. Jest hoists this call above the imports, hence the
// require inside.
jest.mock('./services', () => {
  const { returnOptions, returnRequest } = jest.requireActual('../services/navigationService');
  return {
    openUrl: jest.fn(),
    alert: jest.fn(),
    reportException: jest.fn(),
    returnOptions,
    returnRequest,
  };
});

// React logs each render error a boundary catches; this file's screen fails on purpose.
allowConsole('error', /^Error: render failed/);

/**
 * Read while Screen renders, so a change shows at the next render, not at once.
 */
let failing = true;
function Screen() {
  if (failing) throw new Error('render failed');
  return <Text>screen content</Text>;
}

/**
 * Carries just what the search reads: route names, a parent and a recorded `navigate`. With no
 * arguments it is a root navigator that knows no routes.
 */
const navFake = (routeNames: string[] = [], parent?: BoundaryNavigation) => ({
  navigate: jest.fn(),
  getState: () => ({ routeNames }),
  getParent: () => parent,
});

beforeEach(() => {
  failing = true;
  // The mock lives as long as the module, so without this the exact call counts would include
  // earlier tests.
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
    // Stays pending until `finish` is called, which lets the test look at the fallback during the
    // refetch. Every press makes a new promise and points `finish` at it.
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
    // Screen still throws, so clearing the error leads straight back to the fallback and a second
    // report.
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
    // Changed after the first render, so the fallback with its Refresh button is already on
    // screen.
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
    expect(screenNav.navigate).toHaveBeenCalledWith(
      'SubmitTicket',
      { issueType: 'REPORT_ISSUE' },
      expect.anything(),
    );
    expect(passed.navigate).not.toHaveBeenCalled();
  });
});

describe('navigateToReportIssue', () => {
  type StackState = ReturnType<ReturnType<typeof StackRouter>['getInitialState']>;
  const names = ['EditSocial', 'SubmitTicket', 'Strikes'];
  const router = StackRouter({});
  const options = { routeNames: names, routeParamList: {}, routeGetIdList: {} };

  /** A stack whose navigate goes through the real stack router, as the screens' does. */
  function stackOf(routes: { name: string; params?: object }[], parent?: BoundaryNavigation) {
    let state: StackState = router.getRehydratedState(
      { routes, index: routes.length - 1 } as never,
      options,
    );
    const navigation = {
      navigate: (...args: Parameters<typeof CommonActions.navigate>) => {
        // The router returns null for an action it can't handle; the stack then stays as it was.
        const next = router.getStateForAction(state, CommonActions.navigate(...args), options);
        if (next) state = next as StackState;
      },
      getState: () => state,
      getParent: () => parent,
    };
    return { navigation, routes: () => state.routes.map(({ name, params }) => ({ name, params })) };
  }

  // In the second row Strikes is on top of the form. Going back pops Strikes, and merging the
  // params keeps `x: 1` while REPORT_ISSUE replaces GENERAL_ISSUE.
  it.each([
    [
      'opens the form on top',
      [{ name: 'EditSocial' }],
      [{ name: 'EditSocial' }, { name: 'SubmitTicket', params: { issueType: 'REPORT_ISSUE' } }],
    ],
    [
      'returns to a form the stack already holds, with the report’s issue type',
      [{ name: 'SubmitTicket', params: { issueType: 'GENERAL_ISSUE', x: 1 } }, { name: 'Strikes' }],
      [{ name: 'SubmitTicket', params: { issueType: 'REPORT_ISSUE', x: 1 } }],
    ],
  ])('through the navigator above that holds the route: %s', (_name, start, expected) => {
    const profile = stackOf(start);
    // The child's route names lack the ticket form, so the search has to climb to the parent.
    const child = navFake(['EditSocial'], profile.navigation);
    navigateToReportIssue(child);
    expect(profile.routes()).toEqual(expected);
  });

  it('reaches the ticket form through the profile stack from screens whose navigators lack it', () => {
    // With no parent to climb to, the request goes to the starting navigator, with the pop and
    // merge flags at both nested levels.
    const collabs = navFake(['DiscoverCollabs']);
    navigateToReportIssue(collabs);
    expect(collabs.navigate).toHaveBeenCalledWith(
      'App',
      {
        screen: 'Profile',
        params: {
          screen: 'SubmitTicket',
          params: { issueType: 'REPORT_ISSUE' },
          pop: true,
          merge: true,
        },
        pop: true,
        merge: true,
      },
      { pop: true, merge: true },
    );
  });
});
