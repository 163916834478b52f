// What the platform tells about the running build, its update and the device, for the app
// information page. Every fact is read when asked and is null where the platform has none.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Updates from 'expo-updates';

export interface BuildFacts {
  updateChannel: string | null;
  /**
   * Taken from the update's client manifest and then the embedded config, so it can differ from
   * `nativeAppVersion`, which the installed binary reports.
   */
  storeVersion: string | null;
  /** The running update's revision id, else the classic manifest's. */
  revisionId: string | null;
  /** The running update's revision id, else the classic manifest's release id. */
  otaVersion: string | null;
  nativeAppVersion: string | null;
  nativeBuildVersion: string | null;
  /**
   * Kept as text although manifests may hold a number: a version code of 42 becomes "42".
   */
  androidVersionCode: string | null;
  iosBuildNumber: string | null;
  sdkVersion: string | null;
  frameworkVersion: string | null;
  appName: string | null;
  appOwnership: string | null;
  sessionId: string | null;
  /**
   * Never null: anything but a literal true from the device module reads as false.
   */
  isDevice: boolean;
  deviceName: string | null;
  /**
   * A height of 0 is kept as a real value; only a non-number becomes null.
   */
  statusBarHeight: number | null;
}

/**
 * The fields are `unknown` because manifests are cast to this shape without a check; `text` does
 * the checking when a value is read.
 */
interface ClientManifest {
  name?: unknown;
  version?: unknown;
  revisionId?: unknown;
  releaseId?: unknown;
  sdkVersion?: unknown;
  android?: { versionCode?: unknown };
  ios?: { buildNumber?: unknown };
}

/**
 * Returns the first usable candidate, so the argument order is the order of preference. Empty
 * strings are passed over but 0 is not: `text('', undefined, 0)` gives "0".
 */
const text = (...values: unknown[]): string | null => {
  for (const value of values) {
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') {
      return String(value);
    }
  }
  return null;
};

/**
 * A manifest that is absent, has no client part or throws when read gives null, which lets each
 * fact fall through to its next source.
 */
function updateClient(): ClientManifest | null {
  try {
    const manifest = Updates.manifest as { extra?: { expoClient?: ClientManifest } } | undefined;
    return manifest?.extra?.expoClient ?? null;
  } catch {
    return null;
  }
}

/**
 * The update's manifest goes before the embedded config, since an update may have replaced the
 * embedded bundle. `revisionId` and `otaVersion` share their first two sources and can differ only
 * when both are empty.
 */
export function buildFacts(): BuildFacts {
  const update = updateClient();
  const classic = (Constants.expoConfig ?? null) as ClientManifest | null;
  return {
    updateChannel: text(Updates.channel),
    storeVersion: text(update?.version, classic?.version),
    revisionId: text(update?.revisionId, Updates.updateId, classic?.revisionId),
    otaVersion: text(update?.revisionId, Updates.updateId, classic?.releaseId),
    nativeAppVersion: text(Application.nativeApplicationVersion),
    nativeBuildVersion: text(Application.nativeBuildVersion),
    androidVersionCode: text(update?.android?.versionCode, classic?.android?.versionCode),
    iosBuildNumber: text(update?.ios?.buildNumber, classic?.ios?.buildNumber),
    sdkVersion: text(update?.sdkVersion, classic?.sdkVersion),
    frameworkVersion: text(Constants.expoVersion, Constants.expoRuntimeVersion),
    appName: text(update?.name, classic?.name),
    appOwnership: text(Constants.appOwnership, Constants.executionEnvironment),
    sessionId: text(Constants.sessionId),
    isDevice: Device.isDevice === true,
    deviceName: text(Device.deviceName),
    statusBarHeight:
      typeof Constants.statusBarHeight === 'number' ? Constants.statusBarHeight : null,
  };
}
