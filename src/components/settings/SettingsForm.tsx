/**
 * The settings form: rows that read their values from the settings package and save through a
 * handler. How it holds values:
 * - A row shows the form's own edit of its key while there is one, else the stored setting.
 * - An edit is kept only until the stored value of that key changes (a save applied it, a
 *   failed save rolled it back, a fetch replaced it): the store then wins, so a rolled-back
 *   save reverts the row at once.
 * - An edit that fails validation is shown with its error and never saved, so the store keeps
 *   the last valid value.
 * With `autoSave` every committed change is saved at once (only that key, or with
 * `autoSaveMultiple` every key of the form); switches commit on change, text on leaving the
 * field.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ValidationError, type Schema } from 'yup';

import { useSettings, type SettingsMap } from '../../settings';
import { colors } from '../colors';
import { sharedStyles } from '../sharedStyles';

export interface SettingsSaveHelpers {
  setSubmitting: (submitting: boolean) => void;
}

export type SettingsSaveHandler = (values: SettingsMap, helpers: SettingsSaveHelpers) => unknown;

/** A row's own check: a schema for its value, or a function giving a message or nothing. */
export type RowValidator = Schema | ((value: unknown) => string | null | undefined);

export interface SettingsFormBag {
  values: SettingsMap;
  errors: Record<string, string>;
  isSubmitting: boolean;
}

export interface SettingsFormProps {
  settingsKeys: readonly string[];
  onSave: SettingsSaveHandler;
  autoSave?: boolean;
  autoSaveMultiple?: boolean;
  /** A schema for the whole form (an object schema keyed by setting key). */
  validationSchema?: Schema;
  children: (form: SettingsFormBag) => ReactNode;
  testID?: string;
}

/** What a row reaches of its form. */
export interface SettingsFieldApi {
  value: (key: string) => unknown;
  error: (key: string) => string | undefined;
  /** A new value; `commit` false keeps it unsaved until `commit` is called (typing). */
  change: (key: string, value: unknown, commit?: boolean) => void;
  commit: (key: string) => void;
  register: (key: string, validate?: RowValidator) => () => void;
}

const FormContext = createContext<SettingsFieldApi | null>(null);
const DisabledContext = createContext(false);

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function rowError(validate: RowValidator | undefined, value: unknown): string | undefined {
  if (!validate) return undefined;
  if (typeof validate === 'function') return validate(value) || undefined;
  try {
    validate.validateSync(value);
    return undefined;
  } catch (error) {
    return error instanceof ValidationError ? error.message : String(error);
  }
}

function formErrors(schema: Schema | undefined, values: SettingsMap): Record<string, string> {
  if (!schema) return {};
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof ValidationError)) return { '': String(error) };
    const errors: Record<string, string> = {};
    for (const inner of error.inner.length > 0 ? error.inner : [error]) {
      const path = inner.path ?? '';
      if (!errors[path]) errors[path] = inner.message;
    }
    return errors;
  }
}

export function SettingsForm({
  settingsKeys,
  onSave,
  autoSave = false,
  autoSaveMultiple = false,
  validationSchema,
  children,
  testID,
}: SettingsFormProps) {
  const { settings } = useSettings();
  const [edits, setEdits] = useState<SettingsMap>({});
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [isSubmitting, setSubmitting] = useState(false);
  const validators = useRef(new Map<string, RowValidator | undefined>());
  const stored = useRef(settings);

  // The store wins over an edit once the stored value of its key changes.
  useEffect(() => {
    const before = stored.current;
    stored.current = settings;
    const changed = [...new Set([...Object.keys(edits), ...Object.keys(errors)])].filter(
      (key) => !Object.is(before[key], settings[key]),
    );
    if (changed.length === 0) return;
    const drop = <T,>(record: Record<string, T>) => {
      const copy = { ...record };
      for (const key of changed) delete copy[key];
      return copy;
    };
    setEdits(drop);
    setErrors(drop);
    // An edit reruns this too; no stored value has moved then, so nothing is dropped.
  }, [settings, edits, errors]);

  const keys = useCallback(
    () => [...new Set([...settingsKeys, ...validators.current.keys()])],
    [settingsKeys],
  );

  const valuesWith = useCallback(
    (nextEdits: SettingsMap): SettingsMap => {
      const values: SettingsMap = {};
      for (const key of keys()) {
        if (has(nextEdits, key)) values[key] = nextEdits[key];
        else if (has(settings, key)) values[key] = settings[key];
      }
      return values;
    },
    [keys, settings],
  );

  const validate = useCallback(
    (values: SettingsMap) => {
      const found = formErrors(validationSchema, values);
      for (const [key, check] of validators.current) {
        const message = rowError(check, values[key]);
        if (message && !found[key]) found[key] = message;
      }
      return found;
    },
    [validationSchema],
  );

  const save = useCallback(
    (key: string, values: SettingsMap, found: Record<string, string>) => {
      if (!autoSave) return;
      // A form with a schema saves only when the whole form passes; otherwise the keys saved.
      const saved = autoSaveMultiple ? [...new Set([...settingsKeys, key])] : [key];
      const blocked = validationSchema
        ? Object.keys(found).length > 0
        : saved.some((k) => found[k]);
      if (blocked) return;
      const toSave: SettingsMap = {};
      for (const k of saved) if (has(values, k)) toSave[k] = values[k];
      if (Object.keys(toSave).length === 0) return;
      setSubmitting(true);
      Promise.resolve(onSave(toSave, { setSubmitting })).catch((error: unknown) => {
        setSubmitting(false);
        console.warn('SettingsForm - the save handler failed', error);
      });
    },
    [autoSave, autoSaveMultiple, onSave, settingsKeys, validationSchema],
  );

  const apply = useCallback(
    (key: string, nextEdits: SettingsMap, commit: boolean) => {
      const values = valuesWith(nextEdits);
      const found = validate(values);
      setEdits(nextEdits);
      setErrors(found);
      if (commit) save(key, values, found);
    },
    [save, validate, valuesWith],
  );

  const register = useCallback((key: string, check?: RowValidator) => {
    validators.current.set(key, check);
    return () => {
      validators.current.delete(key);
    };
  }, []);

  const api = useMemo<SettingsFieldApi>(
    () => ({
      value: (key) => (has(edits, key) ? edits[key] : settings[key]),
      error: (key) => errors[key],
      change: (key, value, commit = true) => apply(key, { ...edits, [key]: value }, commit),
      commit: (key) => {
        // Leaving a field without typing in it saves nothing.
        if (has(edits, key)) apply(key, edits, true);
      },
      register,
    }),
    [apply, edits, errors, register, settings],
  );

  return (
    <FormContext.Provider value={api}>
      {/* The rows' conditions may read any setting, also of keys no row has registered yet. */}
      <View testID={testID}>
        {children({ values: { ...settings, ...edits }, errors, isSubmitting })}
      </View>
    </FormContext.Provider>
  );
}

