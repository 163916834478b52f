/**
 * The progress bar above the slides. It stores the slider's progress with the slide list and
 * the slider's jump (for the header's page counter and field list), and draws how much of the
 * application is answered from the counts the store derives from the records, so the bar
 * follows what is saved, not what sits in the boxes.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProgressMeta, SlideField, SliderControls } from '../../components/forms';
import { setSignupSlidesProgressMetaForUser } from '../../reducers';
import { signupSlidesProgressMeta, useAppDispatch, useAppSelector } from '../../selectors';

import type { ResolvedSignupSlide } from './slideBuilders';

interface BarCounts {
  requiredFieldsFilled?: number;
  optionalFieldsFilled?: number;
  optionalFieldsSkipped?: number;
  totalFieldsCount?: number;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The two segments' widths in percent: answered, then optional fields left behind. */
export function progressBarWidths(meta: BarCounts | null | undefined): {
  finished: number;
  skipped: number;
} {
  const total = count(meta?.totalFieldsCount);
  if (total <= 0) return { finished: 0, skipped: 0 };
  const answered = count(meta?.requiredFieldsFilled) + count(meta?.optionalFieldsFilled);
  return {
    finished: (100 * answered) / total,
    skipped: (100 * count(meta?.optionalFieldsSkipped)) / total,
  };
}

/**
 * The slides as the store keeps them: what the counts and the header read (the rules decide
 * which fields are required), without the fields' drawings and handlers.
 */
function storedSlides(slides: readonly ResolvedSignupSlide[]) {
  return slides.map((slide) => ({
    id: slide.id,
    new_screen_title: slide.new_screen_title,
    new_screen_motivation: slide.new_screen_motivation,
    fields: slide.fields.map((field: SlideField) => ({
      name: field.name,
      title: field.title,
      field_type: field.field_type,
      validation: field.validation,
    })),
  }));
}

export interface SlideMetaGetterSignupProps {
  slidesData: readonly ResolvedSignupSlide[];
  progressMeta: ProgressMeta;
  sliderAPI?: SliderControls;
  jumpToSlide: (index: number) => void;
  testID?: string;
}

export function SlideMetaGetterSignup({
  slidesData,
  progressMeta,
  jumpToSlide,
  testID = 'signup.progressBar',
}: SlideMetaGetterSignupProps) {
  const dispatch = useAppDispatch();
  const derived = useAppSelector(signupSlidesProgressMeta);
  const slides = useMemo(() => storedSlides(slidesData), [slidesData]);

  useEffect(() => {
    dispatch(setSignupSlidesProgressMetaForUser({ slidesData: slides, progressMeta, jumpToSlide }));
  }, [dispatch, slides, progressMeta, jumpToSlide]);

  const { finished, skipped } = useMemo(
    () => progressBarWidths(derived.progressMeta),
    [derived.progressMeta],
  );
  return (
    <View
      testID={testID}
      style={styles.bar}
      accessibilityRole="progressbar"
      accessibilityLabel="Profile progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(finished) }}
    >
      <View testID={`${testID}.finished`} style={[styles.finished, { width: `${finished}%` }]} />
      <View testID={`${testID}.skipped`} style={[styles.skipped, { width: `${skipped}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: 10, backgroundColor: '#E3E2E7', flexDirection: 'row' },
  finished: { height: 10, backgroundColor: '#48BAA8' },
  skipped: { height: 10, backgroundColor: '#85CFC7' },
});
