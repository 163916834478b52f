import { makePlaceholderScreen } from '../Placeholder';

export const ExamplesSettingsForms = makePlaceholderScreen('ExamplesSettingsForms');
