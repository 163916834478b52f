// What the final survey says, in one place.
export const finalSurveyTexts = {
  readOnly: 'This survey has been submitted; its answers can no longer be changed.',
} as const;
