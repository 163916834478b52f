// The form fields on the kit page, each with a testID the browser test can find.
import { useState } from 'react';
import { Text, View } from 'react-native';
import * as yup from 'yup';

import {
  DatePicker,
  FieldError,
  FieldLabel,
  LinkRepeating,
  LockedFieldWrapper,
  LockedFields,
  ModalDropDown,
  MultiSelectModalDropDown,
  ProgressDots,
  RadioButtons,
  StarRatingSelector,
  TextBox,
  TextBoxButton,
  makeSlideFields,
  textInputPresets,
  validationMessages,
  type ChoiceValue,
  type LinkItem,
  type SlideField,
} from '../../src/components/fields';

/**
 * Shared by the radio buttons, the multi-select and the modal drop-down, so an entry added here
 * shows up in three fields. The multi-select adds a disabled third item in a copy of its own.
 */
const networks = [
  { key: 'INSTAGRAM', label: 'Instagram' },
  { key: 'TIKTOK', label: 'TikTok' },
];
/**
 * Null, undefined and an empty string fail with the shared "required" message. Other strings pass,
 * so on the date field this checks that something is filled in, not that it is a real date.
 */
const required = yup.string().nullable().required(validationMessages.required);

/**
 * Keep the names distinct: `slideValues` holds one value per name, so two fields of the same name
 * would overwrite each other.
 */
const slideFields: SlideField[] = [
  { name: 'age', field_type: 'number', title: 'Age' },
  { name: 'kids', field_type: 'boolean', title: 'Do you have children?' },
  { name: 'mystery', field_type: 'slider' },
];

export function FieldsSection() {
  const [text, setText] = useState<unknown>('');
  // Printed below its field with JSON.stringify, which tells a number from text: 12 shows as 12,
  // the string "12" keeps its quotes, and the empty start shows as null.
  const [count, setCount] = useState<unknown>(null);
  const [date, setDate] = useState<string | null>(null);
  const [choice, setChoice] = useState<ChoiceValue>(null);
  // The same type as `choice`, but starting as an empty list because this field takes several
  // items; the single choice starts as null.
  const [picked, setPicked] = useState<ChoiceValue>([]);
  const [stars, setStars] = useState<number | null>(2);
  // Starts with one link that already carries an error and its details, so the rejected state is
  // on the page without any input.
  const [links, setLinks] = useState<LinkItem[]>([
    {
      key: 'l1',
      url: 'https://www.instagram.com/p/abc',
      error: 'Rejected',
      errorDetails: 'Wrong post',
    },
  ]);
  const [slideValues, setSlideValues] = useState<Record<string, unknown>>({});
  const form = {
    values: slideValues,
    errors: {},
    // Merges into the latest state, not the values of this render. Setting age to 30 and then kids
    // to true in one batch gives { age: 30, kids: true }; spreading `slideValues` instead would
    // lose the age.
    setFieldValue: (name: string, value: unknown) =>
      setSlideValues((v) => ({ ...v, [name]: value })),
    setFieldTouched: () => undefined,
    // Two steps: the outer call returns the blur handler, so a caller that passes the result on as
    // a handler gets a function.
    handleBlur: () => () => undefined,
  };

  // The progress dots count slides from 0 while the ids start at 1: current index 1 is the slide
  // with id 2, and index 2, the last one, is listed as incomplete. The locked field looks for the
  // key `handle` in `changed`, not at its value, so an empty entry there still counts as changed.
  return (
    <View testID="kit.fields">
      <FieldLabel title="Label" preHeader="Pre-header" description="A description" required />
      <TextBox
        testID="kit.fields.text"
        title="Name"
        validation={required}
        value={text as string}
        onChangeText={setText}
        {...textInputPresets.properName}
      />
      <TextBox
        testID="kit.fields.number"
        title="Followers"
        contentType="number"
        keyboardType="number-pad"
        value={count as number | null}
        onChangeText={setCount}
      />
      <Text testID="kit.fields.number.value">{JSON.stringify(count)}</Text>
      <TextBoxButton
        testID="kit.fields.textBoxButton"
        title="E-mail"
        hasIssue
        textBoxProps={{ value: 'me@example.com' }}
      />
      <FieldError testID="kit.fields.info" error="Rejected & Changed" level="info" />
      <DatePicker
        testID="kit.fields.date"
        title="Birthday"
        value={date}
        onChange={setDate}
        validation={required}
      />
      <Text testID="kit.fields.date.value">{String(date)}</Text>
      <RadioButtons
        testID="kit.fields.radio"
        title="Networks"
        single
        allowDeselect
        items={networks}
        selectedItems={choice}
        onSelectedItemsChange={setChoice}
      />
      <StarRatingSelector
        testID="kit.fields.stars"
        title="Rating"
        value={stars}
        onChange={setStars}
      />
      <MultiSelectModalDropDown
        testID="kit.fields.dropDown"
        title="Interests"
        selectText="Select Multiple"
        items={[...networks, { key: 'OTHER', label: 'Other', disabled: true, icon: 'disabled' }]}
        selectedItems={picked}
        onSelectedItemsChange={setPicked}
      />
      <ModalDropDown
        testID="kit.fields.modalDropDown"
        label="Country"
        validation={required}
        data={networks}
        initValue="Select country"
      />
      <LinkRepeating
        testID="kit.fields.links"
        title="Post links"
        links={links}
        onChange={setLinks}
      />
      <LockedFields fieldNames={['handle']} initialValues={{ handle: 'me' }}>
        {({ changed, setLockedFieldValue }) => (
          <LockedFieldWrapper changed={'handle' in changed}>
            <TextBox
              testID="kit.fields.locked"
              title="Handle"
              onChangeText={(v) => setLockedFieldValue('handle', v)}
            />
          </LockedFieldWrapper>
        )}
      </LockedFields>
      <View testID="kit.fields.slideFields">
        {makeSlideFields(slideFields, () => undefined, form)}
      </View>
      <View style={{ height: 60 }}>
        <ProgressDots
          testID="kit.fields.dots"
          slidesData={[{ id: 1 }, { id: 2 }, { id: 3 }]}
          progressMeta={{ currentSlideIndex: 1, slidesSeen: [0, 1], slidesIncomplete: [2] }}
        />
      </View>
    </View>
  );
}
