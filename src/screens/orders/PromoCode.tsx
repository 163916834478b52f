/*
 * The promo code of a collab whose products the creator buys in the brand's own store: the
 * brand's logo, the code to copy, the instructions and the store link, then "Finalize Order"
 * to confirm that everything was ordered. A refused confirmation unblocks the button and shows
 * the server's message, so the creator can try again without leaving.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  Button,
  ButtonFooter,
  ErrorBoundary,
  ExitButton,
  GlyphBox,
  HtmlView,
  LoadingOverlay,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  colors,
  htmlStyles,
  openHtmlLink,
  sharedStyles,
} from '../../components';
import type { ScreenProps } from '../../navigation';
import { copyToClipboard } from '../../platform';
import {
  PROMO_CODE_NOT_FOUND,
  maybeFetchMyCollabs,
  maybeFetchOneCollab,
  maybeFetchPromoCodeForCollab,
} from '../../reducers';
import {
  _fetchingCollab,
  _fetchingPromoCodes,
  _promoCodes,
  _promoCodesFetchError,
  collabsWithMyCollabs,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
} from '../../selectors';
import { attemptConfirmExternalPurchase } from '../../commands';
import { alert } from '../../services';
import { getImageSize, openUrl } from '../../utils';
import { routeCollabId } from '../collabs';
import { entryAt, findById, firstImage } from './orderParts';

/**
 * Wording of the screen and its alerts. `as const` keeps each entry a readonly literal; `logo` is
 * a function because its text depends on the brand's name.
 */
export const promoCodeTexts = {
  title: 'Promo Code',
  subHeader: 'Copy your promo code and use it to get your free products',
  notFound: 'Code Not Found',
  goToStore: 'Go to store',
  cancel: 'Cancel',
  finalize: 'Finalize Order',
  back: 'Back',
  copied: 'Copied to Clipboard!',
  copyFailed: 'Error Copying to Clipboard!',
  areYouSure: 'Are you sure?',
  confirmMessage: 'Are you sure you have ordered all of your products?',
  yes: 'Yes',
  okay: 'Okay',
  failed: 'Order not confirmed',
  missing: 'This collab could not be loaded.',
  copyCode: 'Copy promo code',
  copyLink: 'Copy store link',
  // An empty name is falsy and gives "Brand logo", so the label never starts with a blank. The
  // screen passes '' when the collab has no readable name.
  logo: (name: string) => (name ? `${name} logo` : 'Brand logo'),
} as const;

/** Puts a text on the clipboard and says whether that worked. */
export async function copyString(text: string | null | undefined): Promise<void> {
  // The tests run left to right, so a missing or empty text never reaches the clipboard and ends
  // in the same failure alert as a copy that reports no success.
  const copied = typeof text === 'string' && text !== '' && (await copyToClipboard(text));
  alert(copied ? promoCodeTexts.copied : promoCodeTexts.copyFailed, undefined, [
    { text: promoCodeTexts.okay },
  ]);
}

