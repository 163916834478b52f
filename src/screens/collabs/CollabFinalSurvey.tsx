import { makePlaceholderScreen } from '../../navigation';

export const CollabFinalSurvey = makePlaceholderScreen('CollabFinalSurvey');
