// Test-only root: the UI kit on one page, so a browser test can look at it.
import { useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { runLoaders } from '../../src/app/loaders';
import '../../src/app/fonts';

export default function KitRoot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    runLoaders()
      .catch((error: unknown) => console.error(error))
      .finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <ScrollView testID="kit">
        <Text testID="kit.title">Kit</Text>
      </ScrollView>
    </SafeAreaProvider>
  );
}
