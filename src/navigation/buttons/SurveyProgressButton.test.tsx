/*
 * Checks the survey header's progress button together with the rule that colours each question's
 * dot. The colour rule is tested as a plain function over a table of question states, and the
 * button is rendered with hand-built progress records passed in as a property, so no store is
 * needed. Two builders supply complete default records, and each test overrides only the fields it
 * is about.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { colors } from '../../components';
import type { SurveyQuestionProgress } from '../../selectors';
import { SurveyProgressButton } from './SurveyProgressButton';
import { calculateSurveyQuestionDotColor } from './surveyQuestionDot';

// The returned promise makes Jest wait until the icon font has loaded, so icons don't update
// themselves in the middle of a test.
beforeAll(() => Ionicons.loadFont());

const gray = colors.gray;
/**
 * Differs from `skipped` only in its fill: both have the gray border, but this dot is hollow.
 */
const unread = { backgroundColor: 'transparent', borderColor: gray };
const answered = { backgroundColor: colors.green, borderColor: colors.green };
const issue = { backgroundColor: colors.red, borderColor: colors.red };
const skipped = { backgroundColor: gray, borderColor: gray };

/**
 * The defaults describe an optional question that was seen and left unanswered, which is why the
 * table's last row can pass no fields at all and expect `skipped`.
 */
function progress(fields: Partial<SurveyQuestionProgress> = {}): SurveyQuestionProgress {
  return {
    id: 'q',
    title: 'Question',
    slideIndex: 0,
    isRequired: false,
    isAnswered: false,
    isRejected: false,
    isChanged: false,
    isCurrent: false,
    isSeen: true,
    ...fields,
  };
}

describe('calculateSurveyQuestionDotColor', () => {
  // Several rows set flags that compete, to pin which one wins: an unchanged rejection beats an
  // answer, and being on the page shown keeps a required question from counting as an issue.
  it.each<[string, Partial<SurveyQuestionProgress> | null, object]>([
    ['no question', null, unread],
    ['rejected, not changed (even when answered)', { isRejected: true, isAnswered: true }, issue],
    ['rejected and changed, answered', { isRejected: true, isChanged: true, isAnswered: true }, answered],
    ['rejected and changed, on the page shown', { isRejected: true, isChanged: true, isCurrent: true }, unread],
    ['answered', { isAnswered: true }, answered],
    ['required on the page shown', { isRequired: true, isCurrent: true }, unread],
    ['required, never seen', { isRequired: true, isSeen: false }, unread],
    ['required, seen and left', { isRequired: true }, issue],
    ['optional, seen and left', {}, skipped],
  ])('%s', (_case, fields, expected) => {
    expect(calculateSurveyQuestionDotColor(fields === null ? null : progress(fields))).toEqual(
      expected,
    );
  }); // prettier-ignore
});

/**
 * One question on each of three slides, with the second slide current. `currentSlideNumber` counts
 * from 1 while `slideIndex` counts from 0, so 2 and 1 mean the same page here.
 */
function meta(fields: Record<string, unknown>) {
  return {
    collabId: 'c1',
    numSlides: 3,
    currentSlideNumber: 2,
    numIssues: 0,
    jumpToSlide: jest.fn(),
    questionsData: [
      progress({ id: 'a', title: 'Favourite product?', slideIndex: 0, isRequired: true }),
      progress({ id: 'b', title: 'Your routine', slideIndex: 1, isCurrent: true }),
      progress({ id: 'c', title: 'Anything else', slideIndex: 2, isSeen: false }),
    ],
    ...fields,
  };
}

describe('SurveyProgressButton', () => {
  it('before any record: page 0/0, no badge, an empty list', () => {
    render(<SurveyProgressButton collabId="c1" surveyProgressMeta={{ c1: {} }} />);
    expect(screen.getByText('Page')).toBeTruthy();
    expect(screen.getByText('0/0')).toBeTruthy();
    expect(screen.queryByTestId('header.surveyIssues')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Page 0 of 0' }));
    expect(screen.getByText('Select Question')).toBeTruthy();
    expect(screen.getByText('0 questions - 0 pages')).toBeTruthy();
    expect(screen.queryAllByTestId(/^surveyProgress\.question\./)).toHaveLength(0);
  });

  it.each([
    [1, '1'],
    [0, null],
  ])('with %s open issues the badge shows %s', (issues, shown) => {
    render(
      <SurveyProgressButton
        collabId="c1"
        surveyProgressMeta={{ c1: meta({ numIssues: issues }) }}
      />,
    );
    expect(screen.getByText('2/3')).toBeTruthy();
    if (shown === null) expect(screen.queryByTestId('header.surveyIssues')).toBeNull();
    else expect(within(screen.getByTestId('header.surveyIssues')).getByText(shown)).toBeTruthy();
  });

  it('lists the questions numbered in survey order and jumps to the pressed one’s page', () => {
    // Kept in a variable so that the record's own `jumpToSlide` mock can be checked after the
    // press. The second collab's record, with 9 slides, would show up in the label if the wrong
    // one were read.
    const record = meta({});
    const onPress = jest.fn();
    render(
      <SurveyProgressButton
        collabId="c1"
        surveyProgressMeta={{ c1: record, c2: meta({ numSlides: 9 }) }}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Page 2 of 3' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('3 questions - 3 pages')).toBeTruthy();
    // Matches come back in render order, so comparing the mapped labels checks the order of the
    // rows as well as their text.
    const rows = screen.getAllByTestId(/^surveyProgress\.question\./);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      '1. Required: Favourite product?',
      '2. Your routine',
      '3. Anything else',
    ]);
    // The current page's row is shaded.
    expect(rows[1]).toHaveStyle({ backgroundColor: colors.veryLightGray });
    expect(rows[0]).toHaveStyle({ backgroundColor: colors.light });

    fireEvent.press(screen.getByRole('button', { name: '3. Anything else' }));
    // The expected 2 is the question's zero-based `slideIndex`, not its row number, 3.
    expect(record.jumpToSlide).toHaveBeenCalledWith(2);
    expect(screen.queryByText('Select Question')).toBeNull();
  });
});
