/*
 * Runs the settings reducer as a pure function through sequences of saves, commits, rollbacks and
 * fetches. Each network save is built by setSettings, and the helpers derive its ending from the
 * commit or rollback action stored in its own meta, so the save id links the two. The cases centre
 * on overlapping saves: a rollback may restore a key only while its save still owns it.
 */
import type { UnknownAction } from 'redux';

import {
  defaultState,
  reducer,
  resetSettings,
  setSettings,
  SET_SETTINGS_COMMIT,
  SET_SETTINGS_ROLLBACK,
  type SetSettingsAction,
  type SettingsState,
} from './slice';

const PUSH = 'notifications::collabs::new::push';
const EMAIL = 'notifications::collabs::new::email';
const STRIKE = 'notifications::collabs::strike_warning::push';

// What the offline queue dispatches when it is done with a save.
function commitOf(save: SetSettingsAction): UnknownAction {
  // Spreading the prepared meta keeps saveId and valueKeys, by which the reducer finds the save's
  // record. The non-null assertion holds for network saves only, as a local one has no meta.
  const commit = save.meta!.offline.commit;
  return {
    ...commit,
    payload: { ok: true },
    meta: { ...commit.meta, success: true, completed: true },
  };
}
/**
 * The error travels as the payload, which the reducer stores unchanged in the error field.
 */
function rollbackOf(save: SetSettingsAction, error: unknown = new Error('422')): UnknownAction {
  const rollback = save.meta!.offline.rollback;
  return {
    ...rollback,
    payload: error,
    meta: { ...rollback.meta, success: false, completed: true },
  };
}

/**
 * Applies the actions from left to right, each to the state the previous one left.
 */
const run = (state: SettingsState, ...actions: UnknownAction[]) =>
  actions.reduce((s, a) => reducer(s, a), state);

/**
 * Built with a local set, so the starting values have no owner and no pending record.
 */
const holding = (settings: Record<string, unknown>): SettingsState =>
  reducer(defaultState, setSettings(settings) as unknown as UnknownAction);

const act = (a: SetSettingsAction) => a as unknown as UnknownAction;

describe('setSettings', () => {
  it('a network save carries the offline meta with its keys', () => {
    const save = setSettings({ [PUSH]: false, [EMAIL]: true }, true);
    // A partial match leaves out saveId, which comes from a module-level counter and depends on
    // how many network saves were created earlier.
    expect(save.meta?.offline).toMatchObject({
      effect: { values: { [PUSH]: false, [EMAIL]: true } },
      commit: { type: SET_SETTINGS_COMMIT, meta: { valueKeys: [PUSH, EMAIL] } },
      rollback: { type: SET_SETTINGS_ROLLBACK, meta: { valueKeys: [PUSH, EMAIL] } },
    });
    expect(setSettings({ [PUSH]: false })).toEqual({
      type: 'SET_SETTINGS',
      payload: { values: { [PUSH]: false } },
    });
  });
});

