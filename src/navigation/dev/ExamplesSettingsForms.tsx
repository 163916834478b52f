import { makePlaceholderScreen } from '../../screens';

export const ExamplesSettingsForms = makePlaceholderScreen('ExamplesSettingsForms');
