/*
 * Drives the settings form through its rendered rows against a real Redux store built from the
 * settings reducer. A test calls `setup` to make the store, configure the package with it and
 * render the form, then acts on rows by test ID or role. A change travels from the row through
 * validation to `onSave`, whose handler passes it to `saveSettings`, and the store's new state
 * comes back to the row. The assertions therefore look at three places: the payload given to
 * `onSave`, the stored values, and what the row shows. `store` and `onSave` are shared module
 * variables, replaced for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { boolean, object, string } from 'yup';

import {
  configure,
  reducer,
  resetConfig,
  saveSettings,
  setSettings,
  type SettingsMap,
} from '../../settings';
import {
  MultiSelectRow,
  SelectRow,
  SettingsForm,
  SettingsFormSaveError,
  SettingsFormSubSection,
  SwitchRow,
  TextRow,
  type SettingsSaveHandler,
} from '.';

const A = 'examples::a';
const B = 'examples::b';

/**
 * Assigned inside `setup`, so anything that reads it, such as `stored()` or a direct dispatch, has
 * to come after that call.
 */
let store: ReturnType<typeof makeStore>;
let onSave: jest.Mock<Promise<void>, Parameters<SettingsSaveHandler>>;

/**
 * Created without middleware, so a queued save gets no answer by itself. A test that needs an
 * outcome has to dispatch it, as the refused-save test does.
 */
function makeStore() {
  return createStore(combineReducers({ settings: reducer }));
}

/**
 * The `stored` parameter hides the module-level `stored()` function inside this body. Leave it out
 * to start with no stored values.
 */
function setup(ui: ReactElement, stored: SettingsMap = {}) {
  store = makeStore();
  // The package must know the new store before anything renders or saves, because the imported
  // `saveSettings` is not handed a store by the handler. The `saveSettings` mock in this object is
  // a separate function from that import.
  configure({
    store,
    defaultStorageDriver: 'api',
    storageDrivers: { api: { usesNetwork: true } },
    saveSettings: jest.fn(),
  });
  // A fetch: the values the server holds.
  if (Object.keys(stored).length > 0) store.dispatch({ ...setSettings(stored) });
  render(<Provider store={store}>{ui}</Provider>);
}

beforeEach(() => {
  // What the example screens' handler does: the package applies the values and queues them.
  onSave = jest.fn(async (values, { setSubmitting }) => {
    // Awaited so that `setSubmitting(false)` runs only after the save call has settled. If it
    // rejected, the form would not be told that submitting had ended.
    await saveSettings(values);
    setSubmitting(false);
  });
});
// The configuration outlives a single test, so it is dropped here to keep the next one from
// starting with this test's store.
afterEach(() => resetConfig());

/**
 * For `examples::a` this looks up `settings.row.examples::a.switch`. It throws when the row is not
 * rendered, so callers need no separate presence check.
 */
const switchOf = (key: string) => screen.getByTestId(`settings.row.${key}.switch`);

async function toggle(key: string) {
  // A key with no stored value counts as off, so the first toggle of an unset switch sends true.
  const current = switchOf(key).props.value === true;
  // The async `act` lets the promises started by the change, validation and saving, settle before
  // the caller makes its assertions.
  await act(async () => {
    fireEvent(switchOf(key), 'valueChange', !current);
  });
}

/**
 * A function rather than a saved reference, because both the store and its state object are
 * replaced as the tests run.
 */
const stored = () => store.getState().settings.settings;

/**
 * The extra props are spread last, so a caller can switch off `autoSave` or add a schema without
 * repeating the rows. `onSave` is wrapped in an arrow so that the mock is looked up at call time.
 */
function twoSwitches(props: Partial<Parameters<typeof SettingsForm>[0]> = {}) {
  return (
    <SettingsForm settingsKeys={[A, B]} onSave={(...args) => onSave(...args)} autoSave {...props}>
      {() => (
        <>
          <SwitchRow name={A} title="Example Setting 1" showErrorMessage />
          <SwitchRow name={B} title="Example Setting 2" showErrorMessage />
        </>
      )}
    </SettingsForm>
  );
}

