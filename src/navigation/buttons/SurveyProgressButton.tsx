import { View } from 'react-native';

interface SurveyProgressButtonProps {
  collabId?: string | null;
}

/** Stand-in for the survey page button in the header, until the survey screen brings it. */
export function SurveyProgressButtonUsingNavigation({
  collabId = null,
}: SurveyProgressButtonProps) {
  return <View testID={`collabs.surveyProgressButton.${collabId ?? 'none'}`} />;
}
