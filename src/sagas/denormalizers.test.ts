/*
 * Checks that request bodies built from store records have the shape the server expects, and that
 * building them leaves the store's records alone. Each case passes a plain record, and where
 * relations matter also a small `app` state, straight to a denormalizer; no store or saga runs.
 * The relation cases pin down how id lists turn into embedded rows, in what order, and which ids
 * match. The plain-copy cases pin down which fields may leave the device.
 */
import {
  denormalizeMyCollab,
  denormalizeOrder,
  denormalizeSocialProfile,
  denormalizeSurveyEntry,
  denormalizeUser,
  mergeRelation,
} from './denormalizers';

/**
 * The order here differs from `socialProfileRelations` on purpose of no result: the denormalizer
 * walks its own table and only asks whether a name is included.
 */
const allProfileRelations = [
  'alternative_interest_ids',
  'personal_style_ids',
  'social_profile_follower_wanted_topic_ids',
];
const allSurveyRelations = [
  'survey_entry_post_link_ids',
  'survey_entry_image_ids',
  'survey_question_answer_ids',
];

/**
 * The id is a number, as in the id lists below; a row whose id were the string "1" would not match
 * a listed 1.
 */
const lookup = (id: number, name: string) => ({ id, name, sort_order: id });

/**
 * Rows are matched by their own `id`, not by the key they sit under. The wanted topics have no
 * table of their own here: their ids 7 and 8 point into `socialProfileThemes`.
 */
const state = {
  app: {
    alternativeInterests: { 1: lookup(1, 'Cooking'), 2: lookup(2, 'Travel') },
    personalStyles: { 5: lookup(5, 'Boho') },
    socialProfileThemes: { 7: lookup(7, 'Beauty'), 8: lookup(8, 'Fitness') },
    surveyEntryPostLinks: {
      a: { id: 'a', survey_entry_id: 'e1', post_url: 'https://x/a' },
      b: { id: 'b', survey_entry_id: 'e1', post_url: 'https://x/b' },
    },
    surveyEntryImages: {
      i1: { id: 'i1', survey_entry_id: 'e1', image_media_id: 9, image: { id: 9, sizes: {} } },
    },
    surveyQuestionAnswers: {
      q1: { id: 'q1', survey_entry_id: 'e1', survey_question_id: 3, value: 'Yes' },
    },
  },
};

describe('denormalizeSocialProfile', () => {
  it('embeds all three relations as lookup records and drops the id lists', () => {
    // The interests are listed as 2, 1 to tell list order from table order, and style 99 has no
    // row, so only style 5 can come back.
    const profile = {
      id: 4,
      social_handle: 'jo',
      alternative_interest_ids: [2, 1],
      personal_style_ids: [5, 99],
      social_profile_follower_wanted_topic_ids: [8],
    };
    const body = denormalizeSocialProfile(profile, allProfileRelations, state);
    expect(body).toEqual({
      id: 4,
      social_handle: 'jo',
      // Table order, not id-list order; an id without a record contributes nothing.
      alternativeInterests: [lookup(1, 'Cooking'), lookup(2, 'Travel')],
      personalStyles: [lookup(5, 'Boho')],
      socialProfileFollowerWantedTopics: [lookup(8, 'Fitness')],
    });
    // The id lists are deleted from a copy, so the caller's record must still hold both ids, even
    // the unmatched 99.
    expect(profile.personal_style_ids).toEqual([5, 99]);
  });

  // A missing list counts as an empty set of ids, so the relation is sent as [] instead of being
  // left out.
  it('an absent id list gives an empty relation', () => {
    const body = denormalizeSocialProfile({ id: 4 }, allProfileRelations, state);
    expect(body.personalStyles).toEqual([]);
  });

  // Embedding depends on the relations asked for, but dropping the id lists does not: all three go
  // whatever was requested.
  it('without relations it still drops the id lists and adds nothing', () => {
    const body = denormalizeSocialProfile(
      { id: 4, personal_style_ids: [5], alternative_interest_ids: [1] },
      [],
      state,
    );
    expect(body).toEqual({ id: 4 });
  });
});

describe('denormalizeSurveyEntry', () => {
  // The post links are listed as b, a while the table holds a, b, so the expected body shows which
  // order wins.
  const entry = {
    id: 'e1',
    collab_id: 12,
    status: 'DRAFT',
    updated_at: '2024-05-01 10:00:00',
    survey_entry_post_link_ids: ['b', 'a'],
    survey_entry_image_ids: ['i1'],
    survey_question_answer_ids: ['q1'],
  };

  it('sends the entry whole: post links in table order, images without their image record', () => {
    const body = denormalizeSurveyEntry(entry, allSurveyRelations, state);
    expect(body).toEqual({
      id: 'e1',
      collab_id: 12,
      status: 'DRAFT',
      updated_at: '2024-05-01 10:00:00',
      surveyEntryPostLinks: [state.app.surveyEntryPostLinks.a, state.app.surveyEntryPostLinks.b],
      surveyEntryImages: [{ id: 'i1', survey_entry_id: 'e1', image_media_id: 9 }],
      surveyQuestionAnswers: [state.app.surveyQuestionAnswers.q1],
    });
    // The slice's own image record keeps its image.
    expect(state.app.surveyEntryImages.i1.image).toEqual({ id: 9, sizes: {} });
  });
});

