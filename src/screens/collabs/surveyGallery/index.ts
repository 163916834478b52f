export { SurveyImageGallery, type SurveyImageGalleryProps } from './SurveyImageGallery';
export { GalleryImage, makeImageIndicator } from './GalleryImage';
export {
  errorRecord,
  makeGalleryImage,
  makeGalleryImages,
  onlyImages,
  onlyShareUrls,
  uploadedImageRecord,
  type GalleryItem,
  type PendingState,
} from './galleryItems';
export { galleryTexts } from './texts';
