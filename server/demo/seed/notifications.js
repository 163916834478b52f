/** Notifications: the approved account's in-app notices, read and unread, newest to oldest. */
const { DEMO_COLLABS } = require('./names');

// [id, type, collab id, title, body, created (days from today), read]
const NOTICES = [
  [
    '601',
    'COLLAB_SURVEY_REJECTED',
    DEMO_COLLABS.surveyRejected,
    'Your survey needs edits',
    '<p>Sunday Brunch Box: one photo and one link need replacing.</p>',
    -1,
    false,
  ],
  [
    '602',
    'COLLAB_INVITED',
    DEMO_COLLABS.invited,
    "You're invited!",
    '<p>Ember Home invited you to the Ember Candle Trio collab.</p>',
    -1,
    false,
  ],
  [
    '603',
    'COLLAB_SHIPPED',
    DEMO_COLLABS.shippedSurveyDue,
    'Your products shipped',
    '<p>Hydra Mist Duo is on its way. Your post and survey are due next week.</p>',
    -4,
    false,
  ],
  [
    '604',
    'COLLAB_ACCEPTED',
    DEMO_COLLABS.pendingShipment,
    'You were accepted',
    '<p>Welcome to Protein Bar Sampler.</p>',
    -6,
    true,
  ],
  [
    '605',
    'COLLAB_STRIKE_ISSUED',
    DEMO_COLLABS.pastMissed,
    'You received a strike',
    '<p>Winter Layers ended without your submission.</p>',
    -67,
    true,
  ],
  [
    '606',
    'COLLAB_COMPLETED',
    DEMO_COLLABS.pastCompleted,
    'Collab complete',
    '<p>Thanks for taking part in Spring Glow Box.</p>',
    -27,
    true,
  ],
  // An unread notice about no collab: listed even before any collab list has been fetched.
  [
    '608',
    'ACCOUNT_REAPPROVED',
    null,
    'Your profile update was approved',
    '<p>Your new handles are live. Collabs are open to you again.</p>',
    0,
    false,
  ],
  [
    '607',
    'ACCOUNT_APPROVED',
    null,
    'Welcome to the network',
    '<p>Your profile was approved. Have a look at the open collabs.</p>',
    -99,
    true,
  ],
];

/**
 * Needs the account's social profile, so the accounts must be built first. It adds to the list
 * already there, and a second call on the same account would repeat every notice.
 */
function seedNotifications({ day }, casey) {
  // A row is taken apart by position, so its seven values must keep the order given above NOTICES.
  // Creation and receipt share one time, 09:00 UTC on the given day, and a read notice counts as
  // read three hours later: 604 is created six days ago at 09:00 and read at 12:00. An unread one
  // has a null read_at.
  const notice = ([id, type, collabId, title, body, createdDay, read]) => ({
    id,
    type,
    title,
    subtitle: null,
    body,
    deep_link: '',
    call_to_action_url: '',
    expo_token: null,
    collab_id: collabId,
    social_profile_id: casey.socialProfile.id,
    created_at: day(createdDay, 9),
    read_at: read ? day(createdDay, 12) : null,
    push_receipt_id: null,
    received_at: day(createdDay, 9),
  });
  // The rows are added in table order with no sorting, so a reader that needs them by date has to
  // sort on created_at.
  casey.notifications.push(...NOTICES.map(notice));
}

module.exports = { seedNotifications };
