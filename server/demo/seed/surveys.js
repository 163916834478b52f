/**
 * Surveys and media: the question set the collabs draw on, each collab's questions, and the
 * approved account's survey entries (a draft under way, a rejected submission with the draft
 * that mends it, an approved one), with the photos they point at as media records.
 */
const { DEMO_COLLABS } = require('./names');

/**
 * Order matters: the entry builders below pick questions by index, so 0 has to take a rating
 * number, 1 free text, 2 a product name and 3 one of the Yes/Maybe/No options. Inserting or moving
 * an item among the first four would pair seeded answers with the wrong question. `required` and
 * `newScreen` are written only where they are false, because `questionRecords` reads a missing
 * flag as true.
 */
const QUESTIONS_FULL = [
  {
    type: 'number',
    system: 'RATING_STARS',
    title: 'How would you rate the products?',
    required: false,
    screenTitle: 'Your rating',
  },
  {
    type: 'text_multi_line',
    system: 'RATING',
    title: 'Tell the brand why you gave that rating.',
    newScreen: false,
  },
  {
    type: 'text_single_line',
    title: 'Which product was your favourite?',
    screenTitle: 'Favourites',
  },
  {
    type: 'select_single',
    title: 'Would you buy these products again?',
    options: ['Yes', 'Maybe', 'No'],
    style: 'buttons',
    screenTitle: 'Buying again',
  },
  {
    type: 'select_multiple',
    title: 'Where did you post?',
    options: ['Instagram feed', 'Instagram story', 'TikTok'],
    screenTitle: 'Your posts',
  },
  {
    type: 'boolean',
    title: 'Did the products arrive in good condition?',
    screenTitle: 'Delivery',
  },
  {
    type: 'date_picker',
    title: 'When did you first use the products?',
    required: false,
    screenTitle: 'First use',
  },
  {
    type: 'number',
    title: 'How many of your followers asked about the products?',
    required: false,
    screenTitle: 'Reach',
  },
];

/**
 * The id is the collab id followed by the one-based position padded to two digits, while
 * `sort_order` counts from zero: for collab '12' the third recipe gets id '1203' and `sort_order`
 * 2. Reordering recipes therefore changes ids. Keep a list under 100 items, since a three-digit
 * position could make two collabs' ids coincide ('1' with '101' and '11' with '01').
 */
function questionRecords(collabId, recipes) {
  return recipes.map((question, i) => ({
    id: `${collabId}${String(i + 1).padStart(2, '0')}`,
    collab_id: collabId,
    field_type: question.type,
    field_style: question.style || null,
    is_system: Boolean(question.system),
    system_identifier: question.system || null,
    is_hidden: false,
    title: question.title,
    description: question.description || null,
    options: question.options || null,
    sort_order: i,
    is_new_screen: question.newScreen !== false,
    new_screen_title: question.screenTitle || null,
    is_required: question.required !== false,
  }));
}

/** Makers of entries and their children; `photo` also records the picture as media. */
function entryKit(kit, media) {
  const { day, image } = kit;
  // Writes into the caller's `media` object as a side effect. A media id used twice keeps one key
  // there, holding the later record.
  const photo = (mediaId, seed) => {
    media[mediaId] = image(seed, mediaId, 1080, 1350, { name: `${seed}.png` });
    return media[mediaId];
  };
  // Leaving out `rejection` gives null for both rejection fields, so the time and the message are
  // set or cleared together. `question` must be a record from `questionRecords`, as its id is what
  // ties the answer to it.
  const answer = (id, entryId, question, value, rejection) => ({
    id,
    survey_entry_id: entryId,
    survey_question_id: question.id,
    value,
    rejected_at: rejection ? day(-1, 16) : null,
    rejection_message: rejection || null,
  });
  // `crossPromo` comes last, so a cross-promo link without a rejection has to pass null explicitly
  // before it.
  const postLink = (id, entryId, url, rejection, crossPromo = false) => ({
    id,
    survey_entry_id: entryId,
    post_url: url,
    is_cross_promo: crossPromo,
    rejected_at: rejection ? day(-1, 16) : null,
    rejection_message: rejection || null,
  });
  // Building the record also registers its picture through `photo`, under the same id as
  // `image_media_id`, so the reference resolves in the returned media.
  const entryImage = (id, entryId, mediaId, seed, fields) => ({
    id,
    survey_entry_id: entryId,
    images_share_url: null,
    image_media_id: mediaId,
    rejected_at: fields.rejection ? day(-1, 16) : null,
    rejection_message: fields.rejection || null,
    created_at: fields.created,
    sort_order: fields.sortOrder,
    $image: photo(mediaId, seed),
  });
  return { ...kit, answer, entryImage, postLink };
}

