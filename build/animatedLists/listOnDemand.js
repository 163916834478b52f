// An animated list component whose code arrives with the web's later chunk (see
// build/webListsOnDemand.js). It draws nothing until the list is in; every list drawn after
// that draws at once. A failed fetch is tried again by the next list drawn.
import { createElement, forwardRef, useEffect, useState } from 'react';

export function listOnDemand(name, load) {
  let loaded = null;
  let loading = null;
  const fetchList = () => {
    loading ??= load().then(
      (list) => {
        loaded = list;
        return list;
      },
      (error) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const List = forwardRef(function AnimatedListOnDemand(props, ref) {
    const [Inner, setInner] = useState(() => loaded);
    useEffect(() => {
      if (Inner) return undefined;
      let current = true;
      fetchList().then(
        (list) => {
          if (current) setInner(() => list);
        },
        (error) => console.error(`Animated.${name} could not be loaded.`, error),
      );
      return () => {
        current = false;
      };
    }, [Inner]);
    return Inner ? createElement(Inner, { ...props, ref }) : null;
  });
  List.displayName = `Animated(${name})`;
  return List;
}
