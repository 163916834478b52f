import { makePlaceholderScreen } from '../../navigation';

export const UpdateAvailable = makePlaceholderScreen('UpdateAvailable');
