/**
 * The design both slide screens share (the signup form and the additional-information form):
 * a paged slider of slide forms under a progress bar, with a two-button footer. Every answer
 * is saved as it is given; the last "Next" only leaves.
 *
 * Slides are rebuilt from the lists whenever their inputs change (lookup lists, states, loading
 * marks, the chosen networks); each slide's form keeps what was typed for as long as the
 * screen is mounted.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { API, type CommandName } from '../../api';
import {
  ButtonFooter,
  ErrorBoundary,
  SafeAreaView,
  Slider,
  colors,
  signupFieldKeyboardBehavior,
  type SlideControls,
  type SlideField,
  type SlideMeta,
} from '../../components';
import { requestRoute, type ScreenProps } from '../../navigation';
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
} from '../../reducers';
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
  _socialProfile,
  _user,
  _userPrimaryAddressTmp,
  alternativeInterestsSorted,
  employmentStatusesSorted,
  ethnicitiesSorted,
  gendersSorted,
  hasSocialProfile,
  maritalStatusesSorted,
  personalStylesSorted,
  professionsSorted,
  referralTypesSorted,
  religionsSorted,
  shirtSizesSorted,
  socialProfileThemesSorted,
  useAppDispatch,
  useAppSelector,
  signupInitialValues,
  type AppDispatch,
} from '../../selectors';
import { patchUserAndSocialProfile } from '../../commands';
import { environment, getParam, isRecord, type Fields } from '../../services';

import { additionalInfoSlides } from './additionalInfoSlides';
import { applyNetworkRuleToSlides, buildSignupSlides } from './signupSlides';
import { SlideMetaGetterSignup } from './SlideMetaGetterSignup';
import { SlideNewUserInfo } from './SlideNewUserInfo';
import {
  resolveSlideOptions,
  type CountryState,
  type ResolvedSignupSlide,
  type SignupSlide,
  type SignupSlideProps,
} from './slideBuilders';

/**
 * The kind decides three things in `SignupSlidesScreen`: which slide list is used, whether the
 * networks' rule applies, and where leaving the form leads.
 */
export type SlideScreenKind = 'signup' | 'additionalInfo';

type SlideScreenRoute = 'SignupForm' | 'AdditionalInfoForm';
/**
 * Partial, so a screen can be rendered without `navigation` or `route`; the code below guards each
 * use.
 */
export type SlideScreenProps<Name extends SlideScreenRoute> = Partial<ScreenProps<Name>>;

/**
 * `skip` takes the place of `previous` on the first slide, where there is nothing to go back to.
 */
export const slideScreenTexts = {
  skip: 'Skip for now',
  previous: 'Previous',
  next: 'Next',
} as const;

/** The time the slider takes to reach the next slide before its first box takes the focus. */
export const NEXT_SLIDE_FOCUS_DELAY_MS = 300;

// Built once per switch value: the signup list asks for a typed handle only without the link.
const signupLists = new Map<boolean, readonly SignupSlide[]>();
/**
 * Returning the same array for the same switch value matters beyond saving work: the list is a
 * dependency of the screen's `slides` memo, and a fresh array on each call would rebuild every
 * slide on every render.
 */
function signupSlideList(): readonly SignupSlide[] {
  const linkEnabled = environment.instagramLinkEnabled;
  let list = signupLists.get(linkEnabled);
  if (!list) {
    list = buildSignupSlides(linkEnabled);
    signupLists.set(linkEnabled, list);
  }
  return list;
}

/**
 * Starts all the requests at once without waiting for any of them; the results reach the screen
 * through the store selectors. It runs on mount, on each focus and when the error boundary asks
 * for a refresh.
 */
