/*
 * Renders both hooks over a real redux store and follows one network save from the empty slice to
 * its rollback. The test dispatches the queue's rollback itself, so no offline queue or server
 * takes part.
 */
import { renderHook, act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';

import { settingsMessages } from './messages';
import { useSetting, useSettings } from './hooks';
import { reducer, setSettings } from './slice';

const PUSH = 'notifications::collabs::new::push';

function setup() {
  const store = createStore(combineReducers({ settings: reducer }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}

describe('useSettings / useSetting', () => {
  it('shows the fallback until a value arrives, then the saving flag and a failed save', () => {
    const { store, wrapper } = setup();
    const one = renderHook(() => useSetting(PUSH, true), { wrapper });
    const all = renderHook(() => useSettings(), { wrapper });
    expect(one.result.current).toBe(true);
    expect(all.result.current.errorMessage).toBeNull();

    // The action is kept because its meta holds the rollback with the matching save id.
    const save = setSettings({ [PUSH]: false }, true);
    act(() => {
      store.dispatch(save as unknown as UnknownAction);
    });
    expect(one.result.current).toBe(false);
    expect(all.result.current.saving).toBe(true);

    const rollback = save.meta!.offline.rollback;
    act(() => {
      // A plain Error has no serverError function, so the message falls back to the general
      // saveFailed text.
      store.dispatch({ ...rollback, payload: new Error('socket hang up') });
    });
    // The key held no value before the save, so the rollback deletes it and the fallback true
    // shows again.
    expect(one.result.current).toBe(true);
    expect(all.result.current).toMatchObject({
      saving: false,
      errorValueKeys: [PUSH],
      errorMessage: settingsMessages.saveFailed,
    });
  });
});
