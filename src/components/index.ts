// The kit index: screens take kit components from here, and the HTML and form parts from
// './html' and './forms', which stay off the first page's scripts on the web.
export * from './colors';
export { sharedStyles } from './sharedStyles';
export type { SharedStyleName } from './sharedStyles';
export { htmlStyles } from './htmlStyles';
export { Drawing, GlyphBox, drawings } from './icons';
export type { DrawingName, DrawingProps, GlyphBoxProps, IoniconName } from './icons';
export { Button } from './Button';
export type { ButtonProps } from './Button';
export { LoadingMask } from './LoadingMask';
export type { LoadingMaskProps } from './LoadingMask';
export { LoadingOverlay, LoadingOverlayView } from './LoadingOverlay';
export type { LoadingOverlayProps } from './LoadingOverlay';
export * from './modals';
export * from './buttons';
export { ButtonFooter } from './ButtonFooter';
export type { ButtonFooterProps } from './ButtonFooter';
export * from './Card';
export { ErrorBoundary, ErrorBoundaryClass, navigateToReportIssue } from './ErrorBoundary';
export type { ErrorBoundaryProps } from './ErrorBoundary';
export { FlatList, FlatListClass } from './FlatList';
export type { FlatListProps, ListRecord } from './FlatList';
export { ImageCarousel } from './ImageCarousel';
export type { CarouselImage, ImageCarouselProps } from './ImageCarousel';
export { ImageViewer } from './ImageViewer';
export type { ImageViewerProps } from './ImageViewer';
export { SafeAreaView } from './SafeAreaView';
export type { SafeAreaViewProps } from './SafeAreaView';
export { ScreenHeading } from './ScreenHeading';
export { setHtmlSubHeaderSource } from './htmlSubHeader';
export type { ScreenHeadingProps } from './ScreenHeading';
export { ScrollView, WhiteGradient, FadeInOutView } from './ScrollView';
export type { ScrollViewProps, WhiteGradientProps, FadeInOutViewProps } from './ScrollView';
export { LoadingSkeleton } from './LoadingSkeleton';
export type { LoadingSkeletonProps } from './LoadingSkeleton';
export { Input, type InputProps } from './Input';
export { Hyperlink, UnderlinedLink, type HyperlinkProps, type UnderlinedLinkProps } from './links';
export { PlusIcon } from './PlusIcon';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export {
  QuantityPicker,
  decrementTo,
  incrementTo,
  type QuantityPickerProps,
} from './QuantityPicker';
export { SimpleToggle, type SimpleToggleProps } from './SimpleToggle';
export { Spinner, type SpinnerProps } from './Spinner';
export { confirmChange } from './confirm';
