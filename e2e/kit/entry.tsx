// Test-only root: the UI kit on one page, so a browser test can look at it.
import '../../src/app/fonts';

import { useEffect, useState } from 'react';

import { hideSplash } from '../../src/platform';
import { runLateLoaders, runLoaders } from '../../src/services/loaders';
import KitPage from './KitPage';

export default function KitRoot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    runLoaders()
      .catch((error: unknown) => console.error(error))
      .finally(() => setReady(true))
      // The page's start-up splash covers the kit until it goes, as the app hides it.
      .then(() => hideSplash())
      .then(() => runLateLoaders())
      .catch((error: unknown) => console.error(error));
  }, []);
  return ready ? <KitPage /> : null;
}
