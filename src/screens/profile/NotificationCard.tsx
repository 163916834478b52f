// One in-app notification: a colour bar by state, the title and the HTML body, and a state icon.
// The whole row is the press target.
import { StyleSheet, Text, View } from 'react-native';

import { GlyphBox, KeyPressable, colors, htmlStyles, sharedStyles } from '../../components';
import { HtmlView } from '../../components/html';
import type { IoniconName } from '../../components';
import type { Fields } from '../../services';

/**
 * Default for onPress, so a card rendered without a handler can still be pressed without effect.
 */
const noop = () => {};

export type NotificationLook = 'read' | 'strike' | 'unread';

/**
 * Keyed by every look, so adding one to the type fails to compile until it has an entry here. A
 * null bar is drawn transparent with just its border showing, and the title colour also tints the
 * icon.
 */
const looks: Record<
  NotificationLook,
  { bar: string | null; border: string; title: string; glyph: IoniconName; label: string }
> = {
  read: {
    bar: null,
    border: colors.lightGray,
    title: colors.gray,
    glyph: 'mail-open-outline',
    label: 'Read',
  },
  strike: {
    bar: colors.red,
    border: colors.red,
    title: colors.red,
    glyph: 'alert-circle-outline',
    label: 'Unread strike',
  },
  unread: {
    bar: colors.darkGreen,
    border: colors.darkGreen,
    title: colors.darkGreen,
    glyph: 'mail-unread-outline',
    label: 'Unread',
  },
};

/**
 * Null, undefined and an empty string count as unread. Any other value counts as read, since the
 * content of read_at is neither parsed nor checked.
 */
export function isRead(notification: Fields | null | undefined): boolean {
  const readAt = notification?.read_at;
  return readAt !== null && readAt !== undefined && readAt !== '';
}

/** Read, an unread strike (only the type "strike" exactly), or any other unread one. */
export function notificationLook(notification: Fields): NotificationLook {
  // Tested before the type, so a strike that has been read loses its red and looks like any other
  // read notification.
  if (isRead(notification)) return 'read';
  return notification.type === 'strike' ? 'strike' : 'unread';
}

/**
 * The testID is also the prefix for the ids of the bar, the body and the icon; the icon's id ends
 * in the current look, for example notificationCard.icon.strike.
 */
export interface NotificationCardProps {
  notification: Fields;
  onPress?: () => void;
  testID?: string;
}

export function NotificationCard({
  notification,
  onPress = noop,
  testID = 'notificationCard',
}: NotificationCardProps) {
  const look = looks[notificationLook(notification)];
  // A title or body that isn't a string becomes empty. An empty title still renders its text
  // element, whereas an empty body leaves out the HTML view altogether.
  const title = typeof notification.title === 'string' ? notification.title : '';
  const body = typeof notification.body === 'string' ? notification.body : '';
  return (
    <KeyPressable
      testID={testID}
      role="button"
      accessibilityHint={look.label}
      onPress={onPress}
      style={styles.row}
    >
      <View
        testID={`${testID}.bar`}
        style={[
          styles.bar,
          { borderColor: look.border, backgroundColor: look.bar ?? 'transparent' },
        ]}
      />
      <View style={styles.body}>
        <Text style={[sharedStyles.headerThree, { color: look.title }]}>{title}</Text>
        {body ? (
          <HtmlView
            html={`<div class="preHeader">${body}</div>`}
            tagsStyles={htmlStyles.tagsStyles}
            classesStyles={htmlStyles.classesStyles}
            ignoredStyles={['font-family']}
            containerStyle={styles.html}
            testID={`${testID}.body`}
          />
        ) : null}
      </View>
      <GlyphBox
        glyph={look.glyph}
        color={look.title}
        width={22}
        height={22}
        label={look.label}
        style={styles.icon}
        testID={`${testID}.icon.${notificationLook(notification)}`}
      />
    </KeyPressable>
  );
}

/**
 * The bar has no right border and the body no left one, so the two join into a single frame. The
 * icon lies over the body, 10 from the right and 22 wide, so it takes up 32 of the 40 right
 * padding and the text stays clear of it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', width: '100%', marginBottom: 15 },
  bar: {
    width: 10,
    borderWidth: 1,
    borderRightWidth: 0,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  body: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderLeftWidth: 0,
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 12,
    paddingRight: 40,
    backgroundColor: colors.light,
  },
  html: { marginTop: 5 },
  icon: { position: 'absolute', right: 10, top: 12 },
});
