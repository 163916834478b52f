/* eslint-disable @typescript-eslint/no-require-imports */
import { registerRootComponent } from 'expo';
import { createElement, type ComponentType } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The test-only kit page replaces the app when its build setting is on; otherwise the branch
// is folded away at build time and the page is not bundled.
const Inner: ComponentType =
  process.env.EXPO_PUBLIC_KIT_PAGE === '1'
    ? require('./e2e/kit/entry').default
    : require('./src/app/App').default;

function Root() {
  return createElement(GestureHandlerRootView, { style: { flex: 1 } }, createElement(Inner));
}

registerRootComponent(Root);
