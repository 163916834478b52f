
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import App from './src/app/App';

function Root() {
  return createElement(GestureHandlerRootView, { style: { flex: 1 } }, createElement(App));
}

registerRootComponent(Root);
