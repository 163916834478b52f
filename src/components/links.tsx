// The kit's two text links: a plain underlined one for an action, and one that opens a URL.
import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { KeyPressable } from './KeyPressable';
import { openUrl } from './services';
import { sharedStyles } from './sharedStyles';

const noop = () => {};

// A browser's pointer needs a 24-point target; a line of link text is shorter than that.
const target =
  Platform.OS === 'web'
    ? StyleSheet.create({ web: { minHeight: 24, justifyContent: 'center' } }).web
    : null;

export interface UnderlinedLinkProps {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The app's text link. A disabled link ignores taps and keeps its look. */
export function UnderlinedLink({
  onPress = noop,
  disabled = false,
  style,
  children,
  testID,
}: UnderlinedLinkProps) {
  return (
    <KeyPressable testID={testID} role="link" disabled={disabled} onPress={onPress} style={target}>
      <Text style={[sharedStyles.linkText, sharedStyles.colorGray, style]}>{children}</Text>
    </KeyPressable>
  );
}

export interface HyperlinkProps {
  url?: string | null;
  linkText?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  touchableOpacityStyle?: StyleProp<ViewStyle>;
  /** In the in-app browser; otherwise through the system's link handler. */
  modal?: boolean;
  disabled?: boolean;
  children?: ReactNode;
  testID?: string;
}

export function Hyperlink({
  url = null,
  linkText = null,
  textStyle,
  touchableOpacityStyle,
  modal = true,
  disabled = false,
  children,
  testID,
}: HyperlinkProps) {
  const hasChildren = children !== null && children !== undefined && children !== false;
  let content: ReactNode;
  if (linkText !== null && linkText !== undefined && linkText !== '') {
    content = <Text style={textStyle}>{linkText}</Text>;
  } else if (hasChildren) {
    content = children;
  } else {
    content = <Text>{url}</Text>;
  }
  return (
    <KeyPressable
      testID={testID}
      role="link"
      style={[target, touchableOpacityStyle]}
      disabled={disabled}
      onPress={() => {
        if (url) openUrl(url, modal);
      }}
    >
      {content}
    </KeyPressable>
  );
}
