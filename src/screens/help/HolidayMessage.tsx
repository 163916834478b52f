import { makePlaceholderScreen } from '../Placeholder';

export const HolidayMessage = makePlaceholderScreen('HolidayMessage');
