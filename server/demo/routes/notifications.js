/** Notifications: the in-app list (newest first), marking one read, and the push token. */
const { invalid, notFound, ok } = require('../../replies');
const { isText, sameId } = require('../input');

/**
 * The search covers this account's list alone, so an id held by another account answers not found;
 * the match is changed in place, and later lists show it read.
 */
function markAsRead({ demo, account, params }) {
  const notification = account.notifications.find((n) => sameId(n.id, params.id));
  if (!notification) return notFound('No notification has this id.');
  // Marking it again keeps the first read time.
  if (!notification.read_at) notification.read_at = demo.stamp();
  return ok(notification);
}

function subscribe({ account, fields }) {
  if (!isText(fields.expo_token) || fields.expo_token.length > 200) {
    return invalid({ expo_token: ['The push token is required.'] });
  }
  // One token per user: subscribing from a second device replaces the first.
  account.user.expo_push_notification_token = fields.expo_token;
  return ok({ status: 'succeeded', expo_token: fields.expo_token });
}

const routes = {
  'notifications.getAll': ({ account }) =>
    ok([...account.notifications].sort((a, b) => b.created_at.localeCompare(a.created_at))),
  'notifications.markAsRead': markAsRead,
  'pushNotifications.subscribe': subscribe,
};

module.exports = { routes };
