/*
 * The code to copy (its type shrinks to keep a long code on one line), the store button and
 * the store link to copy. Without a code nothing can be copied.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, GlyphBox, KeyPressable, colors, sharedStyles } from '../../../components';
import { openUrl } from '../../../utils';
import { codeFontSize, copyString } from './promoCodeRules';
import { promoCodeTexts } from './texts';

/**
 * The code's text element is built once and placed either in a pressable card or in a plain view,
 * so its look and testID are the same with and without a code.
 */
export function PromoCodeCard({
  code,
  hasCode,
  storeUrl,
}: {
  /**
   * May be non-null while hasCode is false, because the caller also clears hasCode when the code
   * was not found; hasCode therefore has the last word.
   */
  code: string | null;
  hasCode: boolean;
  /**
   * Null disables the store button and drops the row with the link.
   */
  storeUrl: string | null;
}) {
  // The space is added for display only: "ABC" is shown as "ABC " while copyString receives "ABC".
  const shownCode = code !== null ? `${code} ` : promoCodeTexts.notFound;
  const shown = hasCode ? shownCode : promoCodeTexts.notFound;
  // The font size is worked out from the text actually shown, so the "not found" wording is fitted
  // in the same way as a code.
  const codeText = (
    <Text
      selectable
      numberOfLines={1}
      testID="promoCode.code"
      style={[sharedStyles.headerOne, styles.code, { fontSize: codeFontSize(shown) }]}
    >
      {shown}
    </Text>
  );
  return (
    <>
      {hasCode ? (
        <KeyPressable
          testID="promoCode.card"
          role="button"
          accessibilityLabel={`${promoCodeTexts.copyCode} ${code}`}
          onPress={() => void copyString(code)}
          style={styles.card}
        >
          {codeText}
          <GlyphBox
            glyph="copy-outline"
            label="Copy"
            width={22}
            height={22}
            color={colors.darkGray}
          />
        </KeyPressable>
      ) : (
        // Without a code there is nothing to copy: a line of text, no control.
        <View testID="promoCode.card" style={styles.card}>
          {codeText}
        </View>
      )}
      <Button
        testID="promoCode.store"
        title={promoCodeTexts.goToStore}
        disabled={!storeUrl}
        onPress={() => {
          // The button is already disabled without a link; the check also narrows the type from
          // string or null to string for openUrl.
          if (storeUrl) openUrl(storeUrl, false);
        }}
      />
      {storeUrl ? (
        <KeyPressable
          testID="promoCode.link"
          role="button"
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
        </KeyPressable>
      ) : null}
    </>
  );
}

/**
 * The code keeps its letter case, so what is read matches what is copied. flexShrink lets a long
 * code or link give way and leaves room for the copy icon beside it.
 */
const styles = StyleSheet.create({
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
});
