import { NavigationContext } from '@react-navigation/native';
import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { Drawing } from './icons';
import { reportException, returnOptions, returnRequest } from './services';
import { sharedStyles } from './sharedStyles';

// The help screens' issue type for bug reports; kept here so the kit does not import screens.
const REPORT_ISSUE = 'REPORT_ISSUE';
const TICKET_ROUTE = 'SubmitTicket';

/** The part of a navigation object the boundary uses. */
export interface BoundaryNavigation {
  navigate: (...args: never[]) => void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => BoundaryNavigation | undefined;
}

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** The screen's forced refetch; may return a promise, which the boundary waits for. */
  onRefresh?: () => unknown;
  navigation?: BoundaryNavigation;
  testID?: string;
}

interface State {
  hasError: boolean;
}

const noop = () => {};

type Navigate = (
  name: string,
  params: Record<string, unknown>,
  options: typeof returnOptions,
) => void;

/**
 * Opens the ticket form from any screen: by name when a navigator above holds the route,
 * otherwise through the profile stack of the drawer, which always registers it. A ticket form
 * the stack already holds is returned to, with the report's issue type, rather than stacked.
 */
export function navigateToReportIssue(navigation: BoundaryNavigation | undefined): void {
  if (!navigation) return;
  const params = { issueType: REPORT_ISSUE };
  let current: BoundaryNavigation | undefined = navigation;
  while (current) {
    if (current.getState?.()?.routeNames?.includes(TICKET_ROUTE)) {
      (current.navigate as unknown as Navigate)(TICKET_ROUTE, params, returnOptions);
      return;
    }
    current = current.getParent?.();
  }
  (navigation.navigate as unknown as Navigate)(
    'App',
    returnRequest({ screen: 'Profile', params: { screen: TICKET_ROUTE, params } }),
    returnOptions,
  );
}

/** Guards one screen's content: reports a render failure and shows a fallback. */
export class ErrorBoundaryClass extends Component<ErrorBoundaryProps, State> {
  state: State = { hasError: false };
  private mounted = false;

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    reportException(error, { componentStack: info.componentStack ?? null });
  }

  // Let the screen render again once its data has been fetched anew.
  refresh = async () => {
    const { onRefresh = noop } = this.props;
    try {
      await onRefresh();
    } catch {
      // A failed refetch still lets the screen try again; the fetch reports its own failure.
    }
    if (this.mounted) this.setState({ hasError: false });
  };

  render() {
    const { testID = 'errorBoundary' } = this.props;
    if (!this.state.hasError) return this.props.children;
    return (
      <View testID={testID} style={[sharedStyles.generalScreenWrapper, styles.fallback]}>
        <Text style={[sharedStyles.headerTwo, sharedStyles.centerText]}>Oops!</Text>
        <Text
          style={[
            sharedStyles.disclaimerText,
            sharedStyles.centerText,
            sharedStyles.bottomMargin10,
          ]}
        >
          Something went wrong.
        </Text>
        <Drawing name="sad" width={22} height={22} style={sharedStyles.bottomMargin25} />
        <Button
          testID={`${testID}.report`}
          title="Report an Issue"
          onPress={() => navigateToReportIssue(this.props.navigation)}
        />
        <Button testID={`${testID}.refresh`} title="Refresh" onPress={this.refresh} />
      </View>
    );
  }
}

/** The boundary with the current screen's navigation object, which wins over a passed one. */
export function ErrorBoundary(props: ErrorBoundaryProps) {
  const navigation = useContext(NavigationContext) as BoundaryNavigation | undefined;
  return <ErrorBoundaryClass {...props} navigation={navigation ?? props.navigation} />;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default ErrorBoundary;
