import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton, type KeyPressableProps } from '../../components';
import {
  _socialProfile,
  maybeFetchNotifications,
  unseenNotificationsCount,
  useAppDispatch,
  useAppSelector,
} from '../headerData';
import { Badge } from './Badge';
import { Drawing } from './Drawing';
import { headerHitSlop } from './IconButtons';

const texts = { profile: 'Profile', profileNotifying: 'Profile, new notifications' };

/** Profile states that need the creator's attention even without unseen notifications. */
const attentionStatuses: readonly unknown[] = ['PENDING_REAPPROVAL', 'SUSPENDED'];

export interface ProfileAndNotifButtonsProps extends Omit<KeyPressableProps, 'onPress' | 'role'> {
  onPress?: () => unknown;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** The lists' profile button; its dot marks unseen notifications or a profile needing care. */
export function ProfileAndNotifButtons({
  onPress = () => undefined,
  buttonStyle,
  ...rest
}: ProfileAndNotifButtonsProps) {
  const dispatch = useAppDispatch();
  const unseen = useAppSelector(unseenNotificationsCount);
  const socialProfile = useAppSelector(_socialProfile);

  useEffect(() => {
    // Each list's button asks once; the throttle decides whether a request goes out.
    // A failed fetch ends in its RECEIVE error variant; the promise itself never rejects.
    void dispatch(maybeFetchNotifications());
  }, [dispatch]);

  const notifying = unseen !== 0;
  const showDot = notifying || attentionStatuses.includes(socialProfile.approval_status);
  return (
    <View style={styles.row}>
      <IconButton
        testID="header.profile"
        accessibilityLabel={notifying ? texts.profileNotifying : texts.profile}
        hitSlop={headerHitSlop}
        style={[styles.button, buttonStyle]}
        onPress={onPress}
        icon={
          <View style={styles.drawing}>
            <Drawing
              name={notifying ? 'person' : 'person-outline'}
              width={21}
              height={24}
              testID={notifying ? 'header.profile.notifying' : 'header.profile.plain'}
            />
            {showDot ? (
              <Badge
                size={8}
                hideContent
                positionStyle={[
                  styles.dot,
                  notifying ? { right: -5, top: 7 } : { right: -7, top: 8 },
                ]}
                testID="header.profile.dot"
              />
            ) : null}
          </View>
        }
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { paddingRight: 15, paddingLeft: 10 },
  drawing: { position: 'relative' },
  dot: { position: 'absolute' },
});
