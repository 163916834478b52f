// Replaces the whole app with an apology while the app flag `showErrorOverlay` is set.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { Button, sharedStyles } from '../components';
import { reloadApp } from '../platform';
import { appRoot, type RootStateLike } from '../selectors';

/**
 * The texts sit in an exported object, so other modules can refer to a message by key instead of
 * repeating its wording.
 */
export const errorOverlayTexts = {
  title: 'Oops!',
  body: "Something went wrong. Our technical staff have been notified of the issue, and we'll fix it as soon as possible.",
  reload: 'Reload App',
};

interface Props {
  show?: unknown;
  children?: ReactNode;
}

export function ErrorOverlayView({ show = false, children }: Props) {
  // Only the exact value true shows the apology: undefined, 1 or 'true' keep the children
  // rendered. While it shows, the children are left out of the tree, so they unmount and lose
  // their local state.
  if (show !== true) return <>{children}</>;
  return (
    <View style={styles.screen} testID="errorOverlay">
      <Text style={[sharedStyles.headerTwo, styles.center]}>{errorOverlayTexts.title}</Text>
      <Text style={[sharedStyles.disclaimerText, styles.center, styles.gap]}>
        {errorOverlayTexts.body}
      </Text>
      <Text style={styles.icon} accessibilityElementsHidden>
        ⚠︎
      </Text>
      <Button
        testID="errorOverlay.reload"
        title={errorOverlayTexts.reload}
        onPress={() => {
          // void drops the promise, so the handler returns nothing and the press does not wait for
          // the reload.
          void reloadApp();
        }}
      />
    </View>
  );
}

/**
 * Only the flag is mapped from the store; children still come from the parent element.
 */
export const ErrorOverlay = connect((state: RootStateLike) => ({
  show: appRoot(state).showErrorOverlay,
}))(ErrorOverlayView);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  center: { textAlign: 'center' },
  gap: { marginVertical: 15 },
  icon: { width: 22, height: 22, fontSize: 18, textAlign: 'center', marginBottom: 20 },
});
