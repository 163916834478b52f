/*
 * Draws survey progress as two nested bars and publishes the slider's state to the store. The
 * percentages come ready-made from the parent, while the published record is worked out from the
 * entry and the slider's own meta.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ProgressMeta } from '../../../components/forms';
import { setSurveyProgressMetaForCollab } from '../../../reducers';
import {
  calculateSurveyProgressMeta,
  useAppDispatch,
  type DecoratedSurveyEntry,
} from '../../../selectors';
import { styles } from './styles';

export interface SurveySliderProgressBarProps {
  slidesData: DecoratedSurveyEntry | null;
  progressMeta: ProgressMeta;
  jumpToSlide: (index: number) => void;
  percentRequired: number;
  /**
   * A share of the required layer, not of the track, since the optional bar is nested in it: 50
   * required and 40 optional cover 20% of the track.
   */
  percentOptional: number;
}

/** The two-layer bar; it also keeps the header button's record of this survey current. */
export function SurveySliderProgressBar({
  slidesData,
  progressMeta,
  jumpToSlide,
  percentRequired,
  percentOptional,
}: SurveySliderProgressBarProps) {
  const dispatch = useAppDispatch();
  const jump = useRef(jumpToSlide);
  // Runs after each render and is declared before the publishing effect, so the ref already holds
  // the latest function there.
  useEffect(() => {
    jump.current = jumpToSlide;
  });
  // jumpToSlide stays out of the dependencies: a new function on a redraw causes no dispatch, and
  // the stored callback reaches the current one through the ref.
  useEffect(() => {
    if (!slidesData) return;
    const meta = calculateSurveyProgressMeta(slidesData, progressMeta, (index: number) =>
      jump.current(index),
    );
    dispatch(setSurveyProgressMetaForCollab(slidesData.collab_id, meta));
  }, [dispatch, slidesData, progressMeta]);
  return (
    <View
      style={styles.track}
      testID="finalSurvey.progress"
      accessibilityRole="progressbar"
      accessibilityLabel="Survey progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percentRequired) }}
    >
      <View
        testID="finalSurvey.progress.required"
        style={[styles.required, { width: `${percentRequired}%` }]}
      >
        <View
          testID="finalSurvey.progress.optional"
          style={[styles.optional, { width: `${percentOptional}%` }]}
        />
      </View>
    </View>
  );
}
