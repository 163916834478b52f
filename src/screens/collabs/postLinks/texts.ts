// What the post-link slides say, in one place.
// The slides depend on the collab's type, which comes with the collab lists.
export const collabMissingText = 'This collab could not be loaded.';

/**
 * The done, next and previous keys are the very names slideFooterButtons returns, and SlideFooter
 * looks its labels up by them, so renaming one means changing both places. The keys under
 * descriptions are collab type strings: getPostLinkSlides indexes them with INSTAGRAM, TIKTOK or
 * POST, and another type, or a value that is not a string, gets other.
 */
export const postLinksTexts = {
  done: 'Done',
  next: 'Next',
  previous: 'Previous',
  postLinksTitle: 'Post Links',
  crossPromoTitle: 'Cross Promo Links',
  crossPromoFieldTitle: 'Cross-Promo Post Links',
  descriptions: {
    INSTAGRAM: 'Please enter all your Instagram post links for this brand.',
    TIKTOK: 'Please enter all your TikTok post links for this brand.',
    POST: 'Please enter all your Instagram or TikTok post links for this brand.',
    other: 'Please enter all your post links for this brand.',
  },
  crossPromoDescription:
    "Please enter your cross promotion post links below. Cross promotions are blogs, Facebook, Twitter, Pinterest, etc. posts that featured this brand. Cross promotions are optional and may get you more attention from Brixwell™ and the brand. Please skip this part if you don't have any cross promotion post links.",
  readOnly: 'This entry has been submitted; its links can no longer be changed.',
  noLinks: 'No links.',
} as const;

/**
 * Help for one slide. The button text labels the opener, the heading titles the alert, and the
 * steps appear in array order.
 */
export interface Guide {
  button: string;
  heading: string;
  steps: string[];
}

/**
 * First step of both cross-promotion guides, so a change here shows on iOS and Android alike.
 */
const crossPromoIntro =
  'By example, here is a way to find your cross promotion post links on Facebook. Each social site has similar "copy link" tools.';

/**
 * getPostLinkSlides picks from these. The first slide goes by collab type, where POST shares the
 * instagram guide and an unlisted type gets none; the second goes by platform, where anything but
 * ios gets crossAndroid. The Record type makes a missing guide a compile error.
 */
export const postLinkGuides: Record<'instagram' | 'tiktok' | 'crossIos' | 'crossAndroid', Guide> = {
  instagram: {
    button: 'How do I get my post links?',
    heading: 'Finding post links',
    steps: [
      'first, go to your instagram profile and locate the post you are going to share',
      'click the post options icon and select ‘copy link’',
      'the post link is now copied and you will be able to paste it in the brixwell app',
    ],
  },
  tiktok: {
    button: 'How do I get my post links?',
    heading: 'Finding post links',
    steps: [
      'first, go to your tiktok profile and locate the post you are going to share',
      'click the post share icon and select ‘copy link’',
      'the post link is now copied and you will be able to paste it in the brixwell app',
    ],
  },
  crossIos: {
    button: 'What is a cross promotion link?',
    heading: 'finding cross promo links',
    steps: [
      crossPromoIntro,
      'click the share icon',
      'click ‘more options’',
      'click ‘copy’ the post link is now copied and you will be able to paste it',
    ],
  },
  crossAndroid: {
    button: 'What is a cross promotion link?',
    heading: 'finding cross promo links',
    steps: [
      crossPromoIntro,
      'click the post options icon and select ‘copy link’',
      'upon clicking ‘copy link’ the post link will be copied and you will be able to paste it in the brixwell app',
    ],
  },
};
