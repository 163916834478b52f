/**
 * Surveys and media: a collab's questions, the creator's survey entries (one draft per collab,
 * which the app edits and then submits), and the photo uploads the entries point at.
 *
 * An id a client chooses never names another account's record: photos belong to the account
 * that asked to upload them (or first named them in a draft), a submitted entry no longer
 * changes, and an entry id taken by another collab or account is ignored.
 */
const { Refusal, failure, invalid, ok, refused } = require('../../replies');
const { imageDimensions } = require('../images');
const {
  MAX_CHILD_RECORDS,
  dateText,
  fieldsOf,
  isIdLike,
  isText,
  sameId,
  textOrNull,
} = require('../input');
const { collabOr404, myCollabFor, strip } = require('../records');

/** Media id → account id for the survey photos the data set starts with. */
function seededMediaOwners(accounts) {
  const owners = new Map();
  for (const account of accounts.values()) {
    for (const entry of account.surveyEntries || []) {
      for (const image of entry.surveyEntryImages || []) {
        if (isIdLike(image.image_media_id)) owners.set(String(image.image_media_id), account.id);
      }
    }
  }
  return owners;
}

/** The account that owns a media id (by its upload or its survey photos), or undefined. */
const mediaOwner = (demo, mediaId) => demo.state.mediaOwners.get(String(mediaId));

function entryPayload(demo, entry) {
  return {
    ...strip(entry),
    surveyEntryPostLinks: { data: entry.surveyEntryPostLinks },
    surveyEntryImages: {
      data: entry.surveyEntryImages.map((image) => {
        const record = demo.state.media.get(String(image.image_media_id));
        return { ...strip(image), image: { data: record ? strip(record) : [] } };
      }),
    },
    surveyQuestionAnswers: { data: entry.surveyQuestionAnswers },
  };
}

// ---- an entry from what the app sends ----------------------------------------------------------

function childList(list, name) {
  if (list === undefined) return [];
  if (!Array.isArray(list) || list.length > MAX_CHILD_RECORDS) {
    throw new Refusal(invalid({ [name]: [`The ${name} must be a list.`] }));
  }
  return list.map(fieldsOf);
}

/** A child's rejection is the staff's: it stays as stored, whatever the app sends. */
function keepRejection(stored, id) {
  const old = stored.find((record) => sameId(record.id, id));
  return {
    rejected_at: old ? old.rejected_at : null,
    rejection_message: old ? old.rejection_message : null,
  };
}

const childId = (demo, value) => (isIdLike(value) ? String(value) : demo.newId());

/** True when an entry outside `entries` (another collab's, another account's) has this id. */
function surveyEntryIdTaken(demo, id, entries) {
  return [...demo.state.accounts.values()].some((other) =>
    other.surveyEntries.some((e) => sameId(e.id, id) && !entries.includes(e)),
  );
}

function postLinksFrom(demo, list, entryId, old) {
  return childList(list, 'surveyEntryPostLinks').map((link) => {
    const linkId = childId(demo, link.id);
    return {
      id: linkId,
      survey_entry_id: entryId,
      post_url: textOrNull(link.post_url, 'post_url'),
      is_cross_promo: link.is_cross_promo === true,
      ...keepRejection(old.surveyEntryPostLinks, linkId),
    };
  });
}

function imagesFrom(demo, account, list, entryId, old) {
  return childList(list, 'surveyEntryImages').map((image, index) => {
    const imageId = childId(demo, image.id);
    const mediaId = image.image_media_id;
    if (mediaId !== null && mediaId !== undefined && !isIdLike(mediaId)) {
      throw new Refusal(invalid({ image_media_id: ['The image media id is not valid.'] }));
    }
    if (mediaId !== null && mediaId !== undefined) {
      // A photo not uploaded yet is this account's from now on; another's is refused.
      const owner = mediaOwner(demo, mediaId);
      if (owner !== undefined && owner !== account.id) {
        throw new Refusal(invalid({ image_media_id: ['The image media id is not valid.'] }));
      }
      demo.state.mediaOwners.set(String(mediaId), account.id);
    }
    return {
      id: imageId,
      survey_entry_id: entryId,
      images_share_url: textOrNull(image.images_share_url, 'images_share_url'),
      image_media_id: mediaId === undefined ? null : mediaId,
      sort_order: Number.isInteger(image.sort_order) ? image.sort_order : index,
      created_at: dateText(image.created_at) || demo.stamp(),
      ...keepRejection(old.surveyEntryImages, imageId),
    };
  });
}

