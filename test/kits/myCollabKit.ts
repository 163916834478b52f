// Fixtures for the participant's page: a collab at a chosen step of the creator's road, with
// its order and its survey entry laid into the `app` state the way the server's records land.
import type { Fields } from '../../src/services';
import { COLLAB_ID, collabApp, type CollabFixture } from './collabScreensKit';
import { at } from './selectorsKit';

/** The my-collab record and collab status of each step of the road. */
export const road = {
  started: { myCollab: { application_started_at: at(-2) }, status: 'PUBLISHED' },
  joined: { myCollab: { application_started_at: at(-2), joined_at: at(-1) }, status: 'PUBLISHED' },
  accepted: {
    myCollab: { application_started_at: at(-3), joined_at: at(-2), accepted_at: at(-1) },
    status: 'PENDING_SHIPMENT',
  },
  shipped: {
    myCollab: { application_started_at: at(-3), joined_at: at(-2), accepted_at: at(-1) },
    status: 'SHIPPED',
  },
  submitted: {
    myCollab: {
      application_started_at: at(-3),
      joined_at: at(-2),
      accepted_at: at(-1),
      survey_submitted_at: at(-1),
    },
    status: 'SHIPPED',
  },
  approved: {
    myCollab: {
      application_started_at: at(-3),
      joined_at: at(-2),
      accepted_at: at(-1),
      survey_submitted_at: at(-1),
      survey_approved_at: at(-1),
    },
    status: 'COMPLETED',
  },
} as const;

export type RoadStep = keyof typeof road;

/** A question: [id, required, answer value (undefined: no answer), rejected, changed]. */
export type QuestionSpec = [string, boolean, unknown, boolean?, boolean?];
/** A post link or an image: [id, rejected, changed]. */
export type ItemSpec = [string, boolean?, boolean?];

export interface EntrySpec {
  status?: 'DRAFT' | 'SUBMITTED';
  questions?: QuestionSpec[];
  postLinks?: ItemSpec[];
  images?: ItemSpec[];
}

export interface ParticipantFixture extends Omit<CollabFixture, 'myCollab'> {
  step?: RoadStep;
  /** Extra my-collab fields over the step's. */
  myCollab?: Fields;
  /** Order lines [product id, quantity]; null: no order stored. */
  order?: [string, number][] | null;
  /** Prices of the stored products, in cents; a line naming another product is unavailable. */
  products?: Record<string, number>;
  entry?: EntrySpec | null;
  /** An earlier entry the server rejected, with this message. */
  rejected?: string;
}

export const ENTRY_ID = 'e1';

/** A creator whose account asks for nothing more: e-mail and additional information given. */
export const completeUser: Fields = {
  email: 'dana@example.com',
  ethnicity_id: 1,
  religion_id: 1,
  marital_status_id: 1,
  has_children: false,
  employment_status_id: 1,
  profession_id: 1,
  preferred_shirt_size_id: 1,
  referral_type_id: 1,
};
export const completeProfile: Fields = {
  personal_style_ids: [1],
  social_profile_follower_wanted_topic_ids: [1],
  alternative_interest_ids: [1],
};

function surveyApp(entry: EntrySpec): Fields {
  const questions = entry.questions ?? [];
  const postLinks = entry.postLinks ?? [];
  const images = entry.images ?? [];
  const answered = questions.filter(([, , value]) => value !== undefined);
  const changed = (items: ItemSpec[]) => items.filter(([, , c]) => c).map(([id]) => id);
  const rejected = (flag: boolean | undefined) => (flag ? at(-1) : null);
  return {
    surveyEntries: {
      [ENTRY_ID]: {
        id: ENTRY_ID,
        collab_id: COLLAB_ID,
        status: entry.status ?? 'DRAFT',
        survey_entry_post_link_ids: postLinks.map(([id]) => id),
        survey_entry_image_ids: images.map(([id]) => id),
        survey_question_answer_ids: answered.map(([id]) => `a-${id}`),
      },
    },
    surveyQuestions: Object.fromEntries(
      questions.map(([id, required], index) => [
        id,
        {
          id,
          collab_id: COLLAB_ID,
          title: `Question ${id}`,
          is_required: required,
          is_hidden: false,
          sort_order: index,
          field_type: 'text',
        },
      ]),
    ),
    surveyQuestionAnswers: Object.fromEntries(
      answered.map(([id, , value, isRejected]) => [
        `a-${id}`,
        {
          id: `a-${id}`,
          survey_entry_id: ENTRY_ID,
          survey_question_id: id,
          value,
          rejected_at: rejected(isRejected),
        },
      ]),
    ),
    surveyEntryPostLinks: Object.fromEntries(
      postLinks.map(([id, isRejected]) => [
        id,
        {
          id,
          survey_entry_id: ENTRY_ID,
          post_url: `https://post.example/${id}`,
          rejected_at: rejected(isRejected),
        },
      ]),
    ),
    surveyEntryImages: Object.fromEntries(
      images.map(([id, isRejected]) => [
        id,
        { id, survey_entry_id: ENTRY_ID, rejected_at: rejected(isRejected) },
      ]),
    ),
    surveyRejectedPostLinksChanged: { [ENTRY_ID]: changed(postLinks) },
    surveyRejectedImagesChanged: { [ENTRY_ID]: changed(images) },
    surveyRejectedAnswersChanged: {
      [ENTRY_ID]: questions.filter(([, , , , c]) => c).map(([id]) => id),
    },
  };
}

function rejectedEntry(message: string): Fields {
  return {
    id: 'e0',
    collab_id: COLLAB_ID,
    status: 'SUBMITTED',
    rejected_at: at(-1),
    rejection_message: message,
    survey_entry_post_link_ids: [],
    survey_entry_image_ids: [],
    survey_question_answer_ids: [],
  };
}

/** The `app` state of the participant's page at a step of the road. */
export function participantApp({
  step = 'started',
  myCollab = {},
  order = [['p1', 1]],
  products = { p1: 2500 },
  entry = null,
  rejected,
  collab = {},
  app = {},
  user = {},
  profile = {},
  ...rest
}: ParticipantFixture = {}): Fields {
  const { myCollab: stepFields, status } = road[step];
  return collabApp({
    ...rest,
    user: { ...completeUser, ...user },
    profile: { ...completeProfile, ...profile },
    // One picture, so the banner is not in its loading state.
    collab: { status, image_ids: ['img1'], ...collab },
    myCollab: { ...stepFields, ...myCollab },
    app: {
      collabImages: {
        img1: {
          image_media_id: 'img1',
          sort_order: 0,
          sizes: { medium: { url: 'https://img.example/img1', width: 1, height: 1 } },
        },
      },
      products: Object.fromEntries(
        Object.entries(products).map(([id, price]) => [
          id,
          { id, collab_id: COLLAB_ID, name: `Product ${id}`, price },
        ]),
      ),
      orders:
        order === null
          ? {}
          : {
              [COLLAB_ID]: {
                id: 'o1',
                collab_id: COLLAB_ID,
                pending: true,
                products: order.map(([id, quantity]) => ({
                  id,
                  product_variant_id: null,
                  quantity,
                })),
              },
            },
      ...(entry ? surveyApp(entry) : {}),
      ...app,
      surveyEntries: {
        ...((entry ? surveyApp(entry).surveyEntries : {}) as Fields),
        ...(rejected === undefined ? {} : { e0: rejectedEntry(rejected) }),
        ...((app.surveyEntries as Fields | undefined) ?? {}),
      },
    },
  });
}
