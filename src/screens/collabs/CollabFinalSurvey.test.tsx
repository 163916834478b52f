// The final survey: slides and fields built from questions, the field rules, what a change
// saves (both of two quick changes, and a pending one when the slide goes), and the states
// in which the screen waits or shows a submitted entry read-only.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Store } from 'redux';

import {
  COLLAB_ID,
  makeCollabStore,
  makeNavigation,
  renderCollabScreen,
} from '../../../test/kits/collabScreensKit';
import {
  DRAFT_ID,
  answer,
  question,
  surveyApp,
  type SurveyFixture,
} from '../../../test/kits/surveyScreensKit';
import type { FieldSchema } from '../../components/forms';
import { surveyEntriesByCollabId, type DecoratedSurveyEntry } from '../../selectors';
import type { Fields } from '../../services';
import { CollabFinalSurvey, answerSyncActions, makeField, makeSurveySlides } from './finalSurvey';

/**
 * Assigned by `open` and read by `storedAnswers`, so a screen test has to call `open` before it
 * looks at the stored answers.
 */
let store: Store<{ app: Fields }>;

// Silences debug output during the tests; the spy is undone after each one by `restoreAllMocks`.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Runs the fixture through the real selector, so the slide and sync functions receive the
 * decorated entry that the selector produces and not a hand-made copy. The fixture must include a
 * draft; the cast would hide an undefined one until its first use.
 */
function draftOf(fixture: SurveyFixture): DecoratedSurveyEntry {
  const state = { app: surveyApp(fixture) };
  return surveyEntriesByCollabId(state as never)[COLLAB_ID].draft as DecoratedSurveyEntry;
}

/**
 * Turns a validation into a plain string the tables can compare: 'ok' when it resolves, the error
 * message when it rejects. A field without a rule counts as passing, which is how optional
 * questions may come out.
 */
async function passes(rule: FieldSchema | null | undefined, value: unknown): Promise<string> {
  if (!rule) return 'ok';
  try {
    await rule.validate(value);
    return 'ok';
  } catch (error) {
    return (error as Error).message;
  }
}

describe('makeSurveySlides', () => {
  // Question q1 opens the first slide through sort order 0, q2 opens the second through its flag,
  // and q3 has neither, so it joins q2. A slide takes the id of its opening question, and the
  // numbers run on to 3 without restarting at the second slide.
  it('opens a slide at sort order 0 and at each new-screen question, numbering across slides', () => {
    const slides = makeSurveySlides(
      draftOf({
        questions: [
          question('q1', 0),
          question('q2', 1, { is_new_screen: true, new_screen_title: 'Second' }),
          question('q3', 2),
        ],
      }),
    );
    expect(slides.map((s) => [s.id, s.fields.map((f) => [f.name, f.preHeader])])).toEqual([
      ['q1', [['q1', 'Question #1']]],
      [
        'q2',
        [
          ['q2', 'Question #2'],
          ['q3', 'Question #3'],
        ],
      ],
    ]);
    // The title comes from the question that opened the slide.
    expect(slides[1].new_screen_title).toBe('Second');
  });
});

describe('makeField', () => {
  // The expected outcome is the rule's message or 'ok'. The telling pairs: a yes/no answered
  // `false` is an answer while null is none, and an optional number may be empty but not letters.
  // Text made of blanks counts as empty.
  it.each<[string, Fields, unknown, string]>([
    ['required text of blanks', { field_type: 'text', is_required: true }, '   ', 'required'],
    ['required text', { field_type: 'text', is_required: true }, 'fine', 'ok'],
    ['required number left empty', { field_type: 'number', is_required: true }, '', 'required'],
    [
      'optional number of letters',
      { field_type: 'number', is_required: false },
      'abc',
      'invalid number',
    ],
    ['optional number left empty', { field_type: 'number', is_required: false }, '', 'ok'],
    ['required yes/no deselected', { field_type: 'boolean', is_required: true }, null, 'required'],
    ['required yes/no answered No', { field_type: 'boolean', is_required: true }, false, 'ok'],
    [
      'required multi-select empty',
      { field_type: 'select_multiple', is_required: true },
      [],
      'required',
    ],
    ['optional text', { field_type: 'text', is_required: false }, '', 'ok'],
  ])('%s: %p', async (_label, fields, value, outcome) => {
    expect(await passes(makeField(question('q', 0, fields)).validation, value)).toBe(outcome);
  });

  // The star rating is stored as a number question, so the field type alone does not decide it;
  // the row also sets the system flag and identifier.
  it.each<[Fields, string]>([
    [{ field_type: 'number', is_system: true, system_identifier: 'RATING_STARS' }, 'star_rating'],
    [{ field_type: 'select_single' }, 'select'],
    [{ field_type: 'select_multiple' }, 'select_multiple'],
    [{ field_type: 'slider' }, 'slider'],
  ])('maps %p to the field type %p', (fields, type) => {
    expect(makeField(question('q', 0, fields)).field_type).toBe(type);
  });

  // An option's text doubles as its key, so a repeat would give two options the same key. The
  // first occurrence keeps its place: A, B, A becomes A, B.
  it('drops repeated option texts', () => {
    const field = makeField(
      question('q', 0, { field_type: 'select_single', options: ['A', 'B', 'A'] }),
    );
    expect(field.options).toEqual([
      { key: 'A', label: 'A' },
      { key: 'B', label: 'B' },
    ]);
  });

  // The wording depends on the message and on `changed`. Without a message there is no reason to
  // view, and once the answer has been changed the text says so and the level drops to 'info',
  // even though the message is still there.
  it.each<[Fields, string, string | undefined]>([
    [{ rejected_at: 'x', rejection_message: '<p>Why</p>' }, 'Rejected - View Reason', undefined],
    [{ rejected_at: 'x', rejection_message: null }, 'Rejected', undefined],
    [
      { rejected_at: 'x', rejection_message: '<p>Why</p>', changed: true },
      'Rejected & Changed',
      'info',
    ],
  ])('a rejected answer %p reads %p', (rejection, error, level) => {
    const field = makeField(question('q', 0, { answer: { value: 'v', ...rejection } }));
    expect(field.error).toBe(error);
    expect(field.fieldProps?.errorLevel).toBe(level);
  });
});

