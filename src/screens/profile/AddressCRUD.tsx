import { makePlaceholderScreen } from '../../navigation';

export const AddressCRUD = makePlaceholderScreen('AddressCRUD');
