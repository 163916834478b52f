/*
 * Shows a list of links as rows and edits them one at a time in a single shared dialog. The parent
 * owns the list: each change builds a new array and hands it to onChange, and the rows change only
 * when the parent passes it back as links. Two states steer the dialog, whether it is visible and
 * which row is being edited; no row means adding. Rows are matched by key, and they go out with
 * their error fields stripped, so messages set by the parent for display do not come back to it.
 */
import type { FormikHelpers } from 'formik';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as yup from 'yup';

import { FieldDrawing } from './fieldIcons';
import { FieldError, errorLevelBorderStyle } from './FieldError';
import { FormModal } from './FormModal';
import { renderFieldLabel } from './fieldParts';
import { ButtonWithPlus, KeyPressable, confirmChange, newUuid, sharedStyles } from './kit';
import { textInputPresets } from './textInputPresets';
import type { FieldLabelProps, LinkItem } from './types';
import { validationMessages } from './validation';

type UrlForm = { url: string };

const noop = () => {};
/**
 * Fields that only serve the display of a row's error; they are dropped before a row is handed to
 * the parent.
 */
const errorKeys = ['error', 'errorDetails', 'errorLevel', 'useHtmlDetails', 'modalProps'];

function omitOne(link: LinkItem): LinkItem {
  // Works on a shallow copy, so the deletes leave the parent's own row object untouched.
  const copy: Record<string, unknown> = { ...link };
  for (const key of errorKeys) delete copy[key];
  return copy as LinkItem;
}

/** Strips the display fields from a row or a list of rows; anything else gives null. */
export function omitErrorValues(value: LinkItem): LinkItem;
export function omitErrorValues(value: LinkItem[]): LinkItem[];
export function omitErrorValues(value: unknown): LinkItem | LinkItem[] | null;
export function omitErrorValues(value: unknown): LinkItem | LinkItem[] | null {
  if (Array.isArray(value)) return value.map((link: LinkItem) => omitOne(link));
  if (typeof value === 'object' && value !== null) return omitOne(value as LinkItem);
  return null;
}

/** The link as a row shows it: no leading scheme and slashes, and no www label after them. */
export function displayUrl(url: string | null | undefined): string {
  const text = url ?? '';
  const match = /^([a-z][a-z0-9+.-]*:)?\/\//i.exec(text);
  if (!match) return text;
  return text.slice(match[0].length).replace(/^www\./i, '');
}

const deleteAlert = (onYes: () => void) =>
  confirmChange('Are you sure you want to delete this link?', onYes);

export interface LinkProps {
  link: LinkItem;
  showDeleteButton?: boolean;
  onPress?: (key: string, url: string) => void;
  onPressDelete?: (key: string, url: string) => void;
  warnOnDelete?: boolean;
  testID?: string;
}

