/*
 * What the two profile edit screens share: the form's shown errors and touch marks, the lookup
 * lists they offer (loaded on mount), the screen frame (header, scrolling form, Cancel /
 * Confirm footer) and the lookup drop-down.
 */
import type { FormikProps } from 'formik';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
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
import { createAppSelector, useAppDispatch, useAppSelector, type RootState } from '../../selectors';
import type { Fields } from '../../services';
import { textOf, type MaybeFetchThunk } from '../../utils';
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
    /** A text box's value, change, leave and error for one field. */
    text: (name: string) => ({
      value: textOf(form.values[name]),
      onChangeText: (value: unknown) => setValue(name, textOf(value)),
      onBlur: () => touch(name),
      error: shown(name),
    }),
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

/** A lookup list a form offers: its sorted records, its loading mark and its throttled load. */
export interface LookupSource {
  list: (state: RootState) => unknown;
  fetching: (state: RootState) => unknown;
  load: () => MaybeFetchThunk;
}

export interface LookupTable<T extends Record<string, LookupSource>> {
  lists: (state: RootState) => { [K in keyof T]: ReturnType<T[K]['list']> };
  fetching: (state: RootState) => Record<keyof T, boolean>;
  loads: readonly (() => MaybeFetchThunk)[];
}

/** Memoised readers of a table of lookups; made once per screen module. Loads go in table order. */
export function lookupTable<T extends Record<string, LookupSource>>(sources: T): LookupTable<T> {
  const names: (keyof T)[] = Object.keys(sources);
  const byName = <V,>(values: readonly V[]) =>
    Object.fromEntries(names.map((name, i) => [name, values[i]]));
  return {
    lists: createAppSelector(
      names.map((name) => sources[name].list),
      (...lists: unknown[]) => byName(lists) as { [K in keyof T]: ReturnType<T[K]['list']> },
    ),
    fetching: createAppSelector(
      names.map((name) => sources[name].fetching),
      (...marks: unknown[]) => byName(marks.map(Boolean)) as Record<keyof T, boolean>,
    ),
    loads: names.map((name) => sources[name].load),
  };
}

/** The table's lists and loading marks, loaded once on mount; `fetchLists` loads them again. */
export function useLookupLists<T extends Record<string, LookupSource>>(table: LookupTable<T>) {
  const dispatch = useAppDispatch();
  const lists = useAppSelector(table.lists);
  const fetching = useAppSelector(table.fetching);
  const fetchLists = useCallback(() => {
    for (const load of table.loads) void dispatch(load());
  }, [dispatch, table]);
  useEffect(fetchLists, [fetchLists]);
  return { lists, fetching, fetchLists };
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