/** The form around a row, with the disabled state of the sub-sections it stands in. */
export function useSettingsField(key: string, validate?: RowValidator) {
  const form = useContext(FormContext);
  const disabledBySection = useContext(DisabledContext);
  if (!form) throw new Error(`The settings row "${key}" must stand inside a SettingsForm.`);
  const { register } = form;
  useEffect(() => register(key, validate), [register, key, validate]);
  return {
    value: form.value(key),
    error: form.error(key),
    change: (value: unknown, commit?: boolean) => form.change(key, value, commit),
    commit: () => form.commit(key),
    disabledBySection,
  };
}

/** Whether the row stands in a disabled sub-section (rows outside a form use this). */
export function useSectionDisabled(): boolean {
  return useContext(DisabledContext);
}

export interface SettingsFormSectionProps {
  heading?: string;
  description?: string;
  children?: ReactNode;
  testID?: string;
}

/** A titled group of settings; screen readers announce it by its heading. */
export function SettingsFormSection({
  heading,
  description,
  children,
  testID,
}: SettingsFormSectionProps) {
  return (
    <View style={styles.section} role="group" aria-label={heading} testID={testID}>
      {heading ? (
        <Text role="heading" aria-level={2} style={[sharedStyles.headerThree, styles.heading]}>
          {heading}
        </Text>
      ) : null}
      {description ? (
        <Text style={[sharedStyles.smallText, sharedStyles.colorDarkGray, styles.description]}>
          {description}
        </Text>
      ) : null}
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

export interface SettingsFormSubSectionProps {
  /** False hides the rows. */
  visible?: boolean;
  /** True shows the rows dimmed and untouchable. */
  disabled?: boolean;
  children?: ReactNode;
  testID?: string;
}

export function SettingsFormSubSection({
  visible = true,
  disabled = false,
  children,
  testID,
}: SettingsFormSubSectionProps) {
  const outer = useContext(DisabledContext);
  if (!visible) return null;
  const off = outer || disabled;
  return (
    <DisabledContext.Provider value={off}>
      <View
        testID={testID}
        style={off ? styles.disabled : null}
        pointerEvents={off ? 'none' : 'auto'}
        aria-disabled={off}
      >
        {children}
      </View>
    </DisabledContext.Provider>
  );
}

/** The banner of the last failed save, until a later save or fetch clears it. */
export function SettingsFormSaveError({ testID = 'settings.saveError' }: { testID?: string }) {
  const { errorMessage } = useSettings();
  if (!errorMessage) return null;
  return (
    <View testID={testID} role="alert" accessible style={styles.saveError}>
      <Text style={[sharedStyles.bodyText, sharedStyles.colorLight]}>{errorMessage}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 20, paddingBottom: 10 },
  heading: { paddingLeft: 15, paddingRight: 15, marginBottom: 4 },
  description: { paddingLeft: 15, paddingRight: 15, marginBottom: 8 },
  rows: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.lightGray,
    backgroundColor: colors.light,
  },
  disabled: { opacity: 0.4 },
  saveError: { backgroundColor: colors.red, padding: 15 },
});
