import { makePlaceholderScreen } from '../Placeholder';

export const CollabFinalSurvey = makePlaceholderScreen('CollabFinalSurvey');
