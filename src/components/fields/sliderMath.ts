/** Index arithmetic of the paged slider. Pure, so the slider's rules can be checked alone. */

export interface ProgressMeta {
  slidesCount: number;
  currentSlideIndex: number;
  slidesSeen: number[];
  slidesIncomplete: number[];
}

export interface SlidesProgressMeta<S = unknown> {
  slidesData: S[];
  progressMeta: ProgressMeta;
}

/** What a reader uses when no progress was stored. */
export const emptySlidesProgressMeta: SlidesProgressMeta = {
  slidesData: [],
  progressMeta: { currentSlideIndex: 0, slidesCount: 0, slidesIncomplete: [], slidesSeen: [] },
};

/** The slide at a horizontal offset; half a slide rounds up. */
export function slideIndexFromOffset(offsetX: number, slideWidth: number): number {
  if (!(slideWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.round(offsetX / slideWidth);
}

export function isSlideInRange(index: number, slidesCount: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < slidesCount;
}

/** `slidesSeen` with the index appended once, in the order slides first became current. */
export function markSeen(slidesSeen: readonly number[], index: number): number[] {
  return slidesSeen.includes(index) ? [...slidesSeen] : [...slidesSeen, index];
}

/** The route's `initialSlideIndex` when the slider should move there, else null. */
export function initialSlideTarget(param: unknown, slidesCount: number): number | null {
  if (typeof param !== 'number' || !Number.isInteger(param) || param < 1) return null;
  return slidesCount >= param + 1 ? param : null;
}

/** Dots are larger for short slide lists. */
export function dotMetrics(slidesCount: number): { dotSize: number; dotMargin: number } {
  return slidesCount <= 6 ? { dotSize: 12, dotMargin: 8 } : { dotSize: 8, dotMargin: 4 };
}
