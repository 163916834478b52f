import { makePlaceholderScreen } from '../../navigation';

export const NotificationDetails = makePlaceholderScreen('NotificationDetails');
