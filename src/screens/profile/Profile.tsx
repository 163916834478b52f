import { makePlaceholderScreen } from '../../navigation';

export const Profile = makePlaceholderScreen('Profile');
