// The debug log kept on the device, line by line, and its sending to support.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loggedIn as loggedInSelector } from '../../auth';
import {
  Button,
  CollapseExpandLog,
  ErrorBoundary,
  SafeAreaView,
  ScrollView,
  colors,
  sharedStyles,
} from '../../components';
import {
  DEBUG_LOG_STORAGE_KEY,
  flushDebugLog,
  handleSendFailure,
  redactDebugLog,
  sendDebugLog,
} from '../../commands';
import type { ScreenProps } from '../../navigation';
import { useAppSelector } from '../../selectors';
import { alert } from '../../services';

/**
 * noLogs and readFailed are more than labels: they stand in the line list, so a press on the send
 * button posts them as the log's content.
 */
export const texts = {
  loading: 'Loading Logs...',
  send: 'Send Logs to Support',
  sent: 'Logs sent successfully.',
  notSent: 'Error. Logs not sent.',
  noLogs: 'No logs available',
  readFailed: "The logs could not be read from this device's storage.",
} as const;

/**
 * The stored log as lines, masked once more: a placeholder line when nothing is stored, the
 * failure line when the stored value cannot be read.
 */
export async function debugLogArray(): Promise<string[]> {
  // The flush sits inside the try as well, so a failed write ends in the failure line too. The
  // returned promise therefore does not reject, and the screen relies on that by adding no catch.
  try {
    // Lines logged a moment ago may still wait for their write.
    await flushDebugLog();
    const stored = await AsyncStorage.getItem(DEBUG_LOG_STORAGE_KEY);
    // Without this check JSON.parse(null) would give null, which is not an array, and an empty
    // storage would be shown as a read failure.
    if (stored === null) return [texts.noLogs];
    // Broken text such as "{broken" throws here and lands in the catch; valid JSON of the wrong
    // shape, such as {"a":1}, passes and is turned away by the array check below.
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? redactDebugLog(parsed) : [texts.readFailed];
  } catch {
    return [texts.readFailed];
  }
}

export function DebugLog(_props: ScreenProps<'DebugLog'>) {
  const loggedIn = useAppSelector(loggedInSelector);
  // null means the read is still running and keeps the send button off the screen, so send cannot
  // be called without lines.
  const [logArray, setLogArray] = useState<string[] | null>(null);

  useEffect(() => {
    // Guards against the read finishing after the user has left; the cleanup flips the flag and
    // the late result is dropped.
    let mounted = true;
    void debugLogArray().then((lines) => {
      if (mounted) setLogArray(lines);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Gets the very list that is on screen, already masked, so what the user sees is what goes out.
  // Lines logged after the screen opened are not in it, because the effect reads storage once per
  // mount.
  const send = async (lines: string[]) => {
    try {
      await sendDebugLog(loggedIn, lines);
      alert(texts.sent);
    } catch (error) {
      // The user gets a plain message first; the error itself then goes to the shared failure
      // handling under the name of this action.
      alert(texts.notSent);
      handleSendFailure(error, 'sendDebugLog');
    }
  };

  return (
    <ErrorBoundary>
      <SafeAreaView style={styles.page} testID="screen.DebugLog">
        <ScrollView contentContainerStyle={styles.content}>
          {logArray === null ? (
            <Text testID="debugLog.loading" style={[sharedStyles.bodyText, styles.loading]}>
              {texts.loading}
            </Text>
          ) : (
            <View>
              <Button
                testID="debugLog.send"
                title={texts.send}
                onPress={() => void send(logArray)}
              />
              {logArray.map((line, index) => (
                <CollapseExpandLog
                  key={`${index}-${line.slice(0, 40)}`}
                  testID={`debugLog.line.${index}`}
                  index={index}
                  log={line}
                  textStyle={[sharedStyles.smallText, sharedStyles.colorDark]}
                />
              ))}
            </View>
          )}
        </ScrollView>
      </SafeAreaView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.light },
  content: { paddingTop: 25, paddingLeft: 15, paddingRight: 15, paddingBottom: 40 },
  loading: { textAlign: 'center' },
});
