// The seven introduction slides, in order.
import type { ImageSourcePropType } from 'react-native';

import { slideBackgrounds } from './pictures';

export interface WelcomeSlide {
  /**
   * The one-based position as text, '1' to '7'.
   */
  id: string;
  title: string;
  text: string;
  /**
   * Only a label: the last slide says "Next" like the five before it, yet its press closes the
   * introduction.
   */
  buttonText: string;
  /**
   * Paired by position with `slideBackgrounds`, not chosen per slide.
   */
  imgSrc: ImageSourcePropType;
}

/**
 * The type leaves out `id` and `imgSrc` because both follow from the place in this list. Moving a
 * slide therefore gives its text another number and another picture.
 */
const copy: Omit<WelcomeSlide, 'id' | 'imgSrc'>[] = [
  {
    title: 'Welcome to the BrixInfluencer™ Network',
    text: 'Joining is free. Qualified members receive new products to share with their fans on Instagram: doorsteps full of free boxes from brands that want you to try their products. That is everyday life as a BrixInfluencer™.',
    buttonText: 'See how it works!',
  },
  {
    title: 'Membership is Free',
    text: 'Apply to become a BrixInfluencer™ and unlock free collabs: a way to discover new products and work with top brands while you build your fan base and portfolio. Choose the collabs you like and delete the rest.',
    buttonText: 'Next',
  },
  {
    title: 'Am I Eligible to Join?',
    text: 'Eligible BrixInfluencers™ have at least 3,000 Instagram followers and an active audience. With fewer followers you can apply as a BrixPhotographer™, who creates content rather than social-media posts.',
    buttonText: 'Next',
  },
  {
    title: 'Membership Benefits',
    text: 'Accepted members unlock collabs in the app and order free products their audience will love, with the details of what they receive and what to expect, and a support team ready to help.',
    buttonText: 'Next',
  },
  {
    title: 'Share Your Creations',
    text: 'When your free items arrive in the mail, create! Then log into the app to show your creations or posts and tell us what you think.',
    buttonText: 'Next',
  },
  {
    title: 'Stay Organized',
    text: 'Details and notifications help you manage your collabs. Joining a collab means taking part: missed deadlines or not taking part bring strikes, which limit how many campaigns you can join later.',
    buttonText: 'Next',
  },
  {
    title: 'Apply Today',
    text: 'Complete the 10-minute application with the start-application step, and we will get back to you quickly.',
    buttonText: 'Next',
  },
];

/**
 * Built once when the module loads. Index 0 gets id '1' and `slideBackgrounds[0]`, index 6 gets id
 * '7' and `slideBackgrounds[6]`, so there must be a background for each text; a slide beyond the
 * end of the pictures would have an undefined `imgSrc`.
 */
export const slidesData: readonly WelcomeSlide[] = copy.map((slide, index) => ({
  ...slide,
  id: String(index + 1),
  imgSrc: slideBackgrounds[index],
}));
