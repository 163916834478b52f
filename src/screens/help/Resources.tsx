import { makePlaceholderScreen } from '../../navigation';

export const Resources = makePlaceholderScreen('Resources');
