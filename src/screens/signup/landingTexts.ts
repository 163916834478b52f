/**
 * What the signup landing page says: its title and sub-header for each state of the
 * application and of the Instagram link, and the alerts of the submission.
 */
import { socialHandleDisplay } from '../../utils';

export const landingTexts = {
  basicInfo: 'Basic Profile Information',
  linkInstagram: 'Link Instagram Account',
  help: 'Get Help',
  logout: 'Logout',
  submit: 'Submit',
  unfinishedTitle: 'Finish Your profile!',
  unfinishedMessage: 'You must fill all required fields to submit your profile.',
  okay: 'Okay',
  confirmTitle: 'Are You Sure?',
  confirmMessage: 'Are you sure you want to submit your profile?',
  yes: 'Yes',
  cancel: 'Cancel',
  submittedTitle: 'Profile Submitted',
  submittedMessage: 'Your profile has been submitted. We will notify you once we review it.',
  submitError:
    'There was an error submitting your application. Our technical staff has been notified.',
} as const;

export interface LandingState {
  linkEnabled: boolean;
  linked: boolean;
  linkError: boolean;
  submitted: boolean;
  approved: boolean;
  basicComplete: boolean;
  socialHandle?: unknown;
}

export interface LandingHeading {
  title: string;
  subHeader: string;
  /** The sub-header is the follow-us paragraph, in HTML. */
  subHeaderHtml: boolean;
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The thank-you paragraph with a link to the product's Instagram page. */
export function followUsParagraph(handle: string, page: string): string {
  const name = escapeHtml(`@${handle}`);
  const link = page ? `<a href="${escapeHtml(page)}">${name}</a>` : name;
  return `<p>Thank you for creating a new account. While you wait for your new account to be reviewed, head over to ${link} and give us a follow!</p>`;
}

/** The title and sub-header: the first rule that matches wins. */
export function landingHeading(
  state: LandingState,
  productInstagram: { handle: string; page: string },
): LandingHeading {
  const plain = (title: string, subHeader: string): LandingHeading => ({
    title,
    subHeader,
    subHeaderHtml: false,
  });
  const { linkEnabled, linked, linkError, submitted, approved, basicComplete } = state;
  if (linkEnabled && !linked) {
    return linkError
      ? plain(
          'Account Link Failed',
          'Instagram account linking is required to continue with signup',
        )
      : plain(
          'Link Instagram Account',
          'The first step to signing up with Brixwell is linking your Instagram account',
        );
  }
  if (!submitted) {
    let subHeader: string;
    if (basicComplete) subHeader = 'When you are ready, please submit your profile for review';
    else if (linkEnabled) {
      const handle = typeof state.socialHandle === 'string' ? state.socialHandle : '';
      subHeader = `Hi there ${handle}, Now that your Instagram account is linked you can start filling out your basic profile information`;
    } else {
      subHeader =
        'Before you can start particpating in collabs, you need to give us a bit more information';
    }
    return plain('Complete Your Profile', subHeader);
  }
  if (approved) {
    return plain(
      "You're Approved",
      'your account has been approved by brixwell, but you need to finish filling out your profile before you can particpate in collabs.',
    );
  }
  return {
    title: 'Pending Approval',
    subHeader: followUsParagraph(productInstagram.handle, productInstagram.page),
    subHeaderHtml: true,
  };
}

/** The pre-header: the creator's handles, or "New User". */
export const landingPreHeader = socialHandleDisplay;

/** Whether the terms count as agreed (the other terms checks of the app accept 1 and "1"). */
export function hasAgreedToTerms(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}
