// Survey entries for the survey screens' tests: one collab's draft (and optionally submitted)
// entry with its links, images and questions, laid into the collab screens' `app` state.
import type { Fields } from '../../src/services';
import { COLLAB_ID, collabApp, type CollabFixture } from './collabScreensKit';

export const DRAFT_ID = 'e-draft';
export const SUBMITTED_ID = 'e-sent';

/**
 * Adds the survey's records to the collab fixture. The fields named here are taken out by
 * `surveyApp`; the rest goes on to `collabApp`.
 */
export interface SurveyFixture extends CollabFixture {
  postLinks?: Fields[];
  images?: Fields[];
  questions?: Fields[];
  answers?: Fields[];
  /** false: only a submitted entry. */
  draft?: boolean;
  submitted?: boolean;
  /**
   * Ids of the rejected children that count as changed since, stored under the draft's id.
   */
  changed?: { postLinks?: string[]; images?: string[]; answers?: string[] };
}

export const postLink = (id: string, url: string, fields: Fields = {}): Fields => ({
  id,
  post_url: url,
  is_cross_promo: false,
  rejected_at: null,
  rejection_message: null,
  ...fields,
});

export const question = (id: string, sortOrder: number, fields: Fields = {}): Fields => ({
  id,
  collab_id: COLLAB_ID,
  title: `Question ${id}`,
  description: null,
  field_type: 'text',
  is_required: false,
  is_new_screen: false,
  is_hidden: false,
  sort_order: sortOrder,
  options: null,
  ...fields,
});

/**
 * The answer's id derives from its question, so two answers to one question need an explicit `id`
 * to both survive in the keyed map.
 */
export const answer = (questionId: string, value: unknown, fields: Fields = {}): Fields => ({
  id: `a-${questionId}`,
  survey_entry_id: DRAFT_ID,
  survey_question_id: questionId,
  value,
  rejected_at: null,
  rejection_message: null,
  ...fields,
});

/**
 * With no argument it gives one draft without children. `draft: false, submitted: true` leaves
 * only the submitted entry, and both flags together give two.
 */
export function surveyApp({
  postLinks = [],
  images = [],
  questions = [],
  answers = [],
  draft = true,
  submitted = false,
  changed = {},
  ...collabFixture
}: SurveyFixture = {}): Fields {
  // Both entries list the same child ids, since the children are shared by the fixture and not
  // split per entry.
  const entry = (id: string, status: string): Fields => ({
    id,
    collab_id: COLLAB_ID,
    status,
    rejected_at: null,
    updated_at: '2024-05-01 10:00:00',
    survey_entry_post_link_ids: postLinks.map((link) => link.id),
    survey_entry_image_ids: images.map((image) => image.id),
    survey_question_answer_ids: answers.map((a) => a.id),
  });
  const entries: Fields = {};
  if (draft) entries[DRAFT_ID] = entry(DRAFT_ID, 'DRAFT');
  if (submitted) entries[SUBMITTED_ID] = entry(SUBMITTED_ID, 'SUBMITTED');
  // Turns a list into the id-keyed map the state holds; for a repeated id the last item stays.
  const byId = (list: Fields[]) => Object.fromEntries(list.map((item) => [item.id, item]));
  const base = collabApp(collabFixture);
  // Order matters here: the survey keys cover those of `collabApp`, and the test's own `app` keys
  // come last to override both. Links and images belong to the draft unless they name another
  // `survey_entry_id`, because their own fields are spread after the default.
  return {
    ...base,
    surveyEntries: entries,
    surveyEntryPostLinks: byId(postLinks.map((l) => ({ survey_entry_id: DRAFT_ID, ...l }))),
    surveyEntryImages: byId(images.map((i) => ({ survey_entry_id: DRAFT_ID, ...i }))),
    surveyQuestions: byId(questions),
    surveyQuestionAnswers: byId(answers),
    surveyRejectedPostLinksChanged: { [DRAFT_ID]: changed.postLinks ?? [] },
    surveyRejectedImagesChanged: { [DRAFT_ID]: changed.images ?? [] },
    surveyRejectedAnswersChanged: { [DRAFT_ID]: changed.answers ?? [] },
    ...collabFixture.app,
  };
}
