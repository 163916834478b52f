import { makePlaceholderScreen } from '../../navigation';

export const MyTickets = makePlaceholderScreen('MyTickets');
