/*
 * Runs the survey selector on small states and checks the group it builds for each collab. The
 * keyed maps of questions, links, images and answers are shared by the cases, which join their own
 * entries to them through the id lists on each entry. Expected values cover the slot an entry
 * lands in, the order and visibility of questions, the changed marks and the ids of blank answers.
 * The last case depends on the selector's cache, so it calls the selector once before it counts
 * recomputations.
 */
import { blankAnswerId, surveyEntriesByCollabId } from './survey';
import { keyed, rootState, withApp } from '../../test/kits/selectorsKit';

const entry = (id: string, fields: Record<string, unknown>) => ({
  id,
  collab_id: 1,
  status: 'DRAFT',
  rejected_at: null,
  survey_entry_post_link_ids: [],
  survey_entry_image_ids: [],
  survey_question_answer_ids: [],
  ...fields,
});

/**
 * For collab 1, q3 drops out as hidden and q4 as another collab's. q2 and q5 tie on sort_order 1,
 * so their stored order decides between them.
 */
const questions = keyed([
  { id: 'q1', collab_id: 1, sort_order: 2, is_hidden: false },
  { id: 'q2', collab_id: 1, sort_order: 1, is_hidden: false },
  { id: 'q3', collab_id: 1, sort_order: 1, is_hidden: true },
  { id: 'q4', collab_id: 2, sort_order: 0, is_hidden: false },
  { id: 'q5', collab_id: 1, sort_order: 1, is_hidden: false },
]);

/**
 * The link list names changed records by link id, but the answer list names them by question id:
 * q2 has no stored answer at all.
 */
const base = {
  surveyQuestions: questions,
  surveyEntryPostLinks: keyed([
    { id: 'p1', survey_entry_id: 'e2' },
    { id: 'p2', survey_entry_id: 'e2' },
  ]),
  surveyEntryImages: keyed([{ id: 'm1', survey_entry_id: 'e2' }]),
  surveyQuestionAnswers: keyed([
    { id: 'a1', survey_question_id: 'q1', value: 'old' },
    { id: 'a2', survey_question_id: 'q1', value: 'new' },
  ]),
  surveyRejectedPostLinksChanged: { e2: ['p2'] },
  surveyRejectedAnswersChanged: { e2: ['q2'] },
};

describe('surveyEntriesByCollabId', () => {
  // The ids "missing" and "gone" match no stored record, so the join has to skip them without
  // leaving a gap.
  const state = rootState({
    ...base,
    surveyEntries: keyed([
      entry('e1', { survey_question_answer_ids: ['a1', 'a2', 'missing'] }),
      entry('e2', {
        status: 'SUBMITTED',
        rejected_at: '2030-01-01 00:00:00',
        survey_entry_post_link_ids: ['p1', 'p2', 'gone'],
        survey_entry_image_ids: ['m1'],
      }),
      entry('e3', { collab_id: 3, status: 'ARCHIVED' }),
    ]),
  });

  it('groups a draft and a rejected submission of one collab', () => {
    const groups = surveyEntriesByCollabId(state);
    // Collab 3 has a single entry whose status fits none of the three slots, so no group appears
    // for it.
    expect(Object.keys(groups)).toEqual(['1']);
    const group = groups['1'];
    // e2 still has the status SUBMITTED, but its rejected_at moves it to the rejected slot, so
    // isSubmitted stays false.
    expect(group).toMatchObject({ isRejected: true, isSubmitted: false, submitted: null });
    expect(group.draft?.id).toBe('e1');
    expect(group.rejected?.surveyEntryPostLinks).toEqual([
      { id: 'p1', survey_entry_id: 'e2', changed: false },
      { id: 'p2', survey_entry_id: 'e2', changed: true },
    ]);
    expect(group.rejected?.surveyEntryImages).toEqual([
      { id: 'm1', survey_entry_id: 'e2', changed: false },
    ]);
  });

  it('lists the visible questions of the collab in sort order, each with an answer', () => {
    const draft = surveyEntriesByCollabId(state)['1'].draft!;
    expect(draft.surveyQuestions.map((question) => question.id)).toEqual(['q2', 'q5', 'q1']);
    const answers = Object.fromEntries(
      draft.surveyQuestions.map((question) => [
        question.id,
        question.answer as Record<string, unknown>,
      ]),
    );
    // Both a1 and a2 answer q1; the one later in the entry's id list wins.
    expect(answers.q1).toMatchObject({ id: 'a2', value: 'new', changed: false });
    expect(answers.q2).toMatchObject({ value: null, rejected_at: false, changed: false });
    const rejected = surveyEntriesByCollabId(state)['1'].rejected!;
    const q2 = rejected.surveyQuestions.find((question) => question.id === 'q2');
    expect(q2?.answer).toMatchObject({ value: null, changed: true });
  });

  it('gives a blank answer the same id at every recompute', () => {
    const first = surveyEntriesByCollabId(state)['1'].draft!.surveyQuestions[0].answer;
    // Copying the answers map changes its identity but not its records, which forces a recompute
    // that must derive the same id again.
    const recomputed = surveyEntriesByCollabId(
      withApp(state, { surveyQuestionAnswers: { ...base.surveyQuestionAnswers } }),
    )['1'].draft!.surveyQuestions[0].answer;
    expect((recomputed as { id: unknown }).id).toBe((first as { id: unknown }).id);
    expect(blankAnswerId('e1', 'q2')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(blankAnswerId('e1', 'q2')).not.toBe(blankAnswerId('e2', 'q2'));
    expect(blankAnswerId('e1', 'q2')).not.toBe(blankAnswerId('e1', 'q5'));
  });

  it('keeps the later of two submitted entries', () => {
    const groups = surveyEntriesByCollabId(
      rootState({
        ...base,
        surveyEntries: keyed([
          entry('s1', { status: 'SUBMITTED' }),
          entry('s2', { status: 'SUBMITTED' }),
        ]),
      }),
    );
    expect(groups['1'].submitted?.id).toBe('s2');
    expect(groups['1'].isSubmitted).toBe(true);
  });

  it('recomputes only when one of its eight inputs changes', () => {
    const first = surveyEntriesByCollabId(state);
    const count = surveyEntriesByCollabId.recomputations();
    // The root state is new here, but the progress meta is not an input of the selector, so the
    // cached groups come back.
    expect(surveyEntriesByCollabId(withApp(state, { surveyProgressMeta: { 1: {} } }))).toBe(first);
    expect(surveyEntriesByCollabId.recomputations()).toBe(count);
  });
});
