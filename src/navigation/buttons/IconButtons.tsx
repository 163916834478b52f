/*
 * Draws the plain icon buttons of the headers, each one a shared `IconButton` around a `Drawing`.
 * The three fixed buttons come from one factory that is run when the module loads, so they differ
 * only in their look, their side and the text logged when no handler is given. The menu button is
 * written out separately because it reads the drawer's status and dispatches a navigation action
 * itself. Other header buttons import the touch margin from here, so changing it moves their press
 * areas too.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { useContext } from 'react';
import {
  StyleSheet,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { IconButton } from '../../components';
import { Drawing, type IconName } from './Drawing';

/** The touch area reaches this far beyond every header button. */
export const headerHitSlop = { top: 10, bottom: 10, left: 10, right: 10 } as const;

/**
 * `onPress` is retyped without the press event, so a caller can pass any function that needs no
 * arguments, whatever it returns.
 */
export interface HeaderButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: () => unknown;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** The header buttons' former name for their props. */
export type IconButtonProps = HeaderButtonProps;

interface IconSpec {
  icon: IconName;
  width: number;
  height: number;
  testID: string;
  /** The spoken name of the action; a caller's own `accessibilityLabel` wins. */
  label: string;
  defaultLog: string;
}

/**
 * `buttonStyle` is merged after the side's padding and so can override it, while `rest` is spread
 * last: a caller's `style`, `testID` or `hitSlop` replaces the built-in one entirely.
 */
function makeIconButton(displayName: string, look: IconSpec, side: 'left' | 'right') {
  function HeaderIconButton({ onPress, buttonStyle = {}, ...rest }: HeaderButtonProps) {
    return (
      <IconButton
        testID={look.testID}
        accessibilityLabel={look.label}
        hitSlop={headerHitSlop}
        style={[side === 'left' ? styles.left : styles.right, buttonStyle]}
        onPress={onPress ?? (() => console.log(look.defaultLog))}
        icon={<Drawing name={look.icon} width={look.width} height={look.height} />}
        {...rest}
      />
    );
  }
  HeaderIconButton.displayName = displayName;
  return HeaderIconButton;
}

export const HeaderBackButton = makeIconButton(
  'HeaderBackButton',
  {
    icon: 'chevron-back',
    width: 11,
    height: 18,
    testID: 'header.back',
    label: 'Back',
    defaultLog: 'Back Button Pressed',
  },
  'left',
);

export const HeaderExitButton = makeIconButton(
  'HeaderExitButton',
  {
    icon: 'close',
    width: 17,
    height: 17,
    testID: 'header.exit',
    label: 'Close',
    defaultLog: 'Exit Button Pressed',
  },
  'left',
);

export const SettingsButton = makeIconButton(
  'SettingsButton',
  {
    icon: 'settings-outline',
    width: 23,
    height: 24,
    testID: 'header.settings',
    label: 'Settings',
    defaultLog: 'Settings Button Pressed',
  },
  'right',
);

export interface MenuButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  navigation: { dispatch(action: NavigationAction): void };
  buttonStyle?: StyleProp<ViewStyle>;
}

/**
 * Opens the drawer when it is closed and closes it when it is open, and says which it is to a
 * screen reader (outside a drawer it has nothing to say).
 */
export function MenuButton({ navigation, buttonStyle = {}, ...rest }: MenuButtonProps) {
  // Read straight from the context, since `useDrawerStatus` throws outside a drawer; here the
  // status is just undefined and no expanded state is passed.
  const status = useContext(DrawerStatusContext);
  return (
    <IconButton
      testID="header.menu"
      accessibilityLabel="Menu"
      state={status === undefined ? undefined : { expanded: status === 'open' }}
      hitSlop={headerHitSlop}
      style={[styles.left, buttonStyle]}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      icon={<Drawing name="menu" width={27} height={18} />}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  left: { paddingLeft: 15, paddingRight: 10, justifyContent: 'center' },
  right: { paddingRight: 15, paddingLeft: 10, justifyContent: 'center' },
});
