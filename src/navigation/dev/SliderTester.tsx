import { makePlaceholderScreen } from '../Placeholder';

export const SliderTester = makePlaceholderScreen('SliderTester');
