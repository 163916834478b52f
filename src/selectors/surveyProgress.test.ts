/*
 * Checks the two calculations behind a survey's progress: the counts and percents of an entry, and
 * the record that places each question on a slide. Both take an entry shaped like the survey
 * selector's output, which the small builders here make from a few fields. The second also takes
 * the slider's position and a jump callback. Besides the values, the cases check that results are
 * kept by the identity of the arguments, so some of them hold on to one entry or slider object on
 * purpose.
 */
import type { Fields } from '../services';
import {
  calculateSurveyProgress,
  calculateSurveyProgressMeta,
  emptySurveyProgressMeta,
  type SurveyProgress,
} from './surveyProgress';

/** A question as the survey selector hands it: its fields and its answer record. */
function question(id: string, fields: Fields = {}, answer: Fields = {}): Fields {
  // By default a question is required, unanswered and not rejected, so a case names just what
  // differs. The answer is spread last and apart, so fields given for the question cannot replace
  // it.
  return {
    id,
    title: `Question ${id}`,
    is_required: true,
    is_new_screen: false,
    sort_order: 1,
    ...fields,
    answer: { value: null, rejected_at: false, changed: false, ...answer },
  };
}

const entry = (questions: Fields[]) => ({ id: 'e1', collab_id: 'c1', surveyQuestions: questions });

describe('calculateSurveyProgress', () => {
  // Shared by the first two cases, whose counts agree and whose percents do not: no entry gives 0,
  // an entry without questions gives 100.
  const zero = {
    numQuestions: 0,
    numRequired: 0,
    numOptional: 0,
    numAnswered: 0,
    numRequiredAnswered: 0,
    numOptionalAnswered: 0,
    numRejected: 0,
    numRejectedChanged: 0,
  };

  // Each row holds a name, the questions (null for no entry) and the expected fields; fields a row
  // leaves out are not checked. An empty group counts as complete, so three required questions and
  // no optional ones give 100 percent for the optional part. In the row of five optional
  // questions, false, 0 and a filled list count as answers, which is 3 of 5, or 60 percent.
  it.each<[string, Fields[] | null, Partial<SurveyProgress>]>([
    [
      'no entry: all counts and percents 0',
      null,
      {
        ...zero,
        percentAnswered: 0,
        percentRequiredAnswered: 0,
        percentOptionalAnswered: 0,
        percentRejectedChanged: 0,
      },
    ],
    [
      'no questions: all percents 100',
      [],
      {
        ...zero,
        percentAnswered: 100,
        percentRequiredAnswered: 100,
        percentOptionalAnswered: 100,
        percentRejectedChanged: 100,
      },
    ],
    [
      'three required, one answered: a third, not rounded',
      [question('a', {}, { value: 'yes' }), question('b'), question('c')],
      {
        numRequired: 3,
        numRequiredAnswered: 1,
        percentRequiredAnswered: (1 / 3) * 100,
        percentOptionalAnswered: 100,
      },
    ],
    [
      'a missing required flag counts in neither group, but as a question',
      [question('a', { is_required: undefined }, { value: 'x' }), question('b')],
      {
        numQuestions: 2,
        numRequired: 1,
        numOptional: 0,
        numAnswered: 1,
        numRequiredAnswered: 0,
        percentAnswered: 50,
      },
    ],
    [
      'false and 0 are answers; an empty list and blanks are not',
      [
        question('a', { is_required: false }, { value: false }),
        question('b', { is_required: false }, { value: 0 }),
        question('c', { is_required: false }, { value: [] }),
        question('d', { is_required: false }, { value: '   ' }),
        question('e', { is_required: false }, { value: ['x'] }),
      ],
      { numOptional: 5, numOptionalAnswered: 3, percentOptionalAnswered: 60 },
    ],
    [
      'two rejected, one changed',
      [
        question('a', {}, { value: 'x', rejected_at: '2030-01-01 00:00:00', changed: true }),
        question('b', {}, { value: 'y', rejected_at: '2030-01-01 00:00:00' }),
        question('c', {}, { value: 'z' }),
      ],
      { numRejected: 2, numRejectedChanged: 1, percentRejectedChanged: 50 },
    ],
  ])('%s', (_case, questions, expected) => {
    const result = calculateSurveyProgress(questions === null ? null : entry(questions));
    expect(result).toMatchObject(expected);
  });

  it('gives the same record back for the same entry, a new one for another', () => {
    const one = entry([question('a')]);
    const first = calculateSurveyProgress(one);
    expect(calculateSurveyProgress(one)).toBe(first);
    // An entry with equal content but another identity must be calculated anew.
    expect(calculateSurveyProgress(entry([question('a')]))).not.toBe(first);
  });
});

