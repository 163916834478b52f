/*
 * Chooses the footer's two buttons from the slide count and position, then binds each chosen name
 * to an action. The name is also the key into both the texts and the handler map, so the three
 * sets of names must agree. With no slides there is no footer.
 */
import { ButtonFooter } from '../../../components';
import { type SlideControls, type SlideMeta } from '../../../components/forms';
import { postLinksTexts } from './texts';

/** The footer's buttons for the slide in view. */
export function slideFooterButtons({ slidesCount, currentSlideIndex }: SlideMeta): {
  left: 'done' | 'previous';
  right: 'done' | 'next' | null;
} | null {
  if (slidesCount <= 0) return null;
  const left = currentSlideIndex <= 0 ? 'done' : 'previous';
  if (slidesCount === 1) return { left, right: null };
  // With two slides, index 0 gives done and next, and index 1 gives previous and done.
  return { left, right: currentSlideIndex >= slidesCount - 1 ? 'done' : 'next' };
}

export function SlideFooter({
  controls,
  meta,
  onDone,
  testID,
}: {
  controls: SlideControls;
  meta: SlideMeta;
  onDone: () => void;
  testID: string;
}) {
  const buttons = slideFooterButtons(meta);
  if (!buttons) return null;
  const press = {
    done: onDone,
    next: controls.scrollToNextSlide,
    previous: controls.scrollToPreviousSlide,
  };
  return (
    <ButtonFooter
      testID={testID}
      title1={postLinksTexts[buttons.left]}
      onPress1={press[buttons.left]}
      title2={buttons.right ? postLinksTexts[buttons.right] : null}
      onPress2={buttons.right ? press[buttons.right] : undefined}
    />
  );
}
