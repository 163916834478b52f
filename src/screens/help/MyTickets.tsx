import { makePlaceholderScreen } from '../Placeholder';

export const MyTickets = makePlaceholderScreen('MyTickets');
