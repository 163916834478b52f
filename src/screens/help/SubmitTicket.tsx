import { makePlaceholderScreen } from '../Placeholder';

export const SubmitTicket = makePlaceholderScreen('SubmitTicket');
