/**
 * Survey entries joined per collab into the draft, the submitted and the rejected entry, each
 * with its post links, images and visible questions (every question with an answer record)
 * and the changed marks of rejected items.
 */
import {
  makeSurveyQuestionAnswer,
  type SurveyEntry,
  type SurveyEntryImage,
  type SurveyEntryPostLink,
  type SurveyQuestion,
  type SurveyQuestionAnswer,
} from '../models';
import type { Fields } from '../services';

import { appKey } from './account';
import {
  asList,
  asRecord,
  createAppSelector,
  isSet,
  recordsOf,
  resolveIds,
  sortBySortOrder,
} from './shared';

/**
 * The join below takes eight of these keys as inputs. The progress meta and the two fetching flags
 * are not among them, so a change in those alone gives back the cached groups.
 */
export const _surveyEntries = appKey('surveyEntries');
export const _surveyQuestions = appKey('surveyQuestions');
export const _surveyQuestionAnswers = appKey('surveyQuestionAnswers');
export const _surveyEntryImages = appKey('surveyEntryImages');
export const _surveyEntryPostLinks = appKey('surveyEntryPostLinks');
export const _surveyProgressMeta = appKey('surveyProgressMeta');
export const _surveyRejectedAnswersChanged = appKey('surveyRejectedAnswersChanged');
export const _surveyRejectedImagesChanged = appKey('surveyRejectedImagesChanged');
export const _surveyRejectedPostLinksChanged = appKey('surveyRejectedPostLinksChanged');
export const _fetchingSurveyEntries = appKey('fetchingSurveyEntries');
export const _fetchingSurveyQuestions = appKey('fetchingSurveyQuestions');

/** A record of an entry with whether the creator changed it since the entry was rejected. */
export type WithChanged<R> = R & { changed: boolean };

/** A visible question of an entry, with the entry's answer to it (a blank one when none). */
export type DecoratedSurveyQuestion = SurveyQuestion & {
  /**
   * Its changed mark is looked up by question id, so a blank answer can carry one too.
   */
  answer: WithChanged<SurveyQuestionAnswer>;
};

export type DecoratedSurveyEntry = SurveyEntry & {
  surveyEntryPostLinks: WithChanged<SurveyEntryPostLink>[];
  surveyEntryImages: WithChanged<SurveyEntryImage>[];
  surveyQuestions: DecoratedSurveyQuestion[];
};

/**
 * Each slot holds at most one entry, and a later entry of the same kind replaces the earlier one.
 * Both flags can be true together, when a collab has one rejected and one plainly submitted entry.
 */
export interface SurveyGroup {
  draft: DecoratedSurveyEntry | null;
  submitted: DecoratedSurveyEntry | null;
  rejected: DecoratedSurveyEntry | null;
  isSubmitted: boolean;
  isRejected: boolean;
}

// Hash of a text into 128 bits (four 32-bit FNV-1a lanes with different seeds).
function hash128(text: string): number[] {
  const seeds = [0x811c9dc5, 0x01000193, 0x6d2b79f5, 0x9e3779b9];
  return seeds.map((seed) => {
    let h = seed >>> 0;
    for (let i = 0; i < text.length; i += 1) {
      h ^= text.charCodeAt(i);
      // Math.imul keeps the low 32 bits of the product exactly; an ordinary multiplication could
      // pass the range of exact integers and lose them.
      h = Math.imul(h, 0x01000193) >>> 0;
      h ^= h >>> 13;
    }
    // The XOR in the loop leaves a signed number, so this makes it unsigned again; a negative lane
    // would put a minus sign into the hex text.
    return h >>> 0;
  });
}

/**
 * The id of the blank answer to a question, the same at every recompute so a form that keys
 * on it keeps its input. UUID-shaped, like the ids the app makes elsewhere.
 */
export function blankAnswerId(entryId: unknown, questionId: unknown): string {
  // Padding gives each lane exactly eight digits, so a lane of 0xab1 becomes "00000ab1" and the
  // slices below always cut a text of 32 digits.
  const hex = hash128(`survey-answer:${String(entryId)}:${String(questionId)}`)
    .map((part) => part.toString(16).padStart(8, '0'))
    .join('');
  // Keeps the two low bits of the digit and sets the top one, which gives 8, 9, a or b: "f" is 15,
  // masked to 3, then 11, so "b".
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    `4${hex.slice(13, 16)}`,
    `${variant}${hex.slice(17, 20)}`,
    hex.slice(20, 32),
  ].join('-');
}

/**
 * A missing map, an entry without a list or a value that is no list gives an empty set. Ids become
 * text on both sides, so 5 and "5" match.
 */
function changedIds(changedMap: unknown, entryId: unknown): Set<string> {
  return new Set(asList<unknown>(asRecord(changedMap)[String(entryId)]).map(String));
}

