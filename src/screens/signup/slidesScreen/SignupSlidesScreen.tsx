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

import { ButtonFooter, ErrorBoundary, SafeAreaView, colors } from '../../../components';
import { Slider, type SlideControls, type SlideMeta } from '../../../components/forms';
import { patchUserAndSocialProfile } from '../../../commands';
import { navigateTo, type ScreenProps } from '../../../navigation';
import {
  _socialProfile,
  _user,
  _userPrimaryAddressTmp,
  hasSocialProfile,
  signupInitialValues,
  useAppDispatch,
  useAppSelector,
} from '../../../selectors';
import { getParam, isRecord, type Fields } from '../../../services';
import { additionalInfoSlides } from '../additionalInfoSlides';
import { SlideMetaGetterSignup } from '../SlideMetaGetterSignup';
import { SlideNewUserInfo } from '../SlideNewUserInfo';
import type { CountryState, ResolvedSignupSlide } from '../slideBuilders';
import { buildSlides, signupSlideList } from './buildSlides';
import { makeListLoader, refetchAll, useLoadingMap, useLookups } from './slideScreenData';

export type SlideScreenKind = 'signup' | 'additionalInfo';

/**
 * Partial, so navigation and route may both be absent; each use of them below tolerates that.
 */
type SlideScreenRoute = 'SignupForm' | 'AdditionalInfoForm';
export type SlideScreenProps<Name extends SlideScreenRoute> = Partial<ScreenProps<Name>>;

export const slideScreenTexts = {
  skip: 'Skip for now',
  previous: 'Previous',
  next: 'Next',
} as const;

/** The time the slider takes to reach the next slide before its first box takes the focus. */
export const NEXT_SLIDE_FOCUS_DELAY_MS = 300;

/**
 * The kind picks the slide list, whether the networks' rule applies and where leaving goes. The
 * testID is also the prefix for the ids of the slider, its slides and the footer.
 */
export interface SignupSlidesScreenProps {
  kind: SlideScreenKind;
  navigation?: SlideScreenProps<SlideScreenRoute>['navigation'];
  route?: SlideScreenProps<SlideScreenRoute>['route'];
  testID: string;
}

export function SignupSlidesScreen({ kind, navigation, route, testID }: SignupSlidesScreenProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(_user);
  const socialProfile = useAppSelector(_socialProfile);
  const draft = useAppSelector(_userPrimaryAddressTmp);
  const lookups = useLookups();
  const [countries, setCountries] = useState<CountryState[]>([]);
  const [states, setStates] = useState<CountryState[]>([]);
  // The store holds no fetch mark for countries and states, so an empty list stands for one still
  // waited for.
  const loading = useLoadingMap(countries, states);

  // Made once through the state initializer: the loader keeps its live flag and its latest-request
  // counter in a closure, and a new loader on a later render would lose both.
  const [lists] = useState(() => makeListLoader(setCountries, setStates));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Inputs by field name, filled by the slides through registerFieldRef. A name may map to null,
  // so focusing has to allow for a missing input.
  const fieldRefs = useRef(new Map<string, TextInput | null>());

  const draftCountry = isRecord(draft) ? draft.country : null;
  // Holds the draft's country from the first render. If the effect followed the live draft, each
  // change of country there would tear it down and refetch everything; later choices reach
  // loadStates through onCountryChange instead.
  const [initialCountry] = useState(draftCountry);
  useEffect(() => {
    const pendingTimers = timers.current;
    // Arms the loader again after a cleanup, for instance when navigation changes and the effect
    // reruns. While it is stopped, replies are thrown away.
    lists.start();
    refetchAll(dispatch);
    lists.loadCountries();
    if (initialCountry) lists.loadStates(initialCountry);
    const unsubscribe = navigation?.addListener?.('focus', () => refetchAll(dispatch));
    return () => {
      // After this, late list replies set no state, and clearing the timers keeps a delayed focus
      // from firing once the screen is gone.
      lists.stop();
      unsubscribe?.();
      pendingTimers.forEach(clearTimeout);
      pendingTimers.clear();
    };
  }, [dispatch, lists, initialCountry, navigation]);

  // Both lists keep their identity between renders (one is a module constant, the other is cached
  // per link switch), so the memo below isn't defeated.
  const list = kind === 'signup' ? signupSlideList() : additionalInfoSlides;
  const interestedNetworks = hasSocialProfile(socialProfile)
    ? socialProfile.interested_networks
    : null;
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

  const onSubmit = useCallback(
    (values: Fields) => dispatch(patchUserAndSocialProfile(values)),
    [dispatch],
  );
  const registerFieldRef = useCallback((name: string, input: TextInput | null) => {
    fieldRefs.current.set(name, input);
  }, []);
  const focusField = (name: string | undefined) => {
    if (name) fieldRefs.current.get(name)?.focus();
  };

  // For signup both buttons lead to the landing page and the callback name plays no part. For
  // additional information the route's callback of that name runs if it is a function; otherwise
  // the screen goes back.
  const leave = (callbackName: 'onSuccess' | 'onCancel') => {
    if (kind === 'signup') {
      if (navigation) navigateTo(navigation, 'SignupLandingPage');
      return;
    }
    const params: unknown = route?.params;
    const callback = getParam<unknown>(
      { params: isRecord(params) ? params : null },
      callbackName,
      null,
    );
    if (typeof callback === 'function') callback();
    else navigation?.goBack();
  };

  const refresh = () => refetchAll(dispatch);

  // This return must stay below every hook, since React needs the same hooks on each render. It
  // also holds back the slider until there is a stored user and profile to take initial values
  // from.
  if (!isRecord(user) || !hasSocialProfile(socialProfile)) {
    return <SafeAreaView style={styles.screen} testID={testID} />;
  }

  const initialValues = signupInitialValues(user, socialProfile, draft);

  const renderSlide = (slide: ResolvedSignupSlide, controls: SlideControls) => {
    // Found by reference, so the slider must hand back the very objects in slides. A copy would
    // give -1, and asking for the next slide would then scroll to slide 0.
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
          // The timer takes itself out of the set when it fires, so the set holds pending timers
          // only. Past the last slide the name is undefined and focusField does nothing.
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            focusField(slides[slideIndex + 1]?.fields[0]?.name);
          }, NEXT_SLIDE_FOCUS_DELAY_MS);
          timers.current.add(timer);
        }}
        onRequestFocusField={(name) => {
          const fields = slide.fields;
          const at = fields.findIndex((field) => field.name === name);
          // The name is that of the field just finished; the focus goes to the one after it.
          // Without the check an unknown name, at -1, would focus the first field. After the last
          // field nothing happens.
          if (at >= 0) focusField(fields[at + 1]?.name);
        }}
      />
    );
  };

  const renderFooter = (controls: SlideControls, meta: SlideMeta) => {
    // With three slides, index 0 is first and index 2 is last. With a single slide, or none, both
    // are true, so the footer shows Skip and both buttons leave the screen.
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
