// Test-only root: the UI kit on one page, so a browser test can look at it.
import '../../src/app/fonts';

import { useEffect, useState } from 'react';

import { runLateLoaders, runLoaders } from '../../src/services/loaders';
import KitPage from './KitPage';

export default function KitRoot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    runLoaders()
      .catch((error: unknown) => console.error(error))
      .finally(() => setReady(true))
      .then(() => runLateLoaders())
      .catch((error: unknown) => console.error(error));
  }, []);
  return ready ? <KitPage /> : null;
}
