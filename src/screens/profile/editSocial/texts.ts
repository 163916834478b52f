// What the social-profile edit says, in one place.
export const editSocialTexts = {
  personalStyles: 'Personal Styles',
  personalStylesDescription: 'Pick up to THREE.',
  topics: 'Topics you think your followers would like to see more of',
  interests: 'Alternative Interests',
  interestsDescription:
    "Only select interests that relate to things you'd post about on social media",
  gender: 'Gender',
  genderWhy:
    '<p>In order to match you up with products that best fit your Instagram content, we need to know the gender-focus of your content. Ie. We need to know that your page is pet-focused to know to send you pet-related products.</p>',
  leaveBlank: "If you don't have one, leave it blank.",
  youtube: 'YouTube Channel Name',
  facebook: 'Facebook Username',
  twitter: 'Twitter Handle',
  pinterest: 'Pinterest Username',
  blog: 'Blog URL',
  blogPlaceholder: 'ie. https://www.myblog.com',
  lockedNote:
    'if any information is changed in this section, you will have to be reapproved by brixwell',
  networks: 'Which Social Media Platforms Do You Want To Use For Collabs',
  networksDescription: 'Select All That Apply, Must Select At Least One.',
  networksRequired: 'You must pick at least one platform',
  instagramHandle: 'Instagram Handle',
  instagramPlaceholder: 'Enter your Instagram handle',
  instagramMax: 'Max 30 characters',
  tiktokUsername: 'TikTok Username',
  tiktokPlaceholder: 'Enter your TikTok username',
  tiktokMax: 'Max 24 characters',
  primaryTheme: 'Primary Social Profile Theme',
  secondaryTheme: 'Secondary Social Profile Theme',
  confirmMessage:
    'You are changing locked fields. If you confirm these changes, you will have to be reapproved by Brixwell. Are you sure you want to make these changes to your account?',
  reapprovalFailedTitle: 'Review Not Requested',
};