describe('calculateSurveyProgressMeta', () => {
  // q3 and q5 open a slide by their flag, while q1 begins slide 0 without one, having sort_order
  // 0. That puts q1 and q2 on slide 0, q3 and q4 on slide 1 and q5 on slide 2.
  const questions = [
    question('q1', { sort_order: 0 }, { value: 'x' }),
    question('q2', { sort_order: 1 }, { rejected_at: '2030-01-01 00:00:00' }),
    question('q3', { sort_order: 2, is_new_screen: true }, { rejected_at: 'x', changed: true }),
    question('q4', { sort_order: 3 }),
    question('q5', { sort_order: 4, is_new_screen: true, is_required: false }),
  ];
  // Slide indexes count from 0, so index 1 is shown as slide number 2. Slide 2 is not in the seen
  // list, which leaves q5 unseen.
  const slider = { currentSlideIndex: 1, slidesCount: 3, slidesSeen: [0, 1], slidesIncomplete: [] };

  it('places each question on its slide and marks what the creator did', () => {
    const jump = jest.fn();
    const meta = calculateSurveyProgressMeta(entry(questions), slider, jump);
    // q2 and q3 are rejected and only q3 was changed, so one issue remains.
    expect(meta).toMatchObject({
      collabId: 'c1',
      numSlides: 3,
      currentSlideNumber: 2,
      numIssues: 1,
      jumpToSlide: jump,
    });
    expect(
      meta.questionsData.map((q) => [
        q.id,
        q.slideIndex,
        q.isCurrent,
        q.isSeen,
        q.isAnswered,
        q.isRejected,
        q.isChanged,
      ]),
    ).toEqual([
      ['q1', 0, false, true, true, false, false],
      ['q2', 0, false, true, false, true, false],
      ['q3', 1, true, true, false, true, true],
      ['q4', 1, true, true, false, false, false],
      ['q5', 2, false, false, false, false, false],
    ]);
  });

  it('questions ahead of the first slide opener sit on slide -1', () => {
    const meta = calculateSurveyProgressMeta(
      entry([question('a', { sort_order: 3 }), question('b', { sort_order: 0 })]),
      slider,
    );
    // The list is taken in the order given: the question with sort_order 3 comes first and
    // precedes any opener, then the one with sort_order 0 opens slide 0.
    expect(meta.questionsData.map((q) => q.slideIndex)).toEqual([-1, 0]);
  });

  it.each([
    ['both rejected answers changed', [true, true], 0],
    ['one of two changed', [true, false], 1],
    // A mark left behind on an answer no longer rejected does not count against the others.
    ['a stale changed mark', [true, false, 'stale'], 1],
  ] as const)('issues: %s', (_case, marks, issues) => {
    // A stale mark sets changed but leaves rejected_at false. In the third row two answers are
    // rejected and one of them changed, so 1 issue is left; subtracting every changed mark would
    // wrongly give 0.
    const list = marks.map((mark, i) =>
      mark === 'stale'
        ? question(`s${i}`, { sort_order: i }, { changed: true })
        : question(`r${i}`, { sort_order: i }, { rejected_at: 'x', changed: mark }),
    );
    expect(calculateSurveyProgressMeta(entry(list), slider).numIssues).toBe(issues);
  });

  it('without an entry or a slider record gives the empty record, whose jump does nothing', () => {
    // toEqual compares functions by identity, so both empty records must carry the same jump
    // function.
    expect(calculateSurveyProgressMeta(null, slider)).toEqual(emptySurveyProgressMeta());
    const empty = calculateSurveyProgressMeta(entry(questions), undefined);
    expect(empty).toMatchObject({ collabId: null, numSlides: 0, questionsData: [] });
    // Callers can call the jump without first checking that a survey is loaded.
    expect(() => empty.jumpToSlide(2)).not.toThrow();
  });

  it('keeps its result for the same three arguments', () => {
    const e = entry(questions);
    // Held in a constant because a new arrow function at each call would be a different argument
    // and miss the kept result.
    const jump = () => {};
    const first = calculateSurveyProgressMeta(e, slider, jump);
    expect(calculateSurveyProgressMeta(e, slider, jump)).toBe(first);
    // A copied slider has equal fields but a new identity, so the record is built again.
    expect(calculateSurveyProgressMeta(e, { ...slider }, jump)).not.toBe(first);
  });
});
