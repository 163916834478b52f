import type { SlideField } from '../../../components/forms';
import { signupFieldKeyboardBehavior } from '../../../components/forms';
import { environment } from '../../../services';
import { applyNetworkRuleToSlides, buildSignupSlides } from '../signupSlides';
import {
  resolveSlideOptions,
  type CountryState,
  type ResolvedSignupSlide,
  type SignupSlide,
  type SignupSlideProps,
} from '../slideBuilders';

// Built once per switch value: the signup list asks for a typed handle only without the link.
const signupLists = new Map<boolean, readonly SignupSlide[]>();
export function signupSlideList(): readonly SignupSlide[] {
  const linkEnabled = environment.instagramLinkEnabled;
  let list = signupLists.get(linkEnabled);
  if (!list) {
    list = buildSignupSlides(linkEnabled);
    signupLists.set(linkEnabled, list);
  }
  return list;
}

interface BuildInputs {
  list: readonly SignupSlide[];
  lookups: SignupSlideProps;
  countries: readonly CountryState[];
  states: readonly CountryState[];
  loading: Record<string, boolean>;
  onCountryChange: (country: unknown) => void;
  interestedNetworks: unknown;
  networkRule: boolean;
}

/**
 * The slides for one render: options resolved, the country choice reloading the states, the
 * keyboard plan (from each field's place in the full lists, so fields the networks drop still
 * count as neighbours), the loading marks, then the networks' rule.
 */
export function buildSlides({
  list,
  lookups,
  countries,
  states,
  loading,
  onCountryChange,
  interestedNetworks,
  networkRule,
}: BuildInputs): ResolvedSignupSlide[] {
  const resolved = resolveSlideOptions(list, lookups, { states, countries });
  const built = resolved.map((slide, slideIndex) => ({
    ...slide,
    fields: slide.fields.map((original, fieldIndex) => {
      let field: SlideField = { ...original };
      if (field.name === 'country') {
        const own = field.fieldProps?.onSelectedItemsChange;
        field.fieldProps = {
          ...field.fieldProps,
          onSelectedItemsChange: (value: unknown) => {
            if (typeof own === 'function') own(value);
            onCountryChange(value);
          },
        };
      }
      field = signupFieldKeyboardBehavior(field, resolved, slideIndex, slide.fields, fieldIndex);
      if (loading[field.name]) field.fieldProps = { ...field.fieldProps, loading: true };
      return field;
    }),
  }));
  return networkRule ? applyNetworkRuleToSlides(built, interestedNetworks) : built;
}
