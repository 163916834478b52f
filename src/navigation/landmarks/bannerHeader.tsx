import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Native stacks draw a platform header, which is its own landmark: nothing to add. */
export const bannerHeaderOptions: NativeStackNavigationOptions = {};
