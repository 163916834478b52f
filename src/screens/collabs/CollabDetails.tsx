/*
 * A collab's agenda, one slide at a time, moved only by the footer buttons. Opening the screen
 * counts as reading the details (the join checks ask for it), whether or not the slides have
 * arrived. While it is open, the slider's progress is kept in the store for the header's
 * slide counter.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ButtonFooter,
  ErrorBoundary,
  ImageCarousel,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  colors,
  htmlStyles,
} from '../../components';
import { Slider, slideWidth, type SlideControls, type SlideMeta } from '../../components/forms';
import { HtmlView } from '../../components/html';
import type { ScreenProps } from '../../navigation';
import { dl } from '../../commands';
import { markDetailsRead, setAgendaSlidesProgressMetaForCollab } from '../../reducers';
import {
  _readCollabDetails,
  collabsWithMyCollabs,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../selectors';
import type { AgendaSlide } from '../../models';
import { holdsId, routeCollabId } from './joinChecks';

/**
 * The keys are also the values detailsFooterButtons returns, so a button's title is looked up
 * directly by its action name.
 */
export const collabDetailsTexts = {
  close: 'Close',
  next: 'Next',
  previous: 'Previous',
} as const;

type Props = ScreenProps<'CollabDetails'>;

/**
 * Null means there is no usable id or no such collab, and the screen stays blank. An empty list
 * means the collab is known but has no slides: the slider mounts and reports a count of 0.
 */
function agendaOf(state: RootState, id: string | null): AgendaSlide[] | null {
  if (id === null) return null;
  // The route id is a string, so the entry's id is turned into one before comparing: 42 matches
  // "42".
  const collab = collabsWithMyCollabs(state).find((entry) => String(entry.id) === id);
  return collab ? (collab.agendaSlides ?? []) : null;
}

/**
 * The slider owns the position and hands it to three render functions: one draws a slide, one
 * draws the footer, and the progress slot is used to mount SlideMetaGetter, which copies the
 * position into the store instead of drawing an indicator.
 */
