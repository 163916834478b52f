/*
 * What the slide screens read and load: the lookup lists and their loading marks from the
 * store, and the countries and states, which the screen loads itself.
 */
import { useMemo } from 'react';
import { createStructuredSelector } from 'reselect';

import { loadCountries, loadCountryStates } from '../../../commands';
import {
  maybeFetchAlternativeInterests,
  maybeFetchEmploymentStatuses,
  maybeFetchEthnicities,
  maybeFetchGenders,
  maybeFetchMaritalStatuses,
  maybeFetchPersonalStyles,
  maybeFetchProfessions,
  maybeFetchReferralTypes,
  maybeFetchReligions,
  maybeFetchShirtSizes,
  maybeFetchSocialProfileThemes,
  maybeFetchUser,
} from '../../../reducers';
import {
  _fetchingAlternativeInterests,
  _fetchingEmploymentStatuses,
  _fetchingEthnicities,
  _fetchingGenders,
  _fetchingMaritalStatuses,
  _fetchingPersonalStyles,
  _fetchingProfessions,
  _fetchingReferralTypes,
  _fetchingReligions,
  _fetchingShirtSizes,
  _fetchingSocialProfileThemes,
  alternativeInterestsSorted,
  employmentStatusesSorted,
  ethnicitiesSorted,
  gendersSorted,
  maritalStatusesSorted,
  personalStylesSorted,
  professionsSorted,
  referralTypesSorted,
  religionsSorted,
  shirtSizesSorted,
  socialProfileThemesSorted,
  createAppSelector,
  useAppSelector,
  type AppDispatch,
} from '../../../selectors';
import type { CountryState, SignupSlideProps } from '../slideBuilders';

export function refetchAll(dispatch: AppDispatch): void {
  void dispatch(maybeFetchUser());
  for (const fetch of [
    maybeFetchAlternativeInterests,
    maybeFetchEmploymentStatuses,
    maybeFetchEthnicities,
    maybeFetchGenders,
    maybeFetchMaritalStatuses,
    maybeFetchPersonalStyles,
    maybeFetchProfessions,
    maybeFetchReligions,
    maybeFetchShirtSizes,
    maybeFetchSocialProfileThemes,
    maybeFetchReferralTypes,
  ]) {
    void dispatch(fetch());
  }
}

/**
 * The countries and the chosen country's states, which the screen loads itself. Replies that
 * come after the screen went away are dropped, and of the states only the reply to the latest
 * country counts: an earlier, slower one never replaces it.
 */
export function makeListLoader(
  setCountries: (list: CountryState[]) => void,
  setStates: (list: CountryState[]) => void,
) {
  let live = false;
  let latestStates = 0;
  return {
    start() {
      live = true;
    },
    stop() {
      live = false;
    },
    loadCountries() {
      void loadCountries().then((list) => {
        if (live) setCountries(list);
      });
    },
    loadStates(country: unknown) {
      const request = ++latestStates;
      const pending =
        typeof country === 'string' && country !== ''
          ? loadCountryStates(country)
          : Promise.resolve([]);
      void pending.then((list) => {
        if (live && request === latestStates) setStates(list);
      });
    },
  };
}

/** The lookup lists the slides offer, by prop name. */
const lookups = createStructuredSelector(
  {
    genders: gendersSorted,
    socialProfileThemes: socialProfileThemesSorted,
    ethnicities: ethnicitiesSorted,
    religions: religionsSorted,
    maritalStatuses: maritalStatusesSorted,
    employmentStatuses: employmentStatusesSorted,
    professions: professionsSorted,
    shirtSizes: shirtSizesSorted,
    personalStyles: personalStylesSorted,
    alternativeInterests: alternativeInterestsSorted,
    referralTypes: referralTypesSorted,
  },
  createAppSelector,
);

export function useLookups(): SignupSlideProps {
  return useAppSelector(lookups);
}

/** The loading mark of the list each drop-down waits for, by field. */
const listLoading = createStructuredSelector(
  {
    ethnicity_id: _fetchingEthnicities,
    religion_id: _fetchingReligions,
    marital_status_id: _fetchingMaritalStatuses,
    employment_status_id: _fetchingEmploymentStatuses,
    profession_id: _fetchingProfessions,
    preferred_shirt_size_id: _fetchingShirtSizes,
    personal_style_ids: _fetchingPersonalStyles,
    social_profile_follower_wanted_topic_ids: _fetchingSocialProfileThemes,
    alternative_interest_ids: _fetchingAlternativeInterests,
    referral_type_id: _fetchingReferralTypes,
    gender_id: _fetchingGenders,
    primary_social_profile_theme_id: _fetchingSocialProfileThemes,
    secondary_social_profile_theme_id: _fetchingSocialProfileThemes,
  },
  createAppSelector,
);

/** Which drop-downs wait for their list. */
export function useLoadingMap(countries: readonly unknown[], states: readonly unknown[]) {
  const loading = useAppSelector(listLoading);
  const noCountries = countries.length === 0;
  const noStates = states.length === 0;
  return useMemo<Record<string, boolean>>(
    () => ({
      ...Object.fromEntries(Object.entries(loading).map(([field, mark]) => [field, Boolean(mark)])),
      country: noCountries,
      state: noStates,
    }),
    [loading, noCountries, noStates],
  );
}
