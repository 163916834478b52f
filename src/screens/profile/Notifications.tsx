import { makePlaceholderScreen } from '../../navigation';

export const Notifications = makePlaceholderScreen('Notifications');