/** One row of the repeating links. */
export function Link({
  link,
  showDeleteButton = true,
  onPress = noop,
  onPressDelete = noop,
  warnOnDelete = true,
  testID = 'link',
}: LinkProps) {
  // With an error the row gives up its bottom margin of 10 so that the bar touches the box; the
  // bar brings the same 10 below itself, which keeps the rows evenly spaced.
  const hasRowError = Boolean(link.error);
  const level = link.errorLevel ?? 'error';
  const remove = () => {
    if (warnOnDelete) deleteAlert(() => onPressDelete(link.key, link.url));
    else onPressDelete(link.key, link.url);
  };
  return (
    <View testID={testID}>
      <View style={[styles.row, { marginBottom: hasRowError ? 0 : 10 }]}>
        <View
          style={[
            styles.urlBox,
            showDeleteButton ? styles.urlBoxBeforeDelete : null,
            hasRowError ? [styles.squareBottom, errorLevelBorderStyle(level)] : null,
          ]}
        >
          <KeyPressable
            onPress={() => onPress(link.key, link.url)}
            testID={`${testID}.url`}
            role="button"
            accessibilityLabel={`${displayUrl(link.url)}, edit link`}
          >
            <Text
              style={[sharedStyles.textBox, styles.urlText]}
              numberOfLines={1}
              ellipsizeMode="middle"
            >
              {displayUrl(link.url)}
            </Text>
          </KeyPressable>
        </View>
        {showDeleteButton ? (
          <View style={styles.deleteBox}>
            <KeyPressable
              onPress={remove}
              style={styles.deleteTouch}
              testID={`${testID}.delete`}
              role="button"
              accessibilityLabel="Delete link"
            >
              <FieldDrawing name="trash" width={14} height={14} />
            </KeyPressable>
          </View>
        ) : null}
      </View>
      <FieldError
        testID={`${testID}.error`}
        textStyle={link.textStyle as never}
        errorDetailHtmlTagStyles={link.errorDetailHtmlTagStyles as never}
        errorDetailHtmlClassesStyles={link.errorDetailHtmlClassesStyles as never}
        errorDetails={link.errorDetails}
        useHtmlDetails={link.useHtmlDetails}
        modalProps={link.modalProps}
        error={link.error ?? null}
        level={level}
        wrapperStyle={styles.errorBar}
      />
    </View>
  );
}

export interface LinkRepeatingControls {
  openModal: () => void;
  closeModal: () => void;
}

export interface LinkRepeatingProps extends Omit<FieldLabelProps, 'preHeader' | 'preHeaderStyle'> {
  /**
   * Each entry needs a non-empty string key, checked on every render, and the keys must differ, as
   * edits and deletions act on all rows with the key.
   */
  links?: LinkItem[];
  instructions?: string | null;
  showAddNewRow?: boolean;
  showDeleteButton?: boolean;
  warnOnDelete?: boolean;
  /**
   * added is the new row after an addition, null after an edit, and left out after a deletion.
   */
  onChange?: (links: LinkItem[], added?: LinkItem | null) => void;
  onAddNew?: (link: LinkItem) => void;
  onEdit?: (link: LinkItem) => void;
  onRemove?: (link: LinkItem) => void;
  /**
   * Called after mount with the functions that open and close the dialog; an onRef passed later is
   * not picked up.
   */
  onRef?: (controls: LinkRepeatingControls) => void;
  testID?: string;
}

/**
 * Null and the empty string both fail on required, although nullable is set.
 */
const urlRule = yup
  .string()
  .nullable()
  .url(validationMessages.url)
  .required(validationMessages.required);
const urlFormSchema = yup.object({ url: urlRule });

