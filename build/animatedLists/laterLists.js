// The web's animated lists, made from the list components of the later chunk as React Native
// Web makes its own: scroll events unthrottled, so animated scroll values follow every frame.
import { createElement, forwardRef } from 'react';
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';

import { listOnDemand } from './listOnDemand';

function animated(List) {
  const Unthrottled = forwardRef(function Unthrottled(props, ref) {
    return createElement(List, { scrollEventThrottle: 0.0001, ...props, ref });
  });
  return createAnimatedComponent(Unthrottled);
}

const laterList = (name) =>
  listOnDemand(name, () =>
    import('../../src/screens/laterScreens').then((later) => animated(later[name])),
  );

export const AnimatedFlatList = laterList('FlatList');
export const AnimatedSectionList = laterList('SectionList');
