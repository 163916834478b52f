// The first route: starts the stored-login check once per mount and draws nothing.
import { useEffect } from 'react';

import { checkAuth } from '../auth';

export function LoadingScreen() {
  useEffect(() => {
    void Promise.resolve()
      .then(() => checkAuth())
      .catch((error: unknown) => console.error('checkAuth failed', error));
  }, []);
  return null;
}