function answersFrom(demo, list, entryId, old, questions) {
  return childList(list, 'surveyQuestionAnswers').map((answer) => {
    const question = questions.find((q) => sameId(q.id, answer.survey_question_id));
    if (!question) {
      throw new Refusal(invalid({ survey_question_id: ['No such question in this survey.'] }));
    }
    if (JSON.stringify(answer.value ?? null).length > 5000) {
      throw new Refusal(invalid({ value: ['The answer is too long.'] }));
    }
    const answerId = childId(demo, answer.id);
    return {
      id: answerId,
      survey_entry_id: entryId,
      survey_question_id: question.id,
      value: answer.value === undefined ? null : answer.value,
      ...keepRejection(old.surveyQuestionAnswers, answerId),
    };
  });
}

/** The draft entry a write makes: the draft it names (or the collab's draft), as sent. */
function surveyEntryFrom(demo, account, collab, fields) {
  const entries = account.surveyEntries.filter((e) => sameId(e.collab_id, collab.id));
  // An id that names another record is not the client's to reuse: it is ignored.
  const clientId =
    isIdLike(fields.id) && !surveyEntryIdTaken(demo, fields.id, entries) ? String(fields.id) : null;
  const named = clientId ? entries.find((e) => sameId(e.id, clientId)) : null;
  if (named && named.status !== 'DRAFT') {
    throw new Refusal(refused('This survey has been submitted and can no longer change.'));
  }
  const draft = named || entries.find((e) => e.status === 'DRAFT') || null;
  const id = clientId || (draft ? draft.id : demo.newId());
  const questions = demo.state.surveyQuestions[collab.id] || [];
  const old = draft || {
    surveyEntryPostLinks: [],
    surveyEntryImages: [],
    surveyQuestionAnswers: [],
  };
  const postLinks = postLinksFrom(demo, fields.surveyEntryPostLinks, id, old);
  const images = imagesFrom(demo, account, fields.surveyEntryImages, id, old);
  const answers = answersFrom(demo, fields.surveyQuestionAnswers, id, old, questions);
  return {
    id,
    collab_id: collab.id,
    social_profile_id: account.socialProfile.id,
    status: 'DRAFT',
    submitted_at: null,
    rejected_at: draft ? draft.rejected_at : null,
    rejection_message: draft ? draft.rejection_message : null,
    // The app compares this stamp with its own draft's, so the app's stamp is kept.
    updated_at: dateText(fields.updated_at) || demo.stamp(),
    surveyEntryPostLinks: postLinks,
    surveyEntryImages: images,
    surveyQuestionAnswers: answers,
  };
}

/**
 * The draft entry an accepted participant fills in. The server makes it at acceptance, with
 * an empty answer to each of the collab's questions, because the app edits a draft it was
 * given and has nowhere to put answers, post links or photos without one. A participant
 * who has submitted (and is not asked to mend it) needs none.
 */
function ensureSurveyDraft(demo, account, collabId) {
  const record = account.myCollabs.find((m) => sameId(m.collab_id, collabId));
  if (!record || !record.accepted_at || record.survey_submitted_at) return null;
  const existing = account.surveyEntries.find(
    (e) => sameId(e.collab_id, collabId) && e.status === 'DRAFT',
  );
  if (existing) return existing;
  const id = demo.newId();
  const draft = {
    id,
    collab_id: String(collabId),
    social_profile_id: account.socialProfile.id,
    status: 'DRAFT',
    submitted_at: null,
    rejected_at: null,
    rejection_message: null,
    updated_at: record.accepted_at || demo.stamp(),
    surveyEntryPostLinks: [],
    surveyEntryImages: [],
    surveyQuestionAnswers: (demo.state.surveyQuestions[String(collabId)] || []).map((question) => ({
      id: demo.newId(),
      survey_entry_id: id,
      survey_question_id: question.id,
      value: null,
      rejected_at: null,
      rejection_message: null,
    })),
  };
  account.surveyEntries.push(draft);
  return draft;
}

function acceptedRecordOr422(account, collab) {
  const record = myCollabFor(account, collab.id, false);
  if (!record || !record.accepted_at) {
    throw new Refusal(refused('You are not taking part in this collab.'));
  }
  return record;
}

// ---- the entry routes --------------------------------------------------------------------------