export function CollabDetails({ navigation, route }: Props) {
  const collabId = routeCollabId(route.params?.collabId);
  const dispatch = useAppDispatch();
  const readCollabDetails = useAppSelector(_readCollabDetails);
  const slides = useAppSelector((state) => agendaOf(state, collabId));
  dl('Details Route', route);

  // Opening is reading: the mark does not wait for the collab or its slides.
  useEffect(() => {
    // Skips the dispatch for an unusable id and for a collab already marked, so opening the
    // details again adds nothing. The id is not looked up among the collabs first.
    if (collabId !== null && !holdsId(readCollabDetails, collabId)) {
      dispatch(markDetailsRead(collabId));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen mounts
  }, []);

  const close = () => navigation.goBack();

  return (
    <ErrorBoundary>
      <SafeAreaView testID="screen.CollabDetails" style={styles.screen}>
        {slides && collabId !== null ? (
          <Slider<AgendaSlide>
            testID="collabDetails.slider"
            slidesData={slides}
            disableScrolling
            renderSlide={(slide, _controls, meta) => (
              <SlideCollabDetails
                key={String(slide.id)}
                agendaSlide={slide}
                slidesCount={meta.slidesCount}
                currentSlideIndex={meta.currentSlideIndex}
              />
            )}
            renderProgressIndicator={(slidesData, progressMeta) => (
              <SlideMetaGetter
                collabId={collabId}
                slidesData={slidesData}
                progressMeta={progressMeta}
              />
            )}
            renderButtonFooter={(controls, meta) => (
              <DetailsFooter controls={controls} meta={meta} onClose={close} />
            )}
          />
        ) : null}
      </SafeAreaView>
    </ErrorBoundary>
  );
}

/** The footer's buttons for the slide in view: "Close" stands where there is no step. */
export function detailsFooterButtons({ slidesCount, currentSlideIndex }: SlideMeta): {
  /**
   * The left button is present whenever there is a footer; just the right one can be missing,
   * which happens with a single slide.
   */
  left: 'close' | 'previous';
  right: 'close' | 'next' | null;
} | null {
  // The order of the checks matters. The counts come first, so a single slide never offers "next",
  // and the index tests use <= and >= so an out-of-range position still gets the first or last
  // slide's buttons. With 3 slides, index 0 gives close and next, 1 gives previous and next, 2
  // gives previous and close.
  if (slidesCount <= 0) return null;
  if (slidesCount === 1) return { left: 'close', right: null };
  if (currentSlideIndex <= 0) return { left: 'close', right: 'next' };
  if (currentSlideIndex >= slidesCount - 1) return { left: 'previous', right: 'close' };
  return { left: 'previous', right: 'next' };
}

function DetailsFooter({
  controls,
  meta,
  onClose,
}: {
  controls: SlideControls;
  meta: SlideMeta;
  onClose: () => void;
}) {
  const buttons = detailsFooterButtons(meta);
  if (!buttons) return null;
  // Uses the same keys as the texts, so one lookup key picks both title and action and a button
  // cannot say one thing and do another.
  const press = {
    close: onClose,
    next: controls.scrollToNextSlide,
    previous: controls.scrollToPreviousSlide,
  };
  return (
    <ButtonFooter
      testID="collabDetails.footer"
      title1={collabDetailsTexts[buttons.left]}
      onPress1={press[buttons.left]}
      title2={buttons.right ? collabDetailsTexts[buttons.right] : null}
      onPress2={buttons.right ? press[buttons.right] : undefined}
    />
  );
}

export interface SlideCollabDetailsProps {
  agendaSlide: Partial<AgendaSlide>;
  slidesCount?: number;
  currentSlideIndex?: number;
}

/**
 * Slide fields may be missing or of another type; anything but a string becomes null before it
 * reaches the heading or the HTML body.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** One agenda slide: heading, the slide's pictures when it has any, then its HTML body. */
export function SlideCollabDetails({ agendaSlide }: SlideCollabDetailsProps) {
  // Images that are not an array count as none. The whole carousel box is then left out, because
  // its fixed height would otherwise leave a gap between heading and body.
  const images = Array.isArray(agendaSlide.images) ? agendaSlide.images : [];
  return (
    <View testID={`collabDetails.slide.${String(agendaSlide.id)}`} style={styles.slide}>
      <ScrollView focusable contentContainerStyle={styles.slideContent}>
        <ScreenHeading
          title={text(agendaSlide.title)}
          showHR
          subHeader={text(agendaSlide.subtitle)}
        />
        {images.length > 0 ? (
          <View style={styles.images}>
            <ImageCarousel
              testID={`collabDetails.slide.${String(agendaSlide.id)}.images`}
              entries={images}
              percentWidth={0.7}
              dotStyle={styles.dot}
              inactiveDotStyle={styles.inactiveDot}
              containerStyle={styles.dots}
            />
          </View>
        ) : null}
        <HtmlView
          testID={`collabDetails.slide.${String(agendaSlide.id)}.body`}
          html={text(agendaSlide.body_text)}
          tagsStyles={htmlStyles.tagsStyles}
          classesStyles={htmlStyles.classesStyles}
        />
      </ScrollView>
    </View>
  );
}

export interface SlideMetaGetterProps {
  collabId?: string | number | null;
  slidesData?: unknown;
  progressMeta?: unknown;
}

/** Draws nothing: keeps the slider's progress in the store whenever the slider reports anew. */
export function SlideMetaGetter({
  collabId = null,
  slidesData = {},
  progressMeta = {},
}: SlideMetaGetterProps) {
  const dispatch = useAppDispatch();
  // The store is written in an effect, not while rendering, since a dispatch during render would
  // update other components in the middle of it. Dependencies are compared by reference, so a new
  // slides list or progress object triggers a new write even if its contents are equal.
  useEffect(() => {
    dispatch(setAgendaSlidesProgressMetaForCollab(collabId, { slidesData, progressMeta }));
  }, [dispatch, collabId, slidesData, progressMeta]);
  return null;
}

/**
 * The 0.7 matches the carousel's percentWidth, so the two must change together. A slide width of
 * 400 gives a height of 281.
 */
const IMAGES_HEIGHT = slideWidth * 0.7 + 1;

/**
 * The side margins of -25 on "images" cancel the 25 of padding in "slideContent", so the carousel
 * spans the full slide. Its bottom margin of 55 leaves room for the dots, which are placed 40
 * below the box; shrinking it would let them run into the body.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.light },
  slide: { width: slideWidth, flex: 1 },
  slideContent: { paddingTop: 25, paddingLeft: 25, paddingRight: 25, paddingBottom: 25 },
  images: { height: IMAGES_HEIGHT, marginBottom: 55, marginLeft: -25, marginRight: -25 },
  dots: {
    position: 'absolute',
    bottom: -40,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.green },
  inactiveDot: { backgroundColor: colors.lightGray },
});