describe('auto-save', () => {
  it('saves only the changed key, and shows the stored value', async () => {
    setup(twoSwitches(), { [B]: true });
    expect(switchOf(B).props.value).toBe(true);
    await toggle(A);
    // Comparing the whole list of first arguments proves two things at once: there was exactly one
    // save, and B was not part of it.
    expect(onSave.mock.calls.map(([values]) => values)).toEqual([{ [A]: true }]);
    expect(stored()).toEqual({ [A]: true, [B]: true });
    expect(switchOf(A).props.value).toBe(true);
  });

  it('with autoSaveMultiple saves every key of the form together', async () => {
    setup(twoSwitches({ autoSaveMultiple: true }), { [B]: true });
    await toggle(A);
    // B was never touched; its true comes from the stored values and is sent along with the new A.
    expect(onSave.mock.calls.map(([values]) => values)).toEqual([{ [A]: true, [B]: true }]);
  });

  it('without autoSave keeps the change on screen and saves nothing', async () => {
    setup(twoSwitches({ autoSave: false }));
    await toggle(A);
    // The switch shows the form's own pending value here, since nothing has been passed on to the
    // store.
    expect(switchOf(A).props.value).toBe(true);
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('validation', () => {
  const message = 'This setting must be off to be saved.';

  it("a row's own check refuses the value, shows why, and saves once it passes", async () => {
    setup(
      <SettingsForm settingsKeys={[A]} onSave={(...args) => onSave(...args)} autoSave>
        {() => (
          <SwitchRow
            name={A}
            title="Example Setting 1"
            validate={boolean().oneOf([false], message)}
            showErrorMessage
          />
        )}
      </SettingsForm>,
    );
    // A goes from unset to true, which the schema refuses. The switch stays on so the user can see
    // what the message is about, while the store remains empty.
    await toggle(A);
    expect(screen.getByText(message)).toBeTruthy();
    expect(switchOf(A).props.value).toBe(true);
    expect(onSave).not.toHaveBeenCalled();
    expect(stored()).toEqual({});
    await toggle(A);
    expect(screen.queryByText(message)).toBeNull();
    // The second toggle sends false, which passes. It is saved even though the store held no value
    // for the key before.
    expect(onSave.mock.calls.map(([values]) => values)).toEqual([{ [A]: false }]);
  });

  it("a form's schema holds back the whole form while any field fails", async () => {
    const schema = object({
      [A]: boolean().oneOf([false], 'A must be off'),
      [B]: boolean().oneOf([false], 'B must be off'),
    });
    setup(twoSwitches({ autoSaveMultiple: true, validationSchema: schema }));
    // After these three toggles A is on and off again while B is on, so A passes and B fails. A's
    // own valid change must still wait.
    await toggle(A);
    await toggle(B);
    await toggle(A);
    expect(screen.getByText('B must be off')).toBeTruthy();
    expect(screen.queryByText('A must be off')).toBeNull();
    expect(onSave).not.toHaveBeenCalled();
    await toggle(B);
    // Turning B off makes both fields valid, and the held-back A goes out in the same single save.
    expect(onSave.mock.calls.map(([values]) => values)).toEqual([{ [A]: false, [B]: false }]);
  });
});

describe('a refused save', () => {
  it('rolls the row back to the stored value and shows the server’s reason', async () => {
    setup(
      <>
        {twoSwitches()}
        <SettingsFormSaveError />
      </>,
      { [A]: false },
    );
    // The store takes the new value before any answer arrives, so the switch is already on while
    // the save is pending.
    await toggle(A);
    expect(switchOf(A).props.value).toBe(true);
    const queued = store.getState().settings.pendingSaves;
    // One toggle on a fresh store leaves one pending save, so the first key is its ID.
    const saveId = Object.keys(queued)[0];
    const refusal = {
      response: { status: 400 },
      serverError: () => ({ error: 'Testing settings save failure.' }),
    };
    // Stands in for the server's refusal. `saveId` names the pending save and `valueKeys` the
    // settings to restore; the dispatch sits in `act` because it makes the subscribed rows render
    // again.
    await act(async () => {
      store.dispatch({
        type: 'SET_SETTINGS_ROLLBACK',
        payload: refusal,
        meta: { valueKeys: [A], saveId },
      });
    });
    expect(switchOf(A).props.value).toBe(false);
    // The rollback brings back the earlier false instead of removing the key.
    expect(stored()).toEqual({ [A]: false });
    expect(screen.getByRole('alert')).toHaveTextContent('Testing settings save failure.');
    // The next save clears the banner.
    await toggle(B);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('sub-sections', () => {
  it('hide their rows, or keep them shown and untouchable, by the form’s values', async () => {
    setup(
      <SettingsForm settingsKeys={[A]} onSave={(...args) => onSave(...args)} autoSave>
        {({ values }) => (
          <>
            <SwitchRow name={A} title="Show" />
            <SettingsFormSubSection visible={values[A] === true}>
              <SwitchRow name="examples::hidden" title="Hidden" />
            </SettingsFormSubSection>
            <SettingsFormSubSection disabled={values[A] !== true}>
              <SwitchRow name={B} title="Touchable" />
            </SettingsFormSubSection>
          </>
        )}
      </SettingsForm>,
      { [A]: true },
    );
    expect(screen.getByTestId('settings.row.examples::hidden')).toBeTruthy();
    expect(switchOf(B).props.disabled).toBe(false);
    // Turning A off flips both conditions at once: the first sub-section leaves the tree, while
    // the second stays mounted with its switch disabled.
    await toggle(A);
    // Uses `queryByTestId` because the `getBy` form would throw on the absence being checked.
    expect(screen.queryByTestId('settings.row.examples::hidden')).toBeNull();
    expect(switchOf(B)).toBeTruthy();
    expect(switchOf(B).props.disabled).toBe(true);
  });
});

describe('text rows', () => {
  const EMAIL = 'examples::email';

  it('check as they are typed and save when the field is left', async () => {
    setup(
      <SettingsForm settingsKeys={[EMAIL]} onSave={(...args) => onSave(...args)} autoSave>
        {() => (
          <TextRow
            name={EMAIL}
            placeholder="E-mail"
            inputType="email"
            validate={string().email('Enter a valid e-mail address.')}
            showErrorMessage
          />
        )}
      </SettingsForm>,
    );
    const input = screen.getByLabelText('E-mail');
    fireEvent.changeText(input, 'ada@');
    // Nothing is awaited before this check, so the error has to appear in the same update as the
    // typing.
    expect(screen.getByText('Enter a valid e-mail address.')).toBeTruthy();
    await act(async () => {
      fireEvent(input, 'blur');
    });
    // Leaving the field is what triggers a save, but not while the text is still invalid.
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.changeText(input, 'ada@example.com');
    // Valid text alone is not enough either; the save waits for the blur that follows.
    expect(onSave).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent(input, 'blur');
    });
    expect(onSave.mock.calls.map(([values]) => values)).toEqual([{ [EMAIL]: 'ada@example.com' }]);
    expect(screen.getByLabelText('E-mail').props.value).toBe('ada@example.com');
  });
});

describe('choice rows', () => {
  const ONE = 'examples::one';
  const MANY = 'examples::many';

  it('store the chosen value (or the choice’s own value), and several in list order', async () => {
    setup(
      <SettingsForm settingsKeys={[ONE, MANY]} onSave={(...args) => onSave(...args)} autoSave>
        {() => (
          <>
            <SelectRow
              name={ONE}
              title="Select Row"
              options={[
                { key: 'section-fruits', label: 'Fruits', section: true },
                { key: 'cherries', label: 'Cherries' },
                { key: 'vegatable', label: 'Vegetable', value: 'not-a-fruit' },
              ]}
            />
            <MultiSelectRow
              name={MANY}
              title="Multi"
              groups={[
                { name: 'Fruits', id: 'fruits', children: [{ name: 'Apple', id: 'apple' }] },
                { name: 'Gems', id: 'gems', children: [{ name: 'Zircon', id: 'zircon' }] },
              ]}
            />
          </>
        )}
      </SettingsForm>,
    );
    // An option marked `section` is a heading, so it must not be offered as a radio.
    expect(screen.queryByRole('radio', { name: 'Fruits' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Vegetable' })));
    // The option has its own `value`, which is stored in place of its key `vegatable`.
    expect(stored()[ONE]).toBe('not-a-fruit');
    expect(screen.getByRole('radio', { name: 'Vegetable' })).toBeChecked();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Vegetable' })));
    // Pressing the chosen option again clears the setting to null and does not remove or keep the
    // old value.
    expect(stored()[ONE]).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Zircon' })));
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Apple' })));
    // Zircon was pressed first, yet Apple comes first in the stored array, because the order
    // follows `groups` and not the presses.
    expect(stored()[MANY]).toEqual(['apple', 'zircon']);
  });
});
