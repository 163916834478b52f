// Screens offer Facebook login through these; the headless one holds the login state, the other
// adds a Facebook-styled button. Neither is rendered while the provider is switched off.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FACEBOOK } from './facebook';
import { isProviderEnabled, logInWithSocial } from './registry';

export type HeadlessRenderArgs = {
  isEnabled: boolean;
  login: () => Promise<void>;
  loggingIn: boolean;
  loggedIn: boolean;
  cancelled: boolean;
};

export type HeadlessLogInWithFacebookProps = {
  children: (args: HeadlessRenderArgs) => React.ReactNode;
  onSuccess?: (user: Record<string, unknown>, identities: unknown) => void;
  onCancel?: () => void;
  onError?: (error: unknown) => void;
  willUnmountOnSuccess?: boolean;
  willUnmountOnCancel?: boolean;
  willUnmountOnError?: boolean;
};

type HeadlessState = { loggingIn: boolean; loggedIn: boolean; cancelled: boolean };

export class HeadlessLogInWithFacebook extends React.Component<
  HeadlessLogInWithFacebookProps,
  HeadlessState
> {
  static defaultProps = {
    onSuccess: () => {},
    onCancel: () => {},
    onError: (error: unknown) => {
      throw error;
    },
    willUnmountOnSuccess: true,
    willUnmountOnCancel: false,
    willUnmountOnError: false,
  };

  state: HeadlessState = { loggingIn: false, loggedIn: false, cancelled: false };

  // Read once: the settings do not change while a login screen is shown.
  private readonly isEnabled: boolean = isProviderEnabled(FACEBOOK);

  login = async (): Promise<void> => {
    const {
      onSuccess,
      onCancel,
      onError,
      willUnmountOnSuccess,
      willUnmountOnCancel,
      willUnmountOnError,
    } = this.props;
    this.setState({ loggingIn: true, cancelled: false });
    let result;
    try {
      result = await logInWithSocial(FACEBOOK);
    } catch (error) {
      onError?.(error);
      if (!willUnmountOnError) this.setState({ loggingIn: false });
      return;
    }
    if ('success' in result) {
      onSuccess?.(result.user, result.userIdentities);
      if (!willUnmountOnSuccess) this.setState({ loggingIn: false, loggedIn: true });
    } else {
      onCancel?.();
      if (!willUnmountOnCancel) this.setState({ loggingIn: false, cancelled: true });
    }
  };

  render(): React.ReactNode {
    const { loggingIn, loggedIn, cancelled } = this.state;
    return this.props.children({
      isEnabled: this.isEnabled,
      login: this.login,
      loggingIn,
      loggedIn,
      cancelled,
    });
  }
}

export type LogInWithFacebookProps = Omit<HeadlessLogInWithFacebookProps, 'children'> & {
  title?: string;
};

export function LogInWithFacebook({
  title = 'Sign In With Facebook',
  ...props
}: LogInWithFacebookProps) {
  return (
    <HeadlessLogInWithFacebook {...props}>
      {({ isEnabled, login, loggingIn, loggedIn }) => {
        const disabled = !isEnabled || loggingIn || loggedIn;
        return (
          <Pressable
            testID="auth.facebook.button"
            accessibilityRole="button"
            accessibilityState={{ disabled, busy: loggingIn }}
            // The web reads no accessibilityState.
            aria-busy={loggingIn}
            disabled={disabled}
            onPress={login}
            style={[styles.button, disabled && styles.disabled]}
          >
            <Text style={styles.title}>{title}</Text>
          </Pressable>
        );
      }}
    </HeadlessLogInWithFacebook>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#1877F2',
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  title: { color: '#FFFFFF', fontWeight: '600', fontSize: 16 },
});
