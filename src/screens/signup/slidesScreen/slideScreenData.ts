/*
 * What the slide screens read and load: the lookup lists and their loading marks from the
 * store, and the countries and states, which the screen loads itself.
 */
import { useMemo } from 'react';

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

export function useLookups(): SignupSlideProps {
  const genders = useAppSelector(gendersSorted);
  const socialProfileThemes = useAppSelector(socialProfileThemesSorted);
  const ethnicities = useAppSelector(ethnicitiesSorted);
  const religions = useAppSelector(religionsSorted);
  const maritalStatuses = useAppSelector(maritalStatusesSorted);
  const employmentStatuses = useAppSelector(employmentStatusesSorted);
  const professions = useAppSelector(professionsSorted);
  const shirtSizes = useAppSelector(shirtSizesSorted);
  const personalStyles = useAppSelector(personalStylesSorted);
  const alternativeInterests = useAppSelector(alternativeInterestsSorted);
  const referralTypes = useAppSelector(referralTypesSorted);
  return useMemo(
    () => ({
      genders,
      socialProfileThemes,
      ethnicities,
      religions,
      maritalStatuses,
      employmentStatuses,
      professions,
      shirtSizes,
      personalStyles,
      alternativeInterests,
      referralTypes,
    }),
    [
      genders,
      socialProfileThemes,
      ethnicities,
      religions,
      maritalStatuses,
      employmentStatuses,
      professions,
      shirtSizes,
      personalStyles,
      alternativeInterests,
      referralTypes,
    ],
  );
}

/** Which drop-downs wait for their list. */
export function useLoadingMap(countries: readonly unknown[], states: readonly unknown[]) {
  const ethnicities = useAppSelector(_fetchingEthnicities);
  const religions = useAppSelector(_fetchingReligions);
  const maritalStatuses = useAppSelector(_fetchingMaritalStatuses);
  const employmentStatuses = useAppSelector(_fetchingEmploymentStatuses);
  const professions = useAppSelector(_fetchingProfessions);
  const shirtSizes = useAppSelector(_fetchingShirtSizes);
  const personalStyles = useAppSelector(_fetchingPersonalStyles);
  const themes = useAppSelector(_fetchingSocialProfileThemes);
  const alternativeInterests = useAppSelector(_fetchingAlternativeInterests);
  const referralTypes = useAppSelector(_fetchingReferralTypes);
  const genders = useAppSelector(_fetchingGenders);
  const noCountries = countries.length === 0;
  const noStates = states.length === 0;
  return useMemo<Record<string, boolean>>(
    () => ({
      ethnicity_id: Boolean(ethnicities),
      religion_id: Boolean(religions),
      marital_status_id: Boolean(maritalStatuses),
      employment_status_id: Boolean(employmentStatuses),
      profession_id: Boolean(professions),
      preferred_shirt_size_id: Boolean(shirtSizes),
      personal_style_ids: Boolean(personalStyles),
      social_profile_follower_wanted_topic_ids: Boolean(themes),
      alternative_interest_ids: Boolean(alternativeInterests),
      referral_type_id: Boolean(referralTypes),
      gender_id: Boolean(genders),
      primary_social_profile_theme_id: Boolean(themes),
      secondary_social_profile_theme_id: Boolean(themes),
      country: noCountries,
      state: noStates,
    }),
    [
      ethnicities,
      religions,
      maritalStatuses,
      employmentStatuses,
      professions,
      shirtSizes,
      personalStyles,
      themes,
      alternativeInterests,
      referralTypes,
      genders,
      noCountries,
      noStates,
    ],
  );
}