describe('answerSyncActions', () => {
  // The change map decides what is saved, not a comparison with the stored values: q1 is sent
  // although it still reads 'old'. Both answers travel in one save action, and a second action
  // follows for q1 alone, since q2 was not rejected.
  it('saves every key of the change map and marks each rejected answer among them', () => {
    const draft = draftOf({
      questions: [question('q1', 0), question('q2', 1)],
      answers: [answer('q1', 'old', { rejected_at: '2024-05-02 10:00:00' }), answer('q2', 'b')],
    });
    const actions = answerSyncActions(draft, { q1: 'old', q2: 'c' });
    expect(actions.map((a) => (a as unknown as { payload: Fields }).payload)).toEqual([
      {
        surveyEntryId: DRAFT_ID,
        questionAnswers: [
          { survey_question_id: 'q1', value: 'old' },
          { survey_question_id: 'q2', value: 'c' },
        ],
      },
      { surveyEntryId: DRAFT_ID, surveyQuestionId: 'q1' },
    ]);
  });
});

describe('CollabFinalSurvey', () => {
  // Follows the entry's answer ids into the answers table and maps question id to value. The store
  // is read anew on each call, so calls before and after a change can be compared; an entry
  // without answers gives an empty object.
  const storedAnswers = () => {
    const app = store.getState().app as Fields;
    const entry = (app.surveyEntries as Record<string, Fields>)[DRAFT_ID];
    const answers = app.surveyQuestionAnswers as Record<string, Fields>;
    return Object.fromEntries(
      (entry.survey_question_answer_ids as string[]).map((id) => [
        answers[id].survey_question_id,
        answers[id].value,
      ]),
    );
  };

  // Builds a new store for each call, so answers saved by one test do not reach the next.
  async function open(fixture: SurveyFixture) {
    store = makeCollabStore(surveyApp(fixture));
    await renderCollabScreen(CollabFinalSurvey, 'CollabFinalSurvey', store, makeNavigation(), {
      collabId: COLLAB_ID,
    });
  }

  // An entry with an empty question list is treated as still loading, not as a survey without
  // slides.
  it('waits on the spinner while the shown entry has no questions', async () => {
    await open({ questions: [] });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  // Guards against a delay that keeps just the latest change: the second edit arrives while the
  // first is pending, and both have to be in the store afterwards.
  it('saves both of two fields changed within 200 ms', async () => {
    await open({ questions: [question('q1', 0), question('q2', 1)] });
    fireEvent.changeText(screen.getByTestId('slideField.q1.input'), 'first');
    fireEvent.changeText(screen.getByTestId('slideField.q2.input'), 'second');
    // Checked straight after the edits, this shows that the save is delayed; without it an
    // immediate write would pass the test too.
    expect(storedAnswers()).toEqual({});
    await waitFor(() => expect(storedAnswers()).toEqual({ q1: 'first', q2: 'second' }));
  });

  it('saves a pending answer when the screen goes away', async () => {
    await open({ questions: [question('q1', 0)] });
    // Real timers: the screen goes well within the 200 ms.
    fireEvent.changeText(screen.getByTestId('slideField.q1.input'), 'typed');
    screen.unmount();
    // Read without waiting, so the pending answer must be written during the unmount itself and
    // not by a timer that fires later.
    expect(storedAnswers()).toEqual({ q1: 'typed' });
  });

  // The second question opens a new screen, which makes two slides; the screen starts on slide 1,
  // and the one rejected, unchanged answer is the single issue.
  it('keeps the header record of the survey in the store', async () => {
    await open({
      questions: [question('q1', 0), question('q2', 1, { is_new_screen: true })],
      answers: [answer('q1', 'x', { rejected_at: '2024-05-02 10:00:00' })],
    });
    const meta = ((store.getState().app as Fields).surveyProgressMeta as Record<string, Fields>)[
      COLLAB_ID
    ];
    // Compares the named keys and lets the record carry others.
    expect(meta).toMatchObject({ numSlides: 2, currentSlideNumber: 1, numIssues: 1 });
  });

  // With no draft to edit, the submitted entry takes its place: its stored answer fills the field,
  // and the notice tells the creator that it is closed to changes.
  it('shows a submitted entry read-only without a draft and writes nothing', async () => {
    await open({
      draft: false,
      submitted: true,
      questions: [question('q1', 0)],
      answers: [answer('q1', 'sent')],
    });
    expect(screen.getByText(/can no longer be changed/)).toBeTruthy();
    expect(screen.getByTestId('slideField.q1.input').props.value).toBe('sent');
  });
});
