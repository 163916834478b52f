import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Drawing, type IconName } from './Drawing';

/** The touch area reaches this far beyond every header button. */
export const headerHitSlop = { top: 10, bottom: 10, left: 10, right: 10 } as const;

export interface IconButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: () => unknown;
  buttonStyle?: StyleProp<ViewStyle>;
}

interface IconSpec {
  icon: IconName;
  width: number;
  height: number;
  testID: string;
  defaultLog: string;
}

function makeIconButton(displayName: string, look: IconSpec, side: 'left' | 'right') {
  function IconButton({ onPress, buttonStyle = {}, ...rest }: IconButtonProps) {
    const press = onPress ?? (() => console.log(look.defaultLog));
    return (
      <TouchableOpacity
        testID={look.testID}
        accessibilityRole="button"
        hitSlop={headerHitSlop}
        style={[side === 'left' ? styles.left : styles.right, buttonStyle]}
        onPress={() => void press()}
        {...rest}
      >
        <Drawing name={look.icon} width={look.width} height={look.height} />
      </TouchableOpacity>
    );
  }
  IconButton.displayName = displayName;
  return IconButton;
}

export const HeaderBackButton = makeIconButton(
  'HeaderBackButton',
  {
    icon: 'chevron-back',
    width: 11,
    height: 18,
    testID: 'header.back',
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
    defaultLog: 'Settings Button Pressed',
  },
  'right',
);

export interface MenuButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  navigation: { dispatch(action: NavigationAction): void };
  buttonStyle?: StyleProp<ViewStyle>;
}

/** Opens the drawer when it is closed and closes it when it is open. */
export function MenuButton({ navigation, buttonStyle = {}, ...rest }: MenuButtonProps) {
  return (
    <TouchableOpacity
      testID="header.menu"
      accessibilityRole="button"
      hitSlop={headerHitSlop}
      style={[styles.left, buttonStyle]}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      {...rest}
    >
      <Drawing name="menu" width={27} height={18} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  left: { paddingLeft: 15, paddingRight: 10, justifyContent: 'center' },
  right: { paddingRight: 15, paddingLeft: 10, justifyContent: 'center' },
});
