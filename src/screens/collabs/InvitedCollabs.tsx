import { makePlaceholderScreen } from '../Placeholder';

export const InvitedCollabs = makePlaceholderScreen('InvitedCollabs');
