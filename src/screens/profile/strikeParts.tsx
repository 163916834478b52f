// The small pieces of the profile home and the strikes page: the three strike dots, the
// "Strikes" row, the notification row with its count and one strike's card.
import type { ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  Badge,
  Button,
  Dot,
  GlyphBox,
  KeyPressable,
  colors,
  htmlStyles,
  sharedStyles,
} from '../../components';
import { HtmlView } from '../../components/html';
import type { Fields } from '../../services';
import { dateInputOf, userFormattedDate } from '../../utils';

const noop = () => {};

export const strikeTexts = {
  strikes: 'Strikes',
  reason: 'Reason',
  expires: 'Expires ',
  contact: 'Contact Brixwell',
  nonParticipation: 'Non-Participation',
  general: 'General',
  dotsLabel: (count: number) => `${count} of 3 strikes`,
} as const;

/** The strike records in order, whether given as an id map or a list. */
export function strikeList(strikes: unknown): Fields[] {
  const values = Array.isArray(strikes)
    ? strikes
    : strikes && typeof strikes === 'object'
      ? Object.values(strikes)
      : [];
  return values.filter((value): value is Fields => Boolean(value) && typeof value === 'object');
}

export interface StrikeDotsProps {
  strikes?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Always three dots: one red per strike, the red ones first, the rest white. */
export function StrikeDots({ strikes = [], style, testID = 'strikeDots' }: StrikeDotsProps) {
  const count = Math.min(strikeList(strikes).length, 3);
  return (
    <View
      testID={testID}
      accessible
      // A drawing that tells a count: only a picture may carry a name of its own.
      accessibilityRole="image"
      accessibilityLabel={strikeTexts.dotsLabel(count)}
      style={[styles.dots, style]}
    >
      {[0, 1, 2].map((position) => (
        <Dot
          key={position}
          testID={`${testID}.${position}.${position < count ? 'red' : 'white'}`}
          style={[styles.dot, position < count ? styles.dotRed : styles.dotWhite]}
        />
      ))}
    </View>
  );
}

export interface StrikeCounterProps {
  strikes?: unknown;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The profile home's "Strikes" row: the dots and an arrow; the whole row opens the strikes. */
export function StrikeCounter({
  strikes = [],
  onPress = noop,
  style,
  testID = 'strikeCounter',
}: StrikeCounterProps) {
  return (
    <KeyPressable
      testID={testID}
      role="button"
      accessibilityLabel={`${strikeTexts.strikes}, ${strikeTexts.dotsLabel(
        Math.min(strikeList(strikes).length, 3),
      )}`}
      onPress={onPress}
      style={[styles.counter, style]}
    >
      <Text style={[sharedStyles.headerThree, styles.counterText]}>{strikeTexts.strikes}</Text>
      <StrikeDots strikes={strikes} testID={`${testID}.dots`} />
      <GlyphBox
        glyph="chevron-forward-circle-outline"
        color={colors.dark}
        width={21}
        height={21}
        label=""
        style={styles.counterIcon}
      />
    </KeyPressable>
  );
}

export interface NotificationButtonProps {
  title?: ReactNode;
  quantity?: number | string | null;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A count read as a whole number in base 10; anything unreadable counts as none. */
export function wholeCount(quantity: unknown): number {
  const count =
    typeof quantity === 'number' ? Math.trunc(quantity) : parseInt(String(quantity), 10);
  return Number.isFinite(count) ? count : 0;
}

/** A bordered row with a title, a count badge (left out at 0) and an arrow. */
export function NotificationButton({
  title = null,
  quantity = 0,
  onPress = noop,
  disabled = false,
  style,
  textStyle,
  testID = 'notificationButton',
}: NotificationButtonProps) {
  const count = wholeCount(quantity);
  // Named by what it shows, the title and the count, so the spoken name matches the text.
  return (
    <KeyPressable
      testID={testID}
      role="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.notificationButton, style]}
    >
      <Text style={[sharedStyles.headerThree, styles.grow, textStyle]}>{title}</Text>
      {count !== 0 ? <Badge content={String(count)} testID={`${testID}.badge`} /> : null}
      <GlyphBox
        glyph="notifications-outline"
        color={colors.dark}
        width={35}
        height={17}
        label=""
        style={styles.notificationIcon}
      />
    </KeyPressable>
  );
}

function typeLabel(type: unknown): string {
  return type === 'NON_PARTICIPATION' ? strikeTexts.nonParticipation : strikeTexts.general;
}

const set = (value: unknown) => value !== null && value !== undefined && value !== '';

export interface StrikeCardProps {
  strike?: Fields;
  onPress?: () => void;
  testID?: string;
}

/** One strike: its kind, collab, expiry and reason, and a button to contact support about it. */
export function StrikeCard({
  strike = {},
  onPress = noop,
  testID = 'strikeCard',
}: StrikeCardProps) {
  const reason = typeof strike.reason === 'string' ? strike.reason : '';
  return (
    <View testID={testID} style={styles.card}>
      <Text style={[sharedStyles.headerTwo, sharedStyles.bottomMargin5]}>
        {typeLabel(strike.type)}
      </Text>
      {set(strike.collab_id) ? (
        <Text testID={`${testID}.collab`} style={[sharedStyles.subHeader, sharedStyles.colorGray]}>
          {typeof strike.collab_name === 'string' ? strike.collab_name : ''}
        </Text>
      ) : null}
      {set(strike.expires_at) ? (
        <Text style={[sharedStyles.subHeader, sharedStyles.colorRed, sharedStyles.bottomMargin10]}>
          {strikeTexts.expires}
          {userFormattedDate(dateInputOf(strike.expires_at)) ?? ''}
        </Text>
      ) : null}
      {reason ? (
        <View style={sharedStyles.bottomMargin10}>
          <Text style={[sharedStyles.headerThree, sharedStyles.bottomMargin5]}>
            {strikeTexts.reason}
          </Text>
          <HtmlView
            html={`<p>${reason}</p>`}
            tagsStyles={htmlStyles.tagsStyles}
            classesStyles={htmlStyles.classesStyles}
            imagesMaxWidth={Dimensions.get('window').width}
            ignoredStyles={['font-family']}
            testID={`${testID}.reason`}
          />
        </View>
      ) : null}
      <Button
        title={strikeTexts.contact}
        onPress={onPress}
        buttonStyle={styles.redButton}
        testID={`${testID}.contact`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 1, marginLeft: 6 },
  dotRed: { backgroundColor: colors.red, borderColor: colors.red },
  dotWhite: { backgroundColor: colors.light, borderColor: colors.lightGray },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingTop: 15,
    paddingBottom: 15,
  },
  counterText: { flexGrow: 1 },
  counterIcon: { marginLeft: 10 },
  notificationButton: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 4,
    paddingTop: 15,
    paddingBottom: 15,
    paddingLeft: 15,
    paddingRight: 10,
    marginBottom: 20,
  },
  grow: { flexGrow: 1, flexShrink: 1 },
  notificationIcon: { marginLeft: 5 },
  card: {
    width: '100%',
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 4,
    padding: 15,
    marginBottom: 20,
    backgroundColor: colors.light,
  },
  redButton: { backgroundColor: colors.red, width: '100%' },
});
