import { makePlaceholderScreen } from '../../navigation';

export const HolidayMessage = makePlaceholderScreen('HolidayMessage');
