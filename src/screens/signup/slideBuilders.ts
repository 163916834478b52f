/**
 * The slide records of the profile-application forms and the small builders their lists are
 * made with. Lists are built once, when their module loads, and frozen: a screen derives new
 * slide and field records on each render and never changes the shared ones.
 */
import * as yup from 'yup';

import { validationMessages, type SelectItem, type SlideField } from '../../components/forms';
import type { CountryState } from '../../models';
import { processSlidesOptions, type SlideLike } from '../../utils';

/** A lookup record as the sorted lookup selectors give it. */
export interface LookupRecord {
  id?: unknown;
  name?: unknown;
  [key: string]: unknown;
}

/** The sorted lookup lists a slide's options can come from. */
export interface SignupLookupLists {
  genders?: readonly LookupRecord[] | null;
  socialProfileThemes?: readonly LookupRecord[] | null;
  ethnicities?: readonly LookupRecord[] | null;
  religions?: readonly LookupRecord[] | null;
  maritalStatuses?: readonly LookupRecord[] | null;
  employmentStatuses?: readonly LookupRecord[] | null;
  professions?: readonly LookupRecord[] | null;
  shirtSizes?: readonly LookupRecord[] | null;
  personalStyles?: readonly LookupRecord[] | null;
  alternativeInterests?: readonly LookupRecord[] | null;
  referralTypes?: readonly LookupRecord[] | null;
}

/** The screen properties that option functions read: the sorted lookup lists. */
export interface SignupSlideProps extends SignupLookupLists {
  [key: string]: unknown;
}

/** One state or province of a country, as `states.getAllForCountry` lists it. */
export type { CountryState };

/** The countries an address can be in, in the order they are offered. */
export const shippingCountryOptions: readonly SelectItem[] = Object.freeze([
  Object.freeze({ key: 'US', label: 'United States' }),
  Object.freeze({ key: 'CA', label: 'Canada' }),
]);

/** A state list's options: key = `iso_code`, label = name, in the server's order. */
export function countryStateOptions(states: readonly CountryState[] | null | undefined) {
  return (Array.isArray(states) ? states : [])
    .filter(
      (entry): entry is CountryState & { iso_code: string | number } =>
        typeof entry?.iso_code === 'string' || typeof entry?.iso_code === 'number',
    )
    .map((entry): SelectItem => ({
      key: entry.iso_code,
      label: String(entry.name ?? entry.iso_code),
    }));
}

/** The screen state that option functions read. */
export interface SignupSlideState {
  states?: readonly CountryState[] | null;
  [key: string]: unknown;
}

export type SlideOptionsSource = (props: SignupSlideProps, state: SignupSlideState) => SelectItem[];

/** A slide field as the lists hold it: its options may still depend on the screen. */
export interface SignupSlideField extends Omit<SlideField, 'options'> {
  options?: readonly SelectItem[] | SlideOptionsSource;
}

export interface SignupSlide<Field = SignupSlideField> {
  /** The slide's 0-based position in its list. */
  id: number;
  new_screen_title: string;
  new_screen_description?: string;
  new_screen_motivation?: string;
  fields: readonly Field[];
}

/** A slide with its options resolved for one render, as the slide form takes it. */
export type ResolvedSignupSlide = SignupSlide<SlideField>;

type SlideExtras = Pick<SignupSlide, 'new_screen_description' | 'new_screen_motivation'>;

/** Builds a list of slides: `newSlide` starts a slide, `addField` appends to the last one. */
export function slideListBuilder() {
  const slides: { id: number; new_screen_title: string; fields: SignupSlideField[] }[] = [];
  return {
    newSlide(title: string, extras: SlideExtras = {}): void {
      slides.push({ id: slides.length, new_screen_title: title, fields: [], ...extras });
    },
    addField(field: SignupSlideField): void {
      const last = slides[slides.length - 1];
      if (!last) throw new Error('A field needs a slide to go on.');
      last.fields.push(field);
    },
    /** The finished list, frozen with its slides and field lists. */
    build(): readonly SignupSlide[] {
      return Object.freeze(
        slides.map((slide) =>
          Object.freeze({
            ...slide,
            fields: Object.freeze(slide.fields.map((f) => Object.freeze(f))),
          }),
        ),
      );
    },
  };
}

/** Options from a lookup list: key = id, label = name, in the list's order. */
export function optionsFromSimpleModel(
  list: readonly LookupRecord[] | null | undefined,
): SelectItem[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(
      (record): record is LookupRecord & { id: string | number } =>
        typeof record?.id === 'string' || typeof record?.id === 'number',
    )
    .map((record) => ({ key: record.id, label: String(record.name ?? '') }));
}

/** Options read from one of the screen's lookup lists. */
export const lookupOptions =
  (prop: keyof SignupLookupLists): SlideOptionsSource =>
  (props) =>
    optionsFromSimpleModel(props?.[prop]);

/** New slides whose option functions are replaced by their options for this render. */
export function resolveSlideOptions(
  slides: readonly SignupSlide[],
  props: SignupSlideProps,
  state: SignupSlideState,
): ResolvedSignupSlide[] {
  const resolved = processSlidesOptions(slides as unknown as SlideLike[], props, state);
  return resolved as unknown as ResolvedSignupSlide[];
}

// Rules shared by both lists.
export const requiredText = yup.string().required(validationMessages.required);
export const requiredChoice = yup.string().required(validationMessages.required);
export const requiredChoices = yup
  .array()
  .min(1, validationMessages.required)
  .required(validationMessages.required);
export const optionalText = yup.string().nullable();