/** The shipped collab's draft: a link, a photo and two answers so far. */
function hydraDraft({ day, answer, entryImage, postLink }, casey, questions) {
  // Questions not answered yet have no answer record at all, rather than one with a null value.
  return {
    id: '7001',
    collab_id: DEMO_COLLABS.shippedSurveyDue,
    social_profile_id: casey.socialProfile.id,
    status: 'DRAFT',
    submitted_at: null,
    rejected_at: null,
    rejection_message: null,
    updated_at: day(-1, 19),
    surveyEntryPostLinks: [
      postLink('7101', '7001', 'https://www.instagram.com/p/demo-hydra-mist/', null),
    ],
    surveyEntryImages: [
      entryImage('7201', '7001', '5b0e3c1a-6f1d-4c1e-9a3b-1d2e3f4a5b61', 'hydra-photo-1', {
        created: day(-1, 18),
        sortOrder: 0,
      }),
    ],
    surveyQuestionAnswers: [
      answer('7301', '7001', questions[0], 5),
      answer('7302', '7001', questions[1], 'Light, fresh and easy to carry around.'),
    ],
  };
}

/** The brunch collab's entry: `rejected` for the submission the staff sent back. */
function brunchEntry(
  { day, answer, entryImage, postLink },
  casey,
  questions,
  id,
  status,
  rejected,
) {
  // Child ids add one digit to the entry id, in a single run across links, images and answers:
  // '7400' yields '74001' to '74008' and '7500' yields '75001' to '75008', so the two entries
  // never clash. `rejected` governs only the entry's own rejection fields; the marks on the first
  // link, the first photo and the second answer appear in both.
  return {
    id,
    collab_id: DEMO_COLLABS.surveyRejected,
    social_profile_id: casey.socialProfile.id,
    status,
    submitted_at: day(-3, 12),
    rejected_at: rejected ? day(-1, 16) : null,
    rejection_message: rejected
      ? '<p>Please replace the blurry photo and the broken link.</p>'
      : null,
    updated_at: day(-1, 16),
    surveyEntryPostLinks: [
      postLink(
        `${id}1`,
        id,
        'https://www.instagram.com/p/demo-brunch-broken/',
        'This link does not open.',
      ),
      postLink(`${id}2`, id, 'https://www.tiktok.com/@demo.approved.tt/video/1', null, true),
    ],
    surveyEntryImages: [
      entryImage(`${id}3`, id, '0c9d8e7f-2a3b-4c5d-8e9f-0a1b2c3d4e51', 'brunch-photo-1', {
        rejection: 'The photo is blurry.',
        created: day(-3, 11),
        sortOrder: 0,
      }),
      entryImage(`${id}4`, id, '0c9d8e7f-2a3b-4c5d-8e9f-0a1b2c3d4e52', 'brunch-photo-2', {
        created: day(-3, 11),
        sortOrder: 1,
      }),
    ],
    surveyQuestionAnswers: [
      answer(`${id}5`, id, questions[0], 4),
      answer(`${id}6`, id, questions[1], 'Nice.', 'Please say a little more about the products.'),
      answer(`${id}7`, id, questions[2], 'The jam'),
      answer(`${id}8`, id, questions[3], 'Yes'),
    ],
  };
}

/** The completed collab's approved submission. */
function pastSubmission({ day, answer, postLink }, casey, questions) {
  // Approval has no field of its own here: the entry is SUBMITTED with null rejection fields.
  return {
    id: '7600',
    collab_id: DEMO_COLLABS.pastCompleted,
    social_profile_id: casey.socialProfile.id,
    status: 'SUBMITTED',
    submitted_at: day(-40),
    rejected_at: null,
    rejection_message: null,
    updated_at: day(-40),
    surveyEntryPostLinks: [
      postLink('7601', '7600', 'https://www.instagram.com/p/demo-spring-glow/', null),
    ],
    surveyEntryImages: [],
    surveyQuestionAnswers: [
      answer('7602', '7600', questions[0], 5),
      answer('7603', '7600', questions[1], 'My skin loved it.'),
    ],
  };
}

/** The approved account's entries; returns the survey photos as media records by media id. */
function seedSurveyEntries(kit, casey, surveyQuestions) {
  // Starts empty and fills up as the entries below are built.
  const media = {};
  const make = entryKit(kit, media);
  casey.surveyEntries.push(hydraDraft(make, casey, surveyQuestions[DEMO_COLLABS.shippedSurveyDue]));
  // Both brunch entries answer the same question records, so this list needs at least four.
  // `brunchEntry` always sets `submitted_at`, which is why the draft overrides it with null after
  // the spread.
  const brunch = surveyQuestions[DEMO_COLLABS.surveyRejected];
  // The rejected submission, and the draft the creator mends it in.
  casey.surveyEntries.push(brunchEntry(make, casey, brunch, '7400', 'SUBMITTED', true), {
    ...brunchEntry(make, casey, brunch, '7500', 'DRAFT', false),
    submitted_at: null,
  });
  casey.surveyEntries.push(
    pastSubmission(make, casey, surveyQuestions[DEMO_COLLABS.pastCompleted]),
  );
  // Holds three photos although `entryImage` ran five times, because the brunch draft reuses the
  // submission's two media ids.
  return media;
}

module.exports = { QUESTIONS_FULL, questionRecords, seedSurveyEntries };
