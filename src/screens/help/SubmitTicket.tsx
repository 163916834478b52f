import { makePlaceholderScreen } from '../../navigation';

export const SubmitTicket = makePlaceholderScreen('SubmitTicket');
