import { makePlaceholderScreen } from '../../screens';

export const SliderTester = makePlaceholderScreen('SliderTester');
