/*
 * The promo code of a collab whose products the creator buys in the brand's own store: the
 * brand's logo, the code to copy, the instructions and the store link, then "Finalize Order"
 * to confirm that everything was ordered. A refused confirmation unblocks the button and shows
 * the server's message, so the creator can try again without leaving.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import {
  ButtonFooter,
  ErrorBoundary,
  ExitButton,
  LoadingOverlay,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  htmlStyles,
  sharedStyles,
} from '../../../components';
import { HtmlView, openHtmlLink } from '../../../components/html';
import type { ScreenProps } from '../../../navigation';
import { getImageSize } from '../../../utils';
import { textOrNull as text } from '../../collabs/textOrNull';
import { firstImage } from '../orderParts';
import { PromoCodeCard } from './PromoCodeCard';
import { promoCodeTexts } from './texts';
import { usePromoCode } from './usePromoCode';

/**
 * Lays out what usePromoCode supplies: the collab, its code, the state flags and the handlers. It
 * ends in one of three views: the loading overlay, the full page, or a short text when there is no
 * collab. The exit button and the footer stand outside that last choice, so the creator can go
 * back even when the collab is missing.
 */
export function PromoCode(props: ScreenProps<'PromoCode'>) {
  const model = usePromoCode(props);
  const { collab, code, notFound, submitting, goBack, onConfirmExternalPurchase } = model;

  // Returning here keeps the "missing" text from flashing up while the collab is still on its way.
  // The same screen testID is used in both views.
  if (model.loading) {
    return (
      <SafeAreaView testID="screen.PromoCode">
        <LoadingOverlay show transparent testID="promoCode.loading" />
      </SafeAreaView>
    );
  }

  // The collab may be absent at this point, hence the optional chaining. Without a logo the image
  // is left out; with a logo but no URL the preview can still serve as placeholder.
  const logo = firstImage(collab?.external_brand_logo_images);
  const logoUrl = logo ? getImageSize(logo, 'medium').url : null;
  const logoPreview = text(logo?.preview);
  // A null link disables the store button and removes the link row in PromoCodeCard; a null
  // description leaves out the HTML block.
  const storeUrl = text(collab?.external_purchase_url);
  const description = text(collab?.external_purchase_description);
  // Without a code (after a 404, a failed fetch or a record without one) nothing can be copied.
  const hasCode = code !== null && !notFound;

  // The footer depends on isPendingExternalOrder: while it is set there are "cancel" and
  // "finalize", otherwise only the way back. During submission "finalize" is disabled and shows
  // its loading state, so a second press cannot send the confirmation twice.
  return (
    <ErrorBoundary onRefresh={model.refresh}>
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
              <PromoCodeCard code={code} hasCode={hasCode} storeUrl={storeUrl} />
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
 * flexGrow with centring puts short content in the middle and still lets long content scroll. The
 * exit button is placed absolutely, 30 from the top and outside the scroll view, so the top
 * padding of 60 keeps the content from starting beneath it.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 25, paddingTop: 60 },
  logo: { width: 150, height: 100, alignSelf: 'center', marginBottom: 20 },
  exit: { position: 'absolute', top: 30, left: 25 },
});
