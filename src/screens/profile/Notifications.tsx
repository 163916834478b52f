import { makePlaceholderScreen } from '../Placeholder';

export const Notifications = makePlaceholderScreen('Notifications');
