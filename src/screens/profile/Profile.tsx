import { makePlaceholderScreen } from '../Placeholder';

export const Profile = makePlaceholderScreen('Profile');
