/*
 * Draws one slide of survey fields in a scroll view and reports edits upwards. The start values
 * fill a form, and each edit becomes a change map with a single key that passes through the
 * debouncer to onSubmit. Requests to move on or to focus another field go to the parent, which
 * holds the slider and the registered inputs.
 */
import type { TextInput } from 'react-native';
import { Text, View } from 'react-native';

import { ScrollView, sharedStyles } from '../../../components';
import { makeSlideFields, type SlideField } from '../../../components/forms';
import { usePatchDebouncer, useSlideForm, type ChangeMap } from '../surveyScreens';
import { styles } from './styles';
import { finalSurveyTexts } from './texts';

export interface SlideFinalSurveyProps {
  fields?: SlideField[];
  initialValues?: Record<string, unknown>;
  onSubmit?: (changes: ChangeMap) => void;
  onRequestNextSlide?: (focusNext: boolean) => void;
  onRequestFocusField?: (name: string) => void;
  registerFieldRef?: (name: string, input: TextInput | null) => void;
  /**
   * Blocks touches on the fields only: the scroll view lies outside the blocked view, so a long
   * submitted slide can still be scrolled.
   */
  readOnly?: boolean;
  testID?: string;
}

const noop = () => {};

export function SlideFinalSurvey({
  fields = [],
  initialValues = {},
  onSubmit = noop,
  onRequestNextSlide,
  onRequestFocusField,
  registerFieldRef,
  readOnly = false,
  testID = 'finalSurvey.slide',
}: SlideFinalSurveyProps) {
  const submit = usePatchDebouncer();
  // The form keeps what the creator typed; later store values do not reset it.
  const form = useSlideForm(initialValues, false);
  return (
    <View style={styles.slide} testID={testID}>
      <ScrollView contentContainerStyle={styles.slideContent}>
        {readOnly ? (
          <Text style={[sharedStyles.disclaimerTextItalic, styles.readOnly]}>
            {finalSurveyTexts.readOnly}
          </Text>
        ) : null}
        <View pointerEvents={readOnly ? 'none' : 'auto'}>
          {makeSlideFields(
            fields,
            (name, value) => submit({ [name]: value }, onSubmit),
            form,
            null,
            { onRequestNextSlide, onRequestFocusField },
            { registerFieldRef },
          )}
        </View>
      </ScrollView>
    </View>
  );
}
