/*
 * Pieces both edit screens draw: the name and handle header, the "Why do we need this?" rows,
 * and the touched-field bookkeeping their "Confirm changes" button reads.
 */
import { useRef } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';

import { InfoAlertButton, Spinner, htmlStyles, sharedStyles } from '../../components';
import { type SelectItem } from '../../components/forms';
import { HtmlView } from '../../components/html';
import { isRecord, type Fields } from '../../services';
import { displayText, openUrl, socialHandleDisplay } from '../../utils';
import { optionsFromSimpleModel, type LookupRecord } from '../signup';

export const editTexts = {
  why: 'Why do we need this?',
  cancel: 'Cancel',
  confirm: 'Confirm changes',
  loading: 'Loading your profile',
  savedFailedTitle: 'Changes Not Saved',
  selectOne: 'Select One',
  selectMultiple: 'Select Multiple',
};

export function EditHeader({ user, socialProfile }: { user: unknown; socialProfile: unknown }) {
  const record = isRecord(user) ? user : {};
  const name = `${displayText(record.first_name)} ${displayText(record.last_name)}`;
  return (
    <View style={styles.header} testID="edit.header">
      <Text style={sharedStyles.headerTwo}>{name}</Text>
      <Text style={sharedStyles.subHeader}>
        {socialHandleDisplay(isRecord(socialProfile) ? socialProfile : {})}
      </Text>
    </View>
  );
}

export function WhyWeAsk({
  heading,
  html,
  testID,
}: {
  heading: string;
  html: string;
  testID: string;
}) {
  return (
    <InfoAlertButton
      testID={testID}
      title={editTexts.why}
      infoHeading={heading}
      info={
        <HtmlView
          html={html}
          tagsStyles={htmlStyles.tagsStyles}
          classesStyles={htmlStyles.classesStyles}
          ignoredStyles={['font-family']}
          onLinkPress={(_event, url) => void openUrl(url)}
        />
      }
    />
  );
}

export function EditLoading({ screen }: { screen: string }) {
  return (
    <View style={styles.loading} testID={`screen.${screen}`}>
      <Spinner accessibilityLabel={editTexts.loading} />
    </View>
  );
}

/**
 * The keyboard's "next" through a run of text boxes: each moves the focus on to the following
 * box and keeps the keyboard up; the last one closes it.
 */
export function useTextBoxChain(names: readonly string[], lastKey: 'next' | 'done' = 'next') {
  const inputs = useRef(new Map<string, TextInput | null>());
  const propsFor = (name: string) => {
    const index = names.indexOf(name);
    const last = index === names.length - 1;
    return {
      inputRef: (input: TextInput | null) => {
        inputs.current.set(name, input);
      },
      returnKeyType: last ? lastKey : ('next' as const),
      blurOnSubmit: last,
      onSubmitEditing: () => {
        if (last) Keyboard.dismiss();
        else inputs.current.get(names[index + 1])?.focus();
      },
    };
  };
  return propsFor;
}

/** Drop-down options of a lookup list. */
export function lookupOptions(list: readonly LookupRecord[] | null | undefined): SelectItem[] {
  return optionsFromSimpleModel(list);
}

/** Only these keys of the record, those it holds. */
export function pickFields(record: unknown, keys: readonly string[]): Fields {
  const picked: Fields = {};
  if (!isRecord(record)) return picked;
  for (const key of keys) if (key in record) picked[key] = record[key];
  return picked;
}

export const editStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 20, paddingLeft: 25, paddingRight: 25, paddingBottom: 30 },
});

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 20 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
