export { CollabPostLinks } from './CollabPostLinks';
export {
  getPostLinkSlides,
  postLinkFormValues,
  postLinkSyncActions,
  splitPostLinks,
  type PostLinkFormValues,
  type PostLinkSlide,
} from './postLinkSlides';
export { SlideFooter, slideFooterButtons } from './SlideFooter';
export { SlideUploadPosts, type SlideUploadPostsProps } from './SlideUploadPosts';
export { postLinkGuides, postLinksTexts } from './texts';