function listEntries({ demo, account, params }) {
  const collab = collabOr404(demo, params.id);
  ensureSurveyDraft(demo, account, collab.id);
  return ok(
    account.surveyEntries
      .filter((e) => sameId(e.collab_id, collab.id))
      .map((entry) => entryPayload(demo, entry)),
  );
}

function updateEntry({ demo, account, fields, params }) {
  const collab = collabOr404(demo, params.id);
  acceptedRecordOr422(account, collab);
  const entry = surveyEntryFrom(demo, account, collab, fields);
  // One draft per collab: the one sent replaces any other.
  account.surveyEntries = account.surveyEntries.filter(
    (e) => !(sameId(e.collab_id, collab.id) && (e.status === 'DRAFT' || sameId(e.id, entry.id))),
  );
  account.surveyEntries.push(entry);
  return ok(entryPayload(demo, entry));
}

function finalizeEntry({ demo, account, params }) {
  const collab = collabOr404(demo, params.id);
  const record = acceptedRecordOr422(account, collab);
  const draft = account.surveyEntries.find(
    (e) => sameId(e.collab_id, collab.id) && e.status === 'DRAFT',
  );
  if (!draft) return refused('There is no survey draft to submit.');
  draft.status = 'SUBMITTED';
  draft.submitted_at = demo.stamp();
  draft.rejected_at = null;
  draft.rejection_message = null;
  record.survey_submitted_at = draft.submitted_at;
  return ok(entryPayload(demo, draft));
}

// ---- media -------------------------------------------------------------------------------------

function uploadErrors(fields) {
  const errors = {};
  if (!isText(fields.filename) || fields.filename.length > 200) {
    errors.filename = ['The file name is required.'];
  }
  if (
    typeof fields.content_type !== 'string' ||
    !/^image\/(jpeg|png|gif|webp|heic|heif)$/.test(fields.content_type)
  ) {
    errors.content_type = ['Only pictures can be uploaded.'];
  }
  if (!isIdLike(fields.imageMediaId)) errors.imageMediaId = ['The media id is required.'];
  return Object.keys(errors).length > 0 ? errors : null;
}

function uploadParameters({ demo, account, fields }) {
  if (!demo.objectStore) return failure(503, 'Uploads are not available.');
  const errors = uploadErrors(fields);
  if (errors) return invalid(errors);
  const mediaId = String(fields.imageMediaId);
  const owner = mediaOwner(demo, mediaId);
  if (owner !== undefined && owner !== account.id) {
    return refused('This media id is already in use.');
  }
  demo.state.mediaOwners.set(mediaId, account.id);
  const safeName = fields.filename.replace(/[^\w.-]+/g, '_').slice(0, 100);
  const key = `uploads/${account.id}/${mediaId}/${safeName}`;
  demo.state.uploads.set(mediaId, { accountId: account.id, key, filename: fields.filename });
  return ok(demo.objectStore.issueUpload(key, fields.content_type));
}

function exchangeUpload({ demo, account, fields }) {
  if (!isIdLike(fields.image_media_id)) {
    return invalid({ image_media_id: ['The media id is required.'] });
  }
  const { objectStore } = demo;
  const mediaId = String(fields.image_media_id);
  const upload = demo.state.uploads.get(mediaId);
  const object = upload && objectStore && objectStore.objects.get(upload.key);
  const mine =
    upload && upload.accountId === account.id && mediaOwner(demo, mediaId) === account.id;
  if (!mine || !object) return refused('No upload was found for this picture.');
  const size = imageDimensions(object.data) || { width: null, height: null };
  const record = {
    image_media_id: mediaId,
    name: isText(fields.filename) ? fields.filename : upload.filename,
    caption: null,
    sort_order: 0,
    preview: null,
    sizes: {
      original: { url: objectStore.objectUrl(upload.key), ...size },
      thumbnail: { url: objectStore.thumbnailUrl(upload.key), ...size },
    },
  };
  demo.state.media.set(mediaId, record);
  return ok(record);
}

module.exports = {
  routes: {
    'surveyQuestions.getAllForCollab': ({ demo, params }) =>
      ok(demo.state.surveyQuestions[collabOr404(demo, params.id).id]),
    'surveyEntries.getAllForCollab': listEntries,
    'surveyEntries.update': updateEntry,
    'surveyEntries.finalize': finalizeEntry,
    'media.getUploadParameters': uploadParameters,
    'media.exchangeS3': exchangeUpload,
    'media.exchange': () => ok({}),
  },
  ensureSurveyDraft,
  seededMediaOwners,
};
