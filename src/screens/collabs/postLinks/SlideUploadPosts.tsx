/*
 * Renders one slide of links, either as an editable form or as plain text. Values come in through
 * initialValues and live in the slide form; an edit goes out as a change map holding just the
 * edited field, by way of the patch debouncer to onSubmit. The read-only branch reads the same
 * form values but has no path to onSubmit.
 */
import { Text, View } from 'react-native';

import { InfoAlertButton, ScreenHeading, ScrollView, sharedStyles } from '../../../components';
import { makeSlideFields, type SlideField } from '../../../components/forms';
import { usePatchDebouncer, useSlideForm, type ChangeMap } from '../surveyScreens';
import { linkRows, type PostLinkFormValues } from './postLinkSlides';
import { styles } from './styles';
import { postLinksTexts, type Guide } from './texts';

export interface SlideUploadPostsProps {
  title?: string;
  description?: string;
  fields?: SlideField[];
  info?: Guide | null;
  initialValues?: PostLinkFormValues | Record<string, unknown>;
  onSubmit?: (changes: ChangeMap) => void;
  onNextPress?: () => void;
  onPreviousPress?: () => void;
  onClosePress?: () => void;
  slidesCount?: number;
  currentSlideIndex?: number;
  readOnly?: boolean;
  testID?: string;
}

const noop = () => {};

/** One slide: heading, description, its one link list, and its guide. */
export function SlideUploadPosts({
  title,
  description,
  fields = [],
  info = null,
  initialValues = {},
  onSubmit = noop,
  readOnly = false,
  testID = 'postLinks.slide',
}: SlideUploadPostsProps) {
  // The callback travels with each patch, so the debouncer is handed the onSubmit of the render
  // whose field was edited.
  const submit = usePatchDebouncer();
  // Fresh rows from the store replace the form's, so rejection marks show at once.
  const form = useSlideForm(initialValues, true);
  return (
    <View style={styles.slide} testID={testID}>
      <ScrollView contentContainerStyle={styles.slideContent}>
        <ScreenHeading title={title} showHR />
        {description ? (
          <Text style={[sharedStyles.bodyText, sharedStyles.centerText, styles.description]}>
            {description}
          </Text>
        ) : null}
        {readOnly ? (
          <ReadOnlyLinks fields={fields} values={form.values} />
        ) : (
          makeSlideFields(fields, (name, value) => submit({ [name]: value }, onSubmit), form)
        )}
        {info ? <GuideButton guide={info} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Form values are untyped here, so linkRows filters them first. A missing field, a value that is
 * no array and a list without a valid row all end in the "no links" line under the field's title.
 */
function ReadOnlyLinks({
  fields,
  values,
}: {
  fields: SlideField[];
  values: Record<string, unknown>;
}) {
  return (
    <View>
      <Text style={[sharedStyles.disclaimerTextItalic, styles.readOnly]}>
        {postLinksTexts.readOnly}
      </Text>
      {fields.map((field) => {
        const rows = linkRows(values[field.name]);
        return (
          <View key={field.name} accessibilityLabel={field.title}>
            <Text style={sharedStyles.subHeaderBold}>{field.title}</Text>
            {rows.length === 0 ? (
              <Text style={sharedStyles.smallText}>{postLinksTexts.noLinks}</Text>
            ) : (
              rows.map((row) => (
                <Text key={row.key} style={[sharedStyles.bodyText, styles.readOnlyLink]}>
                  {row.url}
                </Text>
              ))
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Lays the steps out as the body of the info alert. The step text serves as the React key, so no
 * two steps of one guide may be equal.
 */
function GuideButton({ guide }: { guide: Guide }) {
  return (
    <InfoAlertButton
      title={guide.button}
      infoHeading={guide.heading}
      info={
        <View>
          {guide.steps.map((step) => (
            <Text key={step} style={[sharedStyles.modalText, styles.guideStep]}>
              {step}
            </Text>
          ))}
        </View>
      }
    />
  );
}
