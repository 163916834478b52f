import { makePlaceholderScreen } from '../../screens';

export const ExamplesSettingsRowTypes = makePlaceholderScreen('ExamplesSettingsRowTypes');
