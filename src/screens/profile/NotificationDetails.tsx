import { makePlaceholderScreen } from '../Placeholder';

export const NotificationDetails = makePlaceholderScreen('NotificationDetails');
