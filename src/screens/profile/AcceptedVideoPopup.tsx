/**
 * The welcome gate of a newly approved creator: the introduction video. The first play marks
 * the video seen on the server (only that field is sent) before it opens; "Continue" shows
 * once the mark is held and leads on to the next home-screen decision.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { saveOwnUserFields } from '../../commands';
import { Button, GlyphBox, colors, sharedStyles } from '../../components';
import type { ScreenProps } from '../../navigation';
import { maybeFetchUser } from '../../reducers';
import {
  _socialProfile,
  _user,
  user as rawUser,
  useAppDispatch,
  useAppSelector,
} from '../../selectors';
import { openOutsidePage, serverFormattedDateTime } from '../../utils';

import { welcomeVideoThumbnail } from '../help/pictures';

import { GatePage, leaveGate } from './gateParts';
import { VideoButton } from './VideoButton';

export const welcomeTexts = {
  title: 'Welcome to Brixwell™!',
  subTitle: 'Learn how to use the app and join collabs',
  play: 'Play the welcome video',
  continue: 'Continue',
} as const;

/**
 * Only null, undefined and the empty string count as unset, so 0 and false would count as set.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

export function AcceptedVideoPopup({ navigation }: Partial<ScreenProps<'AcceptedVideoPopup'>>) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(rawUser);
  const user = useAppSelector(_user);
  const socialProfile = useAppSelector(_socialProfile);
  const [saving, setSaving] = useState(false);

  // The fetch runs at each focus of the screen, not only at mount, so a return to it refreshes the
  // record that decides whether "Continue" shows. The effect hands back what addListener returns,
  // which React calls as the cleanup; with no navigation prop there is nothing to subscribe to.
  useEffect(
    () => navigation?.addListener('focus', () => void dispatch(maybeFetchUser())),
    [dispatch, navigation],
  );

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // every render, also while no record is stored.
  if (!stored) return <GatePage testID="screen.AcceptedVideoPopup" />;
  // Read from the store, not from local state, so a press on play alone does not bring up
  // "Continue"; the stored record must hold the mark.
  const seen = isSet(user?.has_seen_accepted_video_at);
  const openVideo = () => openOutsidePage('welcomeVideo', false);

  const play = async () => {
    if (seen) {
      openVideo();
      return;
    }
    const mark = { has_seen_accepted_video_at: serverFormattedDateTime() };
    // Disables the video button while the save runs, so a second press cannot send a second mark.
    setSaving(true);
    const saved = await saveOwnUserFields(dispatch, mark, 'AcceptedVideoPopup');
    setSaving(false);
    // A save that did not succeed leaves the video closed. The button is enabled again by then, so
    // another press repeats the whole attempt.
    if (!saved) return;
    openVideo();
  };

  return (
    <GatePage testID="screen.AcceptedVideoPopup">
      <GlyphBox
        glyph="sparkles-outline"
        color={colors.green}
        width={50}
        height={50}
        label="Welcome"
      />
      <Text
        testID="acceptedVideoPopup.title"
        accessibilityRole="header"
        style={[sharedStyles.headerTwo, sharedStyles.centerText, styles.title]}
      >
        {welcomeTexts.title}
      </Text>
      <Text style={[sharedStyles.subHeader, sharedStyles.centerText, styles.subTitle]}>
        {welcomeTexts.subTitle}
      </Text>
      <VideoButton
        testID="acceptedVideoPopup.video"
        accessibilityLabel={welcomeTexts.play}
        thumbnail={welcomeVideoThumbnail}
        disabled={saving}
        onPress={() => void play()}
      />
      {seen ? (
        <Button
          testID="acceptedVideoPopup.continue"
          title={welcomeTexts.continue}
          buttonStyle={sharedStyles.buttonWhiteWrapper}
          textStyle={sharedStyles.buttonWhiteText}
          onPress={() => void leaveGate(user, socialProfile)}
        />
      ) : null}
    </GatePage>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 15, marginBottom: 10 },
  subTitle: { marginBottom: 25 },
});
