import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { colors } from '../../components';

export type IconName = ComponentProps<typeof Ionicons>['name'];

interface DrawingProps {
  name: IconName;
  width: number;
  height: number;
  color?: string;
  testID?: string;
}

/** One header or tab drawing in its fixed box; the glyph is fitted inside the box. */
export function Drawing({ name, width, height, color = colors.dark, testID }: DrawingProps) {
  return (
    <View testID={testID} style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <Ionicons name={name} size={Math.min(width, height) + 4} color={color} />
    </View>
  );
}