function refetchAll(dispatch: AppDispatch): void {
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

/** A list the screen loads itself; a failed or odd reply is an empty list (no message). */
async function loadList(command: CommandName, ...args: unknown[]): Promise<CountryState[]> {
  // Without an API object the list is simply empty, and no request is made.
  const api = API();
  if (!api) return [];
  try {
    const reply: unknown = await api.resource(command).send(...args);
    // Only the outer array is checked. The entries are cast to `CountryState`, not verified.
    return Array.isArray(reply) ? (reply as CountryState[]) : [];
  } catch {
    // Errors from `resource` or `send` end here, so callers can chain `then` without a `catch` of
    // their own.
    return [];
  }
}

/**
 * The countries and the chosen country's states, which the screen loads itself. Replies that
 * come after the screen went away are dropped, and of the states only the reply to the latest
 * country counts: an earlier, slower one never replaces it.
 */
function makeListLoader(
  setCountries: (list: CountryState[]) => void,
  setStates: (list: CountryState[]) => void,
) {
  // Starts as false, so `start` has to run before a reply can be accepted. It can be set again
  // after `stop`, which the screen's effect needs when it is cleaned up and run anew.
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
      void loadList('countries.getAll').then((list) => {
        if (live) setCountries(list);
      });
    },
    loadStates(country: unknown) {
      // Each call takes the next number and only the highest one may set the states. If country A
      // takes 1 and country B takes 2, a late reply for A finds 1 against 2 and is dropped.
      const request = ++latestStates;
      // Clearing the country also takes a number, so a reply still under way cannot refill the
      // list, and the resolved empty array clears the old states.
      const pending =
        typeof country === 'string' && country !== ''
          ? loadList('states.getAllForCountry', country)
          : Promise.resolve([]);
      void pending.then((list) => {
        if (live && request === latestStates) setStates(list);
      });
    },
  };
}

/**
 * Gathers the sorted lists into one memoised object that changes identity only when one of the
 * lists does. The `slides` memo depends on that identity.
 */
