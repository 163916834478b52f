/*
 * What the two profile edit screens share: the form's shown errors and touch marks, the screen
 * frame (header, scrolling form, Cancel / Confirm footer) and the lookup drop-down.
 */
import type { FormikProps } from 'formik';
import { useEffect, useRef, type ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import {
  ButtonFooter,
  ErrorBoundary,
  SafeAreaView,
  ScrollView,
  type ErrorBoundaryProps,
} from '../../components';
import { MultiSelectModalDropDown, type ChoiceValue } from '../../components/forms';
import { schemaErrors } from '../../commands';
import type { Fields } from '../../services';
import type { LookupRecord } from '../signup';
import { EditHeader, editStyles, editTexts, lookupOptions } from './editParts';

type Schema = Parameters<typeof schemaErrors>[0];

/** The form's errors, shown once a field is touched; Confirm waits for a touched, valid form. */
export function useFormFeedback(form: FormikProps<Fields>, schema: Schema) {
  const errors = schemaErrors(schema, form.values);
  const touchedAny = Object.values(form.touched).some(Boolean);
  const shown = (name: string) => (form.touched[name] ? (errors[name] ?? null) : null);
  const touch = (name: string) => void form.setFieldTouched(name, true, false);
  const setValue = (name: string, value: unknown) => void form.setFieldValue(name, value);
  return {
    errors,
    ready: !form.isSubmitting && Object.keys(errors).length === 0 && touchedAny,
    shown,
    touch,
    setValue,
    /** A lookup drop-down's value, change, close and error for one field. */
    lookup: (name: string) => ({
      value: form.values[name],
      onChange: (value: ChoiceValue) => setValue(name, value),
      onClose: () => touch(name),
      error: shown(name),
    }),
  };
}

/** Whether the screen is still mounted, for what a save does after its request. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return mounted;
}

interface FrameProps {
  /** The route name: the screen's test id is `screen.<name>`. */
  screen: 'EditProfile' | 'EditSocial';
  testIDPrefix: string;
  navigation: NonNullable<ErrorBoundaryProps['navigation']> & { goBack: () => void };
  onRefresh: () => void;
  user: unknown;
  socialProfile: unknown;
  canConfirm: boolean;
  submitting: boolean;
  onConfirm: () => void;
  children: ReactNode;
}

export function EditFrame({
  screen,
  testIDPrefix,
  navigation,
  onRefresh,
  user,
  socialProfile,
  canConfirm,
  submitting,
  onConfirm,
  children,
}: FrameProps) {
  return (
    <ErrorBoundary navigation={navigation} onRefresh={onRefresh}>
      <SafeAreaView testID={`screen.${screen}`} style={editStyles.screen} edges={['bottom']}>
        <ScrollView contentContainerStyle={editStyles.content}>
          <EditHeader user={user} socialProfile={socialProfile} />
          {children}
        </ScrollView>
        <View>
          <ButtonFooter
            testID={`${testIDPrefix}.footer`}
            title1={editTexts.cancel}
            onPress1={() => navigation.goBack()}
            title2={editTexts.confirm}
            onPress2={onConfirm}
            buttonProps2={{ disabled: !canConfirm, loading: submitting }}
          />
        </View>
      </SafeAreaView>
    </ErrorBoundary>
  );
}

interface LookupProps {
  testID: string;
  title: string;
  list: readonly LookupRecord[] | null | undefined;
  loading: boolean;
  value: unknown;
  onChange: (value: ChoiceValue) => void;
  /** Called when the picker closes: the field counts as touched. */
  onClose: () => void;
  error: string | null;
  single?: boolean;
  description?: string;
  titleStyle?: TextStyle;
  selectText?: string;
}

/** A required pick from a lookup list, one or many. */
export function LookupDropDown({
  single = false,
  value,
  onClose,
  selectText,
  list,
  onChange,
  ...rest
}: LookupProps) {
  return (
    <MultiSelectModalDropDown
      {...rest}
      isRequired
      single={single}
      selectText={selectText ?? (single ? editTexts.selectOne : editTexts.selectMultiple)}
      items={lookupOptions(list)}
      selectedItems={value ?? (single ? null : [])}
      onSelectedItemsChange={onChange}
      onToggleSelector={(open) => {
        if (!open) onClose();
      }}
    />
  );
}
