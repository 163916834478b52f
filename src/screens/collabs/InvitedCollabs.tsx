import { makePlaceholderScreen } from '../../navigation';

export const InvitedCollabs = makePlaceholderScreen('InvitedCollabs');
