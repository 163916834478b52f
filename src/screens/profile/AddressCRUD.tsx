import { makePlaceholderScreen } from '../Placeholder';

export const AddressCRUD = makePlaceholderScreen('AddressCRUD');
