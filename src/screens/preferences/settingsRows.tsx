/*
 * The settings screens' form and rows. A form owns a fixed set of keys and shows their values
 * straight from the `settings` slice, so a rolled-back save shows the restored values with no
 * copy to resync. Every change is saved at once, with all of the form's keys together.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { GlyphBox, colors, sharedStyles } from '../../components';
import { currentSettings, useSettings, type SettingsMap } from '../../settings';

const noop = () => {};

export interface SettingsFormControls {
  setSubmitting: (submitting: boolean) => void;
}

export type SettingsSaveHandler = (values: SettingsMap, controls: SettingsFormControls) => unknown;

interface FormContext {
  valueOf: (key: string) => unknown;
  setValue: (key: string, value: unknown) => void;
}

const SettingsFormContext = createContext<FormContext | null>(null);

export interface SettingsFormProps {
  /** The keys this form shows and saves together. */
  keys: readonly string[];
  onSave: SettingsSaveHandler;
  children?: ReactNode;
  testID?: string;
}

/** A true/false key missing from the map shows as off. */
function shown(settings: SettingsMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(settings, key) ? settings[key] : false;
}

export function SettingsForm({ keys, onSave, children, testID }: SettingsFormProps) {
  const { settings } = useSettings();
  const store = useStore();
  const [, setSubmitting] = useState(false);

  const context: FormContext = {
    valueOf: (key) => shown(settings, key),
    setValue: (key, value) => {
      // The store's values, not the drawn ones: a change the redraw has not caught up with yet
      // must not be sent back as the old value.
      const now = currentSettings(store.getState());
      const values: SettingsMap = {};
      for (const own of keys) values[own] = own === key ? value : shown(now, own);
      setSubmitting(true);
      void Promise.resolve(onSave(values, { setSubmitting })).catch((error: unknown) => {
        // A save that fails before it is queued (a settings set-up fault) changes nothing.
        console.warn('Settings: the save could not start', {
          message: error instanceof Error ? error.message : String(error),
        });
        setSubmitting(false);
      });
    },
  };
  return (
    <SettingsFormContext.Provider value={context}>
      <View testID={testID}>{children}</View>
    </SettingsFormContext.Provider>
  );
}

export interface SettingsFormSectionProps {
  title?: string | null;
  description?: string | null;
  children?: ReactNode;
  testID?: string;
}

export function SettingsFormSection({
  title = null,
  description = null,
  children,
  testID,
}: SettingsFormSectionProps) {
  return (
    <View testID={testID} style={styles.section}>
      {title ? (
        <Text accessibilityRole="header" style={[sharedStyles.headerThree, styles.title]}>
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text style={[sharedStyles.bodyText, sharedStyles.colorGray, styles.description]}>
          {description}
        </Text>
      ) : null}
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

export interface SwitchRowProps {
  settingKey: string;
  title: string;
  /** The switch's spoken name; it should contain the visible title. */
  accessibilityLabel?: string;
  testID?: string;
}

/** One true/false key of the form around it. */
export function SwitchRow({ settingKey, title, accessibilityLabel, testID }: SwitchRowProps) {
  const form = useContext(SettingsFormContext);
  const value = form?.valueOf(settingKey) === true;
  return (
    <View style={styles.row}>
      <Text style={[sharedStyles.bodyText, styles.grow]}>{title}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? title}
        value={value}
        onValueChange={(next) => form?.setValue(settingKey, next)}
        trackColor={{ false: colors.lightGray, true: colors.darkGreen }}
        thumbColor={colors.light}
        {...{ activeThumbColor: colors.light }}
      />
    </View>
  );
}

export interface NavigationRowProps {
  leftText: string;
  onPress?: () => void;
  testID?: string;
}

export function NavigationRow({ leftText, onPress = noop, testID }: NavigationRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <Text style={[sharedStyles.bodyText, styles.grow]}>{leftText}</Text>
      <GlyphBox glyph="chevron-forward" color={colors.gray} width={18} height={18} label="" />
    </TouchableOpacity>
  );
}

/** The last rolled-back save's message, announced when it appears. */
export function SettingsFormSaveError({ testID = 'settings.saveError' }: { testID?: string }) {
  const { errorMessage } = useSettings();
  if (!errorMessage) return null;
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={styles.error}
    >
      <Text style={[sharedStyles.subHeader, sharedStyles.colorLight, styles.errorText]}>
        {errorMessage}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    width: '100%',
    borderBottomWidth: 1,
    borderColor: colors.lightGray,
    paddingTop: 20,
    paddingBottom: 10,
  },
  title: { paddingLeft: 20, paddingRight: 20, marginBottom: 5 },
  description: { paddingLeft: 20, paddingRight: 20, marginBottom: 5 },
  rows: { width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingLeft: 20,
    paddingRight: 20,
  },
  grow: { flexGrow: 1, flexShrink: 1 },
  error: { backgroundColor: colors.red, padding: 15, width: '100%' },
  errorText: { textAlign: 'center' },
});
