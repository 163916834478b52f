import { makePlaceholderScreen } from '../Placeholder';

export const UpdateAvailable = makePlaceholderScreen('UpdateAvailable');