describe('mergeRelation', () => {
  // JavaScript lists whole-number keys first in ascending order, so rows added as z, 20, 3 come
  // out as 3, 20, z. The set lookup does not convert types: the string "3" matches the row, the
  // number 3 does not.
  it('orders whole-number ids ascending before other ids, and compares ids exactly', () => {
    const table: Record<string, { id: unknown }> = {};
    table.z = { id: 'z' };
    table['20'] = { id: '20' };
    table['3'] = { id: '3' };
    const merged = mergeRelation({ ids: ['z', '20', '3', 3] }, 'ids', 'rows', table);
    expect(merged.rows).toEqual([{ id: '3' }, { id: '20' }, { id: 'z' }]);
    // With only the number 3 listed, nothing matches the row whose id is "3".
    expect(mergeRelation({ ids: [3] }, 'ids', 'rows', table).rows).toEqual([]);
  });

  // An array has no key order to fall back on, so its rows stay as given: 2 then 1, although the
  // ids say 1, 2. The old `rows` value is overwritten, not added to.
  it('takes a list table in its own order and replaces an existing relation field', () => {
    const merged = mergeRelation({ ids: [1, 2], rows: ['stale'] }, 'ids', 'rows', [
      { id: 2 },
      { id: 1 },
    ]);
    expect(merged.rows).toEqual([{ id: 2 }, { id: 1 }]);
  });
});

describe('plain-copy denormalizers', () => {
  // Of these fields only three are absent from `serverOwnedUserFields`, so only those three
  // survive, whatever values the others hold, null included.
  it('the user body keeps what a creator changes and leaves out what only staff change', () => {
    const user = {
      id: 1,
      first_name: 'Jo',
      app_review_completed: true,
      is_admin: true,
      is_admin_mode_enabled: true,
      collab_limit: 3,
      num_strikes: 1,
      num_active_collabs: 2,
      is_verified: true,
      is_paused: false,
      suspended_reason: null,
      rejection_reason: null,
      removed_reason: null,
      expo_push_notification_token: 'ExponentPushToken[x]',
    };
    expect(denormalizeUser(user)).toEqual({ id: 1, first_name: 'Jo', app_review_completed: true });
  });

  it('a user with only the review fields gives exactly those fields', () => {
    const attrs = { app_review_completed: true, app_review_last_prompted: '2024-01-01 00:00:00' };
    expect(denormalizeUser(attrs, [], state)).toEqual(attrs);
  });

  // A plain spread would share the `products` lines with the store. Setting the body's quantity to
  // 9 must leave the order's at 1.
  it('an order body is a copy that cannot reach the store record', () => {
    const order = { id: 'o', collab_id: 4, pending: true, products: [{ id: 1, quantity: 1 }] };
    const body = denormalizeOrder(order, []);
    expect(body).toEqual(order);
    (body.products as { quantity: number }[])[0].quantity = 9;
    expect(order.products[0].quantity).toBe(1);
  });

  // Here the list names what is kept, not what is dropped, so even `collab_id` and
  // `social_profile_id` stay out. `favorited_at` is null yet sent, because presence of the field
  // decides, not its value; that is how a favourite gets cleared.
  it('a my-collab body carries only the fields the creator sets, never server stamps', () => {
    const myCollab = {
      social_profile_id: 70,
      collab_id: 4,
      favorited_at: null,
      application_started_at: '2024-05-01 08:00:00',
      confirmed_user_address_id: 'a1',
      user_agreed_to_collab_terms_at: '2024-05-01T08:00:00.000Z',
      joined_at: null,
      accepted_at: '2024-04-01 00:00:00',
      invited_at: '2024-03-01 00:00:00',
      survey_rejected_at: '2024-04-02 00:00:00',
      confirmed_external_purchase_at: null,
    };
    expect(denormalizeMyCollab(myCollab, [])).toEqual({
      favorited_at: null,
      application_started_at: '2024-05-01 08:00:00',
      confirmed_user_address_id: 'a1',
      user_agreed_to_collab_terms_at: '2024-05-01T08:00:00.000Z',
    });
    // A field the record lacks is left out rather than sent as empty.
    expect(denormalizeMyCollab({ collab_id: 4, favorited_at: 'x' })).toEqual({ favorited_at: 'x' });
  });
});