/**
 * Copies each record, so the mark never reaches the stored one.
 */
function withChanged<R extends Fields>(records: R[], changed: Set<string>): WithChanged<R>[] {
  return records.map((record) => ({ ...record, changed: changed.has(String(record.id)) }));
}

/**
 * Inputs are compared by identity, so a map changed in place would still give the old groups.
 */
export const surveyEntriesByCollabId = createAppSelector(
  [
    _surveyEntries,
    _surveyEntryPostLinks,
    _surveyEntryImages,
    _surveyQuestionAnswers,
    _surveyQuestions,
    _surveyRejectedPostLinksChanged,
    _surveyRejectedImagesChanged,
    _surveyRejectedAnswersChanged,
  ],
  (
    entries,
    postLinks,
    images,
    answers,
    questions,
    postLinksChanged,
    imagesChanged,
    answersChanged,
  ): Record<string, SurveyGroup> => {
    const groups = new Map<string, SurveyGroup>();
    const allQuestions = recordsOf<SurveyQuestion>(questions);
    for (const entry of recordsOf<SurveyEntry>(entries)) {
      const collabKey = String(entry.collab_id);
      let group = groups.get(collabKey);
      if (!group) {
        group = {
          draft: null,
          submitted: null,
          rejected: null,
          isSubmitted: false,
          isRejected: false,
        };
        groups.set(collabKey, group);
      }
      const answerByQuestion = new Map<string, SurveyQuestionAnswer>();
      // Ids without a stored record are skipped. When two answers belong to one question, the
      // later in the entry's list overwrites the earlier.
      for (const answer of resolveIds<SurveyQuestionAnswer>(
        answers,
        entry.survey_question_answer_ids,
      ))
        answerByQuestion.set(String(answer.survey_question_id), answer);
      const answerChanged = changedIds(answersChanged, entry.id);
      // An entry without a collab gets the key "null" or "undefined", which would match questions
      // that lack a collab as well; the two checks on collab_id leave such an entry with no
      // questions.
      const visible = allQuestions.filter(
        (question) =>
          String(question.collab_id) === collabKey &&
          entry.collab_id !== null &&
          entry.collab_id !== undefined &&
          !isSet(question.is_hidden),
      );
      // Sorting is stable: questions with equal sort_order keep their stored order, and those
      // without one go last.
      const surveyQuestions = sortBySortOrder(
        visible.map((question): DecoratedSurveyQuestion => {
          const own = answerByQuestion.get(String(question.id));
          // A blank answer supplies only its three ids; its other fields come from the maker
          // below, which stored answers pass through too.
          const fields: Fields = own ?? {
            id: blankAnswerId(entry.id, question.id),
            survey_entry_id: entry.id,
            survey_question_id: question.id,
          };
          const answer = makeSurveyQuestionAnswer(fields);
          return {
            ...question,
            answer: { ...answer, changed: answerChanged.has(String(question.id)) },
          };
        }),
      );
      const decorated: DecoratedSurveyEntry = {
        ...entry,
        surveyEntryPostLinks: withChanged(
          resolveIds<SurveyEntryPostLink>(postLinks, entry.survey_entry_post_link_ids),
          changedIds(postLinksChanged, entry.id),
        ),
        surveyEntryImages: withChanged(
          resolveIds<SurveyEntryImage>(images, entry.survey_entry_image_ids),
          changedIds(imagesChanged, entry.id),
        ),
        surveyQuestions,
      };
      // The rejected case must be tested first, because a rejected entry keeps the status
      // SUBMITTED and would otherwise land in the submitted slot. A rejected_at of null, false or
      // empty text counts as not rejected, and an entry with another status fills no slot.
      if (entry.status === 'SUBMITTED' && isSet(entry.rejected_at)) group.rejected = decorated;
      else if (entry.status === 'SUBMITTED') group.submitted = decorated;
      else if (entry.status === 'DRAFT') group.draft = decorated;
    }
    const out: Record<string, SurveyGroup> = {};
    // The flags are set once all entries are placed, since a later entry can still fill a slot. A
    // group with three empty slots is left out of the result.
    for (const group of groups.values()) {
      const first = group.draft ?? group.submitted ?? group.rejected;
      if (!first) continue;
      group.isSubmitted = group.submitted !== null;
      group.isRejected = group.rejected !== null;
      out[String(first.collab_id)] = group;
    }
    return out;
  },
);

/** The collab's draft entry as the store holds it now. */
export function latestDraft(
  state: Parameters<typeof surveyEntriesByCollabId>[0],
  collabId: string | null,
): DecoratedSurveyEntry | null {
  if (collabId === null) return null;
  // Reads through the memoised selector, so unchanged inputs give the same draft object. A collab
  // without a group and a group without a draft both give null.
  return surveyEntriesByCollabId(state)[collabId]?.draft ?? null;
}
