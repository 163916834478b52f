import { makePlaceholderScreen } from '../../screens';

export const Home = makePlaceholderScreen('Home');