/** The code of a promo-code record: `promo_code`, else `code`; null when it holds neither. */
export function promoCodeOf(record: unknown): string | null {
  // `typeof null` is 'object', so null needs its own test before the destructuring. A collab with
  // no stored record arrives as undefined and leaves here too.
  if (typeof record !== 'object' || record === null) return null;
  const { promo_code: promoCode, code } = record as Record<string, unknown>;
  // The order sets the priority, but an unusable first value does not end the search: `{
  // promo_code: ' ', code: 'SAVE10' }` gives 'SAVE10'.
  for (const value of [promoCode, code]) {
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    // A numeric code becomes text, so 2024 gives '2024' and 0 still counts as a code. NaN and the
    // infinities are passed over.
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return null;
}

/** The card's font size for its text: longer codes get smaller type to stay on one line. */
export function codeFontSize(shown: string): number {
  // The caller's text includes the trailing blank of `shownCode`: a 13-character code measures 14
  // and stays at 24, while one of 14 measures 15 and drops to 18. "Code Not Found" is exactly 14
  // long, so it also gets 24.
  if (shown.length <= 14) return 24;
  if (shown.length <= 20) return 18;
  return 12;
}

/** The my-collabs, the collab and its code; never rejects. */
async function loadPage(dispatch: AppDispatch, collabId: string | null, force = false) {
  // The function is async, so this early return still hands back a resolved promise and the
  // caller's `finally` runs as usual.
  if (collabId === null) return;
  // The three requests run side by side. `Promise.all` rejects on the first failure without
  // waiting for the others, and the catch turns that into a normal end, so this promise can settle
  // while another request is still running.
  await Promise.all([
    dispatch(maybeFetchMyCollabs(null, force)),
    dispatch(maybeFetchOneCollab({ collabId }, force)),
    dispatch(maybeFetchPromoCodeForCollab({ collabId }, force)),
  ]).catch(() => undefined);
}

/**
 * Narrows a loosely typed collab field to a usable string. Blank strings become null, which lets
 * the JSX test the result for truth; a kept value is returned untrimmed.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * Looks everything up in the store by the route's collab id and shows one of three views: the
 * spinner, the "could not be loaded" text, or the promo page. The footer offers "Finalize Order"
 * only while the collab is a pending external order, and otherwise just "Back".
 */
export function PromoCode({ navigation, route }: ScreenProps<'PromoCode'>) {
  const collabId = routeCollabId(route.params?.collabId);
  const dispatch = useAppDispatch();
  const collab = findById(useAppSelector(collabsWithMyCollabs), collabId);
  // Comparing with true makes an absent entry count as "not fetching", so a collab without a flag
  // does not hold the spinner.
  const fetchingCollab = entryAt(useAppSelector(_fetchingCollab), collabId) === true;
  const fetchingCode = entryAt(useAppSelector(_fetchingPromoCodes), collabId) === true;
  const code = promoCodeOf(entryAt(useAppSelector(_promoCodes), collabId));
  const notFound =
    entryAt(useAppSelector(_promoCodesFetchError), collabId) === PROMO_CODE_NOT_FOUND;

  const [submitting, setSubmitting] = useState(false);
  // Guards against a second confirmation. A ref changes at once, whereas `submitting` only changes
  // with the next render, so two quick calls could both still read false from the state.
  const inFlight = useRef(false);
  // Read after awaited work to skip state updates once the screen has gone.
  const mounted = useRef(true);
  // The collab id whose first loads have ended.
  const [loadedId, setLoadedId] = useState<string | null>(null);

  useEffect(() => {
    // Needed on each run: when the collab id changes, the cleanup of the previous run has just set
    // the ref to false, and the ref outlives the effect.
    mounted.current = true;
    // Recording the id rather than a plain "done" flag ties the finished load to its collab, so a
    // new id on the route counts as not loaded yet. Failures end here as well, because `loadPage`
    // swallows them.
    void loadPage(dispatch, collabId).finally(() => {
      if (mounted.current) setLoadedId(collabId);
    });
    return () => {
      mounted.current = false;
    };
  }, [dispatch, collabId]);

  // Coming back to the screen frees the button. `addListener` returns its unsubscribe function,
  // which the effect passes on as its cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // A confirmation still running keeps the button blocked even when the screen regains
        // focus.
        if (!inFlight.current) setSubmitting(false);
      }),
    [navigation],
  );

  const goBack = () => navigation.goBack();

  // Runs from the "Yes" of the question below. Success leaves the screen; failure shows the
  // message in an alert and stays, and in both cases the button is released after the await.
  const confirmPurchase = async () => {
    if (inFlight.current || collabId === null) return;
    // Must be set before the await, since the guard above is what turns away a second call during
    // the request.
    inFlight.current = true;
    setSubmitting(true);
    await attemptConfirmExternalPurchase({
      collabId,
      onSuccess: goBack,
      onFail: (message) =>
        alert(promoCodeTexts.failed, message, [{ text: promoCodeTexts.okay }], {
          cancelable: false,
        }),
    });
    // The ref is released even when the screen is gone, as that causes no render; the state is
    // touched only while mounted.
    inFlight.current = false;
    if (mounted.current) setSubmitting(false);
  };

  // Only asks. Nothing is sent until "Yes" is pressed, and "Cancel" leaves the order and the
  // button as they were.
  const onConfirmExternalPurchase = () =>
    alert(
      promoCodeTexts.areYouSure,
      promoCodeTexts.confirmMessage,
      [
        { text: promoCodeTexts.yes, onPress: () => void confirmPurchase() },
        { text: promoCodeTexts.cancel, style: 'cancel' },
      ],
      { cancelable: false },
    );

  // The last part covers the time before any fetching flag is set: on the first render `loadedId`
  // is null, so collab '7' already counts as loading and the "could not be loaded" text does not
  // flash. Without a collab id there is nothing to wait for, and that text shows directly.
  const loading = fetchingCollab || fetchingCode || (collabId !== null && loadedId !== collabId);

  if (loading) {
    return (
      <SafeAreaView testID="screen.PromoCode">
        <LoadingOverlay show transparent testID="promoCode.loading" />
      </SafeAreaView>
    );
  }

  // From here on `collab` may still be undefined, so each field is read with `?.` and ends as null
  // when absent; the JSX then leaves out the matching part.
  const logo = firstImage(collab?.external_brand_logo_images);
  const logoUrl = logo ? getImageSize(logo as Record<string, unknown>, 'medium').url : null;
  const logoPreview = text(logo?.preview);
  const storeUrl = text(collab?.external_purchase_url);
  const description = text(collab?.external_purchase_description);
  // The trailing blank is for display only. The card copies `code` itself, so the blank does not
  // reach the clipboard.
  const shownCode = code !== null ? `${code} ` : promoCodeTexts.notFound;
  // Without a code (after a 404, a failed fetch or a record without one) nothing can be copied.
  const hasCode = code !== null && !notFound;

  return (
    <ErrorBoundary onRefresh={() => loadPage(dispatch, collabId, true)}>
      <SafeAreaView testID="screen.PromoCode" edges={['top', 'bottom']}>
        <ScrollView contentContainerStyle={styles.content} testID="promoCode.scroll">
          {collab ? (
            <>
              {logo ? (
                <Image
                  testID="promoCode.logo"
                  accessibilityLabel={promoCodeTexts.logo(text(collab.name) ?? '')}
                  style={styles.logo}
                  contentFit="contain"
                  placeholder={logoPreview ? { uri: logoPreview } : undefined}
                  source={logoUrl ? { uri: logoUrl } : null}
                />
              ) : null}
              <ScreenHeading
                preHeader={
                  collab.external_purchase_brand_logo_image_media_id ? null : text(collab.name)
                }
                title={promoCodeTexts.title}
                showHR
                subHeader={promoCodeTexts.subHeader}
              />
              {description ? (
                <HtmlView
                  testID="promoCode.description"
                  html={description}
                  tagsStyles={htmlStyles.tagsStyles}
                  classesStyles={htmlStyles.classesStyles}
                  ignoredStyles={['font-family']}
                  onLinkPress={(_event, href) => openHtmlLink(href)}
                />
              ) : null}
              <Pressable
                testID="promoCode.card"
                accessibilityRole={hasCode ? 'button' : 'text'}
                accessibilityLabel={hasCode ? `${promoCodeTexts.copyCode} ${code}` : undefined}
                disabled={!hasCode}
                onPress={() => void copyString(code)}
                style={styles.card}
              >
                <Text
                  selectable
                  numberOfLines={1}
                  testID="promoCode.code"
                  style={[
                    sharedStyles.headerOne,
                    styles.code,
                    { fontSize: codeFontSize(hasCode ? shownCode : promoCodeTexts.notFound) },
                  ]}
                >
                  {hasCode ? shownCode : promoCodeTexts.notFound}
                </Text>
                {hasCode ? (
                  <GlyphBox
                    glyph="copy-outline"
                    label="Copy"
                    width={22}
                    height={22}
                    color={colors.darkGray}
                  />
                ) : null}
              </Pressable>
              <Button
                testID="promoCode.store"
                title={promoCodeTexts.goToStore}
                disabled={!storeUrl}
                onPress={() => {
                  // The button is already disabled without a link; the test also narrows
                  // `storeUrl` from `string | null` to a string for the call.
                  if (storeUrl) openUrl(storeUrl, false);
                }}
              />
              {storeUrl ? (
                <Pressable
                  testID="promoCode.link"
                  accessibilityRole="button"
                  accessibilityLabel={`${promoCodeTexts.copyLink} ${storeUrl}`}
                  style={styles.linkRow}
                  onPress={() => void copyString(storeUrl)}
                >
                  <Text selectable numberOfLines={1} style={[sharedStyles.bodyText, styles.link]}>
                    {storeUrl}
                  </Text>
                  <GlyphBox
                    glyph="copy-outline"
                    label="Copy"
                    width={16}
                    height={16}
                    color={colors.darkGray}
                  />
                </Pressable>
              ) : null}
            </>
          ) : (
            <Text style={[sharedStyles.subHeader, sharedStyles.centerText]}>
              {promoCodeTexts.missing}
            </Text>
          )}
        </ScrollView>
        <ExitButton testID="promoCode.exit" style={styles.exit} onPress={goBack} />
        {collab?.isPendingExternalOrder ? (
          <ButtonFooter
            testID="promoCode.footer"
            title1={promoCodeTexts.cancel}
            onPress1={goBack}
            buttonProps1={{
              buttonStyle: sharedStyles.buttonWhiteWrapper,
              textStyle: sharedStyles.buttonWhiteText,
            }}
            title2={promoCodeTexts.finalize}
            onPress2={onConfirmExternalPurchase}
            buttonProps2={{ disabled: submitting, loading: submitting }}
          />
        ) : (
          <ButtonFooter testID="promoCode.footer" title1={promoCodeTexts.back} onPress1={goBack} />
        )}
      </SafeAreaView>
    </ErrorBoundary>
  );
}

/**
 * `flexGrow: 1` centres a short page yet lets a long one scroll, and the top padding of 60 leaves
 * room for the exit button placed over the page at 30. `code` follows the header style in the
 * style array, so `textTransform: 'none'` wins and the code keeps its upper and lower case.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 25, paddingTop: 60 },
  logo: { width: 150, height: 100, alignSelf: 'center', marginBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
    paddingHorizontal: 15,
    marginTop: 20,
    marginBottom: 20,
    borderWidth: 1,
    borderColor: colors.lightGray,
    backgroundColor: colors.light,
  },
  code: { textTransform: 'none', marginRight: 8, flexShrink: 1 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
  },
  link: { marginRight: 6, flexShrink: 1, color: colors.darkGreen },
  exit: { position: 'absolute', top: 30, left: 25 },
});
