import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { KeyPressable, sharedStyles, type KeyPressableProps } from '../../components';
import { _agendaSlidesProgressMeta, useAppSelector } from '../headerData';
import { headerHitSlop } from './IconButtons';

export interface AgendaSliderProgressButtonProps extends Omit<
  KeyPressableProps,
  'onPress' | 'role'
> {
  collabId?: string | null;
  buttonStyle?: StyleProp<ViewStyle>;
  onPress?: () => unknown;
}

function whole(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : 0;
}

/** "x/y" for the stored agenda progress of a collab; "0/0" when nothing usable is stored. */
export function agendaProgressText(stored: unknown): string {
  const meta =
    typeof stored === 'object' && stored !== null
      ? (stored as { progressMeta?: unknown }).progressMeta
      : undefined;
  const progress =
    typeof meta === 'object' && meta !== null ? (meta as Record<string, unknown>) : {};
  const count = whole(progress.slidesCount);
  if (count === 0) return '0/0';
  // A stale index past the end must not show "8/7".
  const current = Math.min(whole(progress.currentSlideIndex) + 1, count);
  return `${current}/${count}`;
}

/** The collab details' slide counter in the header; it does nothing when pressed. */
export function AgendaSliderProgressButton({
  collabId = null,
  buttonStyle,
  onPress,
  ...rest
}: AgendaSliderProgressButtonProps) {
  const allMeta = useAppSelector(_agendaSlidesProgressMeta);
  const stored = collabId ? allMeta[collabId] : undefined;
  const counter = (
    <Text style={sharedStyles.subHeader} numberOfLines={1}>
      {agendaProgressText(stored)}
    </Text>
  );
  const place = [{ paddingRight: 15, paddingLeft: 10 }, buttonStyle];
  // A counter that does nothing when pressed is text: no stop for the keyboard.
  if (!onPress) {
    return (
      <View testID="header.agendaCounter" style={place}>
        {counter}
      </View>
    );
  }
  return (
    <KeyPressable
      testID="header.agendaCounter"
      role="button"
      hitSlop={headerHitSlop}
      style={place}
      onPress={() => void onPress()}
      {...rest}
    >
      {counter}
    </KeyPressable>
  );
}
