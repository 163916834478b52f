import { makePlaceholderScreen } from '../../navigation';

export const MyAddresses = makePlaceholderScreen('MyAddresses');