/** Edits a list of links through a small URL dialog; the parent holds the list. */
export function LinkRepeating(props: LinkRepeatingProps) {
  const {
    links = [],
    instructions = null,
    showAddNewRow = true,
    showDeleteButton = true,
    warnOnDelete = true,
    onChange = noop,
    onAddNew = noop,
    onEdit = noop,
    onRemove = noop,
    onRef,
    testID = 'linkRepeating',
  } = props;
  const [visible, setVisible] = useState(false);
  const [editing, setEditing] = useState<LinkItem | null>(null);

  const onRefOnce = useRef(onRef);
  useEffect(() => {
    // The first render's close stays usable here because it calls only state setters, which keep
    // their identity.
    onRefOnce.current?.({ openModal: () => setVisible(true), closeModal: () => close() });
  }, []);

  if (links.some((link) => typeof link?.key !== 'string' || link.key === '')) {
    throw new Error('LinkRepeating links must have a valid "key" property.');
  }

  // editing is cleared as well, so that the next opening through openModal starts an addition, not
  // the last edit.
  function close() {
    setVisible(false);
    setEditing(null);
  }

  const removeKey = (key: string) => links.filter((link) => link.key !== key);

  const submit = (values: UrlForm, actions: FormikHelpers<UrlForm>) => {
    const url = values.url ?? '';
    if (editing) {
      // Built from key and url alone, so whatever else the old row carried, such as its error, is
      // gone after the edit.
      const edited: LinkItem = { key: editing.key, url };
      const next = links.map((link) => (link.key === editing.key ? edited : link));
      onChange(omitErrorValues(next), null);
      onEdit(omitErrorValues(edited));
    } else {
      const added: LinkItem = { key: newUuid(), url };
      onChange(omitErrorValues([...links, added]), omitErrorValues(added));
      onAddNew(omitErrorValues(added));
    }
    close();
    // Needed after an addition: editing is null before and after, so initialValues does not change
    // and Formik would not reinitialize by itself. Without the reset the URL just added would
    // still stand in the box at the next addition.
    actions.resetForm({ values: { url: '' } });
  };

  const deleteEdited = () => {
    if (!editing) return;
    const key = editing.key;
    const doDelete = () => {
      onChange(omitErrorValues(removeKey(key)));
      // links is still the list from this render, so the removed row can be found after onChange
      // has reported the shorter one.
      const removed = links.find((link) => link.key === key);
      if (removed) onRemove(omitErrorValues(removed));
      close();
    };
    // A declined confirmation leaves the dialog open with the row still being edited.
    if (warnOnDelete) deleteAlert(doDelete);
    else doDelete();
  };

  // Picking a row with another URL changes these values, and FormModal then refills the form; an
  // addition starts from the empty string.
  const initialValues = useMemo(() => ({ url: editing?.url ?? '' }), [editing]);
  const fields = useMemo(
    () => [
      {
        type: 'text',
        name: 'url',
        label: 'Paste URL Here',
        numberOfLines: 1,
        autoFocus: true,
        validation: urlRule,
        ...textInputPresets.url,
      },
    ],
    [],
  );

  return (
    <View testID={testID}>
      {renderFieldLabel(props, false, `${testID}.label`)}
      {links.map((link) => (
        <Link
          key={link.key}
          link={link}
          showDeleteButton={showDeleteButton}
          onPress={() => {
            setEditing({ ...link });
            setVisible(true);
          }}
          onPressDelete={(key) => onChange(omitErrorValues(removeKey(key)))}
          testID={`${testID}.row.${link.key}`}
        />
      ))}
      {showAddNewRow ? (
        <ButtonWithPlus
          title="Add New Link"
          onPress={() => {
            setEditing(null);
            setVisible(true);
          }}
          testID={`${testID}.add`}
        />
      ) : null}
      <FormModal
        testID={`${testID}.modal`}
        title="Add/Edit URL"
        visible={visible}
        onRequestClose={close}
        formOptions={{
          validateOnChange: true,
          validateOnMount: true,
          validationSchema: urlFormSchema,
        }}
        fields={fields}
        initialValues={initialValues}
        onSubmit={submit}
        beforeForm={
          instructions ? (
            <Text style={[sharedStyles.disclaimerText, styles.instructions]}>{instructions}</Text>
          ) : null
        }
        afterForm={editing?.modalProps?.afterForm ?? null}
        showDeleteButton={editing !== null}
        deleteButtonProps={{ onPress: deleteEdited }}
      />
    </View>
  );
}

/**
 * The row stretches its children, and aspectRatio 1 then makes the delete box as wide as it is
 * high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  urlBox: { flex: 1, borderWidth: 1, borderColor: '#E3E2E7', borderRadius: 4 },
  urlBoxBeforeDelete: { marginRight: 10 },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  urlText: { lineHeight: 20, padding: 10 },
  deleteBox: {
    borderWidth: 1,
    borderColor: '#E3E2E7',
    borderRadius: 4,
    aspectRatio: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  deleteTouch: { padding: 12, alignItems: 'center', justifyContent: 'center' },
  errorBar: { marginBottom: 10 },
  instructions: { textAlign: 'center', marginBottom: 30 },
});
