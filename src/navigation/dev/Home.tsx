import { makePlaceholderScreen } from '../Placeholder';

export const Home = makePlaceholderScreen('Home');
