import { makePlaceholderScreen } from '../Placeholder';

export const MyAddresses = makePlaceholderScreen('MyAddresses');
