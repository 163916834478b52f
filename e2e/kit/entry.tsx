// Test-only root: the UI kit on one page, so a browser test can look at it.
import '../../src/app/fonts';

import { useEffect, useState } from 'react';

import { runLoaders } from '../../src/services/loaders';
import KitPage from './KitPage';

export default function KitRoot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    runLoaders()
      .catch((error: unknown) => console.error(error))
      .finally(() => setReady(true));
  }, []);
  return ready ? <KitPage /> : null;
}
