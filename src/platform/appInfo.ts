// Facts about the running build, read once from the manifests.
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

interface ManifestLike {
  id?: string;
  revisionId?: string;
  version?: string;
  runtimeVersion?: string;
  extra?: { expoClient?: { version?: string; revisionId?: string } };
}

function updateManifest(): ManifestLike | null {
  try {
    return (Updates.manifest as ManifestLike | undefined) ?? null;
  } catch {
    return null;
  }
}

/** The version of the running update's client when it has one, else the embedded manifest's. */
export function getAppVersion(): string {
  const fromUpdate = updateManifest()?.extra?.expoClient?.version;
  return fromUpdate ?? Constants.expoConfig?.version ?? '0.0.0';
}

/** The revision id of the running bundle, used as the error-report release. */
export function getBundleRevision(): string {
  const manifest = updateManifest();
  return (
    manifest?.extra?.expoClient?.revisionId ??
    manifest?.id ??
    (Constants.expoConfig as ManifestLike | null)?.revisionId ??
    getAppVersion()
  );
}
