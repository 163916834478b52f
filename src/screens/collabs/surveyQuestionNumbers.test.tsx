// Every question of the final survey shows its number above it, whatever kind of field it is
// drawn as.
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { COLLAB_ID } from '../../../test/kits/collabScreensKit';
import { question, surveyApp } from '../../../test/kits/surveyScreensKit';
import { makeSlideFields, type SlideFormState } from '../../components/forms';
import { surveyEntriesByCollabId, type DecoratedSurveyEntry } from '../../selectors';
import { makeSurveySlides } from './finalSurvey';

// Jest lifts this call above the imports, so the survey modules load with an `alert` that does
// nothing.
jest.mock('../../services/alert', () => ({ alert: jest.fn() }));

/**
 * No answers and handlers that do nothing are enough here, because the cases only draw the fields
 * and never change a value.
 */
const form: SlideFormState = {
  values: {},
  errors: {},
  setFieldValue: () => {},
  setFieldTouched: () => {},
  handleBlur: () => () => {},
};

/**
 * The second argument runs from 0 while the number shown runs from 1, so q1 with 0 is expected as
 * `Question #1`. q4 sets `is_new_screen` and is still expected as number 4, so the count must not
 * restart there.
 */
const questions = [
  question('q1', 0, { title: 'What did you like?' }),
  question('q2', 1, { field_type: 'boolean', title: 'Did it arrive on time?' }),
  question('q3', 2, {
    field_type: 'select_single',
    options: ['Morning', 'Evening'],
    title: 'When did you use it?',
  }),
  question('q4', 3, {
    is_new_screen: true,
    field_type: 'select_single',
    field_style: 'buttons',
    options: ['Yes', 'No'],
    title: 'Would you buy these products again?',
  }),
  question('q5', 4, {
    field_type: 'select_multiple',
    field_style: 'buttons',
    options: ['Face', 'Body'],
    title: 'Where did you apply them?',
  }),
];

/**
 * The draft comes out of the real selector, so the slides get its decorated form. `as never` lets
 * a state with nothing but the app slice pass the type check.
 */
function draftOf(): DecoratedSurveyEntry {
  const state = { app: surveyApp({ questions }) };
  return surveyEntriesByCollabId(state as never)[COLLAB_ID].draft as DecoratedSurveyEntry;
}

it.each([
  ['a text question', 'What did you like?', 1],
  ['a yes-or-no question', 'Did it arrive on time?', 2],
  ['a drop-down choice', 'When did you use it?', 3],
  ['a single choice drawn as buttons', 'Would you buy these products again?', 4],
  ['a multiple choice drawn as buttons', 'Where did you apply them?', 5],
])('%s shows its number', (_kind, title, number) => {
  // The slides are flattened into one list of fields, so a question is found whichever slide it
  // landed on.
  const fields = makeSurveySlides(draftOf()).flatMap((slide) => slide.fields);
  render(<View>{makeSlideFields(fields, () => {}, form)}</View>);
  expect(screen.getByText(title)).toBeTruthy();
  // `getByText` throws on a second match, so the number must appear exactly once.
  expect(screen.getByText(`Question #${number}`)).toBeTruthy();
});
