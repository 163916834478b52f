// Push registration, the notification listeners and the per-type notification handlers.
export {
  registerAndroidChannels,
  registerForPushNotificationsAsync,
  registerNotificationListener,
  removeNoticationsListener,
  subscribeUser,
} from './registration';
export {
  NAVIGATION_DELAY_MS,
  cancelDeferredNavigations,
  fetchCollabs,
  handleNotification,
  isSelected,
  makeHandler,
  normalizeNotification,
  recordFromPush,
  notificationHandlers,
  types,
  type HandlerMaker,
  type NotificationHandler,
  type NotificationOrigin,
  type NotificationRecord,
  type NotificationType,
  type PushContext,
  type PushNotificationRecord,
} from './handlers';
export { channelDefinitions, sharedChannelOptions, type ChannelDefinition } from './channels';
export { isServerId, serverIdOrNull, type ServerId } from './ids';