describe('settings slice: commit and rollback', () => {
  it('shows a save at once; a commit drops the old value', () => {
    const save = setSettings({ [PUSH]: false }, true);
    const saved = run(holding({ [PUSH]: true }), act(save));
    expect(saved.settings[PUSH]).toBe(false);
    // pendingSave holds the value to go back to, true, not the new value false.
    expect(saved.pendingSave).toEqual({ [PUSH]: true });
    const committed = run(saved, commitOf(save));
    expect(committed.settings[PUSH]).toBe(false);
    expect(committed.pendingSave).toEqual({});
    expect(committed.error).toBeNull();
  });

  it('a rollback shows the old value again and records the error', () => {
    const error = new Error('Request failed with status code 422');
    const save = setSettings({ [PUSH]: false }, true);
    const rolledBack = run(holding({ [PUSH]: true }), act(save), rollbackOf(save, error));
    expect(rolledBack.settings[PUSH]).toBe(true);
    expect(rolledBack.pendingSave).toEqual({});
    expect(rolledBack.error).toBe(error);
    expect(rolledBack.errorValueKeys).toEqual([PUSH]);
    // A missing timestamp becomes an empty string, which parses to NaN and fails the check.
    expect(Number.isNaN(Date.parse(rolledBack.lastErrorTimestamp ?? ''))).toBe(false);
  });

  it('a rollback of a key that had no value removes the key again', () => {
    const save = setSettings({ [STRIKE]: true }, true);
    const rolledBack = run(holding({ [PUSH]: true }), act(save), rollbackOf(save));
    // The save noted STRIKE as absent, so the rollback deletes the key.
    expect(rolledBack.settings).toEqual({ [PUSH]: true });
  });

  it('a second save of other keys does not stop the first from rolling back', () => {
    const first = setSettings({ [PUSH]: false }, true);
    const second = setSettings({ [EMAIL]: false }, true);
    const state = run(
      holding({ [PUSH]: true, [EMAIL]: true }),
      act(first),
      act(second),
      rollbackOf(first),
    );
    // The first save still owns PUSH and restores true. EMAIL belongs to the second, so it stays
    // false, with its old value true still pending.
    expect(state.settings).toEqual({ [PUSH]: true, [EMAIL]: false });
    expect(state.pendingSave).toEqual({ [EMAIL]: true });
  });

  it.each<
    [string, (first: SetSettingsAction, later: SetSettingsAction) => UnknownAction[], unknown]
  >([
    // The later save is the newest value; the rolled-back one must not undo it.
    ['a later save still pending', (first, later) => [act(later), rollbackOf(first)], 'later'],
    [
      'a later save already committed',
      (first, later) => [act(later), commitOf(later), rollbackOf(first)],
      'later',
    ],
    // A fetch brings the server's value, which stands.
    [
      'a later fetch',
      (first) => [act(setSettings({ [PUSH]: 'server' })), rollbackOf(first)],
      'server',
    ],
  ])('a rollback leaves a key that %s replaced', (_label, steps, expected) => {
    const first = setSettings({ [PUSH]: 'first' }, true);
    const later = setSettings({ [PUSH]: 'later' }, true);
    // All cases begin original, then first. Once the later save is applied it owns the key, and
    // after its commit or a fetch the key has no owner. In none of these does the first save own
    // it, so its rollback leaves the shown value alone.
    const state = run(holding({ [PUSH]: 'original' }), act(first), ...steps(first, later));
    expect(state.settings[PUSH]).toBe(expected);
  });

  it('two saves of one key both rolled back end on the value held before the first', () => {
    const first = setSettings({ [PUSH]: 'first' }, true);
    const second = setSettings({ [PUSH]: 'second' }, true);
    // When the second save is applied, it records first as its earlier value. Rolling back the
    // first save changes that record to original, because first never took hold.
    const afterFirst = run(
      holding({ [PUSH]: 'original' }),
      act(first),
      act(second),
      rollbackOf(first),
    );
    // The second save still stands, and now rests on the original value.
    expect(afterFirst.settings[PUSH]).toBe('second');
    expect(afterFirst.pendingSave).toEqual({ [PUSH]: 'original' });
    // Without that handover the second rollback would bring back first, a value that was itself
    // rolled back.
    expect(run(afterFirst, rollbackOf(second)).settings[PUSH]).toBe('original');
  });

  it('a fetch lays its keys over the settings and clears the error fields', () => {
    const save = setSettings({ [PUSH]: false }, true);
    // Starts from a failed save so that the error fields are filled before the fetch clears them.
    const failed = run(holding({ [PUSH]: true, [STRIKE]: true }), act(save), rollbackOf(save));
    const fetched = run(failed, act(setSettings({ [EMAIL]: true })));
    expect(fetched.settings).toEqual({ [PUSH]: true, [STRIKE]: true, [EMAIL]: true });
    expect(fetched).toMatchObject({ error: null, lastErrorTimestamp: null, errorValueKeys: [] });
  });
});

describe('RESET_SETTINGS', () => {
  it('forgets the values of the account that left', () => {
    const held = reducer(
      defaultState,
      setSettings({ 'notifications::collabs::new::push': true }) as unknown as UnknownAction,
    );
    // The whole state is compared, so leftover owners, pending records or error fields would fail
    // as well as leftover values.
    expect(reducer(held, resetSettings())).toEqual(defaultState);
  });
});