function useLookups(): SignupSlideProps {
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
function useLoadingMap(countries: readonly unknown[], states: readonly unknown[]) {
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
  // Countries and states have no fetching mark in the store, so an empty list stands for waiting;
  // the state field thus carries the mark while no country is chosen. Reducing the arrays to
  // booleans here keeps the map unchanged when one filled list replaces another.
  const noCountries = countries.length === 0;
  const noStates = states.length === 0;
  // The keys must equal the field names of the slides, because `buildSlides` looks up
  // `loading[field.name]`. One themes mark serves three fields that draw on the same list.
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

/**
 * Everything `buildSlides` needs is passed in, so it uses no hooks or store. `interestedNetworks`
 * comes unchecked from the profile and is read only when `networkRule` is true.
 */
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
  // Options are resolved first because the keyboard step below receives this whole resolved list
  // to look at a field's neighbours.
  const resolved = resolveSlideOptions(list, lookups, { states, countries });
  const built = resolved.map((slide, slideIndex) => ({
    ...slide,
    fields: slide.fields.map((original, fieldIndex) => {
      // A copy, because the source lists are shared at module level and outlive the screen. The
      // assignments below replace `fieldProps` with a new object rather than writing into the old
      // one, for the same reason.
      let field: SlideField = { ...original };
      if (field.name === 'country') {
        const own = field.fieldProps?.onSelectedItemsChange;
        field.fieldProps = {
          ...field.fieldProps,
          // The field's own handler still runs, and runs first; the reload of the states is added
          // after it.
          onSelectedItemsChange: (value: unknown) => {
            if (typeof own === 'function') own(value);
            onCountryChange(value);
          },
        };
      }
      field = signupFieldKeyboardBehavior(field, resolved, slideIndex, slide.fields, fieldIndex);
      // Set after the keyboard step and spread over its result, so the props from both steps
      // survive. A field whose name is not in the map gets no mark.
      if (loading[field.name]) field.fieldProps = { ...field.fieldProps, loading: true };
      return field;
    }),
  }));
  return networkRule ? applyNetworkRuleToSlides(built, interestedNetworks) : built;
}

/**
 * `testID` is also the prefix for the ids of the slides, the slider and the footer.
 */
export interface SignupSlidesScreenProps {
  kind: SlideScreenKind;
  navigation?: SlideScreenProps<SlideScreenRoute>['navigation'];
  route?: SlideScreenProps<SlideScreenRoute>['route'];
  testID: string;
}

/**
 * Lookups, countries, states and loading marks flow into `buildSlides`; its result goes to the
 * `Slider`, which calls `renderSlide` to give each slide a form. Answers come back through
 * `onSubmit` into the store, while focus moves through `fieldRefs` and `timers`, which cause no
 * render.
 */
export function SignupSlidesScreen({ kind, navigation, route, testID }: SignupSlidesScreenProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(_user);
  const socialProfile = useAppSelector(_socialProfile);
  const draft = useAppSelector(_userPrimaryAddressTmp);
  const lookups = useLookups();
  const [countries, setCountries] = useState<CountryState[]>([]);
  const [states, setStates] = useState<CountryState[]>([]);
  const loading = useLoadingMap(countries, states);

  // Created once through the lazy initialiser, because the loader holds the live flag and the
  // request counter; a new one per render would lose both. The state setters it captures keep
  // their identity.
  const [lists] = useState(() => makeListLoader(setCountries, setStates));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Inputs of all slides share this map, keyed by field name, so one slide can focus a box on the
  // next.
  const fieldRefs = useRef(new Map<string, TextInput | null>());

  const draftCountry = isRecord(draft) ? draft.country : null;
  // Frozen at the first render, so later changes to the draft do not rerun the effect below and
  // refetch everything. Later country choices reload the states through `onCountryChange` instead.
  const [initialCountry] = useState(draftCountry);
  // `start` comes before the loads so that their replies are accepted. The cleanup undoes each
  // part: it stops the loader, drops the focus listener and clears pending focus timers, which
  // would otherwise fire after the screen is gone.
  useEffect(() => {
    const pendingTimers = timers.current;
    lists.start();
    refetchAll(dispatch);
    lists.loadCountries();
    if (initialCountry) lists.loadStates(initialCountry);
    const unsubscribe = navigation?.addListener?.('focus', () => refetchAll(dispatch));
    return () => {
      lists.stop();
      unsubscribe?.();
      pendingTimers.forEach(clearTimeout);
      pendingTimers.clear();
    };
  }, [dispatch, lists, initialCountry, navigation]);

  const list = kind === 'signup' ? signupSlideList() : additionalInfoSlides;
  const interestedNetworks = hasSocialProfile(socialProfile)
    ? socialProfile.interested_networks
    : null;
  // Both slide lists keep their identity between renders, so this memo reruns only when real
  // inputs change. The networks' rule applies to the signup kind alone.
  const slides = useMemo(
    () =>
      buildSlides({
        list,
        lookups,
        countries,
        states,
        loading,
        onCountryChange: lists.loadStates,
        interestedNetworks,
        networkRule: kind === 'signup',
      }),
    [list, lookups, countries, states, loading, lists, interestedNetworks, kind],
  );

  // Kept stable because each slide runs an effect whenever it receives a new `onSubmit`.
  const onSubmit = useCallback(
    (values: Fields) => dispatch(patchUserAndSocialProfile(values)),
    [dispatch],
  );
  const registerFieldRef = useCallback((name: string, input: TextInput | null) => {
    // The input may be null, as React passes null to a ref when the box unmounts; `focusField`
    // then does nothing.
    fieldRefs.current.set(name, input);
  }, []);
  const focusField = (name: string | undefined) => {
    if (name) fieldRefs.current.get(name)?.focus();
  };

  // The signup kind returns to the landing page for both outcomes and reads no callback. The other
  // kind calls the function found in the route params under the given name, or goes back if there
  // is none.
  const leave = (callbackName: 'onSuccess' | 'onCancel') => {
    if (kind === 'signup') {
      if (navigation) requestRoute(navigation, 'SignupLandingPage');
      return;
    }
    const callback = getParam<unknown>(
      { params: (route?.params ?? null) as Fields | null },
      callbackName,
      null,
    );
    if (typeof callback === 'function') callback();
    else navigation?.goBack();
  };

  const refresh = () => refetchAll(dispatch);

  // Besides narrowing the types, this holds back the slides until both records exist.
  // `SlideNewUserInfo` copies `initialValues` on its first render only, so a slide mounted earlier
  // would keep empty boxes after the data arrived.
  if (!isRecord(user) || !hasSocialProfile(socialProfile)) {
    return <SafeAreaView style={styles.screen} testID={testID} />;
  }

  // Computed on every render, yet only newly mounted slides take it up; a store update does not
  // overwrite what was typed in a mounted one.
  const initialValues = signupInitialValues(user, socialProfile, draft);

  const renderSlide = (slide: ResolvedSignupSlide, controls: SlideControls) => {
    // Found by identity, so the slide must come from the current `slides` array, the one handed to
    // the `Slider`.
    const slideIndex = slides.indexOf(slide);
    return (
      <SlideNewUserInfo
        key={slide.id}
        testID={`${testID}.slide.${slide.id}`}
        title={slide.new_screen_title}
        subHeader={slide.new_screen_description}
        fields={slide.fields}
        initialValues={initialValues}
        onSubmit={onSubmit}
        registerFieldRef={registerFieldRef}
        onRequestNextSlide={(focusNext) => {
          controls.scrollToSlide(slideIndex + 1);
          if (!focusNext) return;
          // The focus waits for the scroll to finish. From slide 2, the slider moves to 3 and 300
          // ms later the first field of `slides[3]` gets the focus. After the last slide the
          // lookup yields undefined and nothing is focused. The timer removes itself from the set
          // when it fires, so the set holds only pending ones.
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            focusField(slides[slideIndex + 1]?.fields[0]?.name);
          }, NEXT_SLIDE_FOCUS_DELAY_MS);
          timers.current.add(timer);
        }}
        onRequestFocusField={(name) => {
          const fields = slide.fields;
          const at = fields.findIndex((field) => field.name === name);
          // The guard matters because an unknown name gives -1, and -1 + 1 would focus the first
          // field. From field 0 the focus goes to field 1; from the last field it goes nowhere, as
          // the name is undefined.
          if (at >= 0) focusField(fields[at + 1]?.name);
        }}
      />
    );
  };

  const renderFooter = (controls: SlideControls, meta: SlideMeta) => {
    // With five slides, index 0 is the first and index 4 the last. With a single slide both are
    // true, so the footer offers Skip and Next and either one leaves the form.
    const first = meta.currentSlideIndex <= 0;
    const last = meta.currentSlideIndex >= meta.slidesCount - 1;
    return (
      <ButtonFooter
        testID={`${testID}.footer`}
        title1={first ? slideScreenTexts.skip : slideScreenTexts.previous}
        onPress1={first ? () => leave('onCancel') : controls.scrollToPreviousSlide}
        title2={slideScreenTexts.next}
        onPress2={last ? () => leave('onSuccess') : controls.scrollToNextSlide}
      />
    );
  };

  // The boundary covers errors thrown while its children render, not those from this component's
  // own body, such as in `buildSlides`. The progress bar sits inside the slider because it needs
  // the slider's progress and `jumpToSlide`, which it puts in the store.
  return (
    <ErrorBoundary onRefresh={refresh} navigation={navigation}>
      <SafeAreaView style={styles.screen} testID={testID}>
        <Slider<ResolvedSignupSlide>
          testID={`${testID}.slider`}
          slidesData={slides}
          progressIndicatorTop
          renderSlide={renderSlide}
          renderProgressIndicator={(slidesData, progressMeta, controls) => (
            <SlideMetaGetterSignup
              slidesData={slidesData}
              progressMeta={progressMeta}
              sliderAPI={controls}
              jumpToSlide={controls.jumpToSlide}
            />
          )}
          renderButtonFooter={renderFooter}
        />
      </SafeAreaView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light },
});
