import { makePlaceholderScreen } from '../Placeholder';

export const ExamplesSettingsRowTypes = makePlaceholderScreen('ExamplesSettingsRowTypes');
