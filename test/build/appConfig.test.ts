// The phone configs as a store build resolves them (`expo config --type introspect`: every config
// plugin applied to the native files): the permission texts a review reads, the permissions each
// platform requests, and the update settings that follow the build's settings.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Two levels up from this folder; it is both the working directory of the Expo CLI and the place
 * where eas.json is read.
 */
const root = path.resolve(__dirname, '../..');

/**
 * One element of the parsed Android manifest, with its XML attributes under `$` by their full
 * names, such as `android:name` and `tools:node`.
 */
type ManifestEntry = { $: Record<string, string> };
/**
 * Names just the parts of the CLI's JSON that the tests read. It is applied by a cast, so a
 * changed output shape shows up as a failing test and not as a type error.
 */
interface Introspected {
  ios: { infoPlist: Record<string, unknown> };
  _internal: {
    modResults: {
      ios: { expoPlist: Record<string, unknown> };
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: ManifestEntry[];
            application: { 'meta-data'?: ManifestEntry[] }[];
          };
        };
      };
    };
  };
}

/**
 * Runs the Expo CLI in a child process and parses its standard output, so each call resolves the
 * config afresh from its own environment. A failing exit code or output that is not JSON throws,
 * and the tests that depend on it fail.
 */
function introspect(settings: Record<string, string>): Introspected {
  // Only the settings a case names: the shell running the tests may hold build settings of its own.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Has to come before the settings are copied in, since they use the same prefix and would be
  // deleted too. Without it, a BRIXWELL_UPDATES_URL in the shell would reach the plain config and
  // turn its updates on.
  for (const name of Object.keys(env)) if (name.startsWith('BRIXWELL_')) delete env[name];
  Object.assign(env, settings);
  const out = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env,
    },
  );
  return JSON.parse(out) as Introspected;
}

const UPDATES_URL = 'https://updates.brixwell.example/manifest';
/**
 * Filled once in `beforeAll` and then only read, because every introspection starts a process.
 * Neither has a value while the `describe` bodies run.
 */
let plain: Introspected;
let withUpdates: Introspected;

beforeAll(() => {
  plain = introspect({});
  withUpdates = introspect({ BRIXWELL_UPDATES_URL: UPDATES_URL });
});

/**
 * Splits the permissions by their `tools:node` mark: an entry marked `remove` tells the manifest
 * merger to drop that permission, so it must not count as requested. Both lists are sorted, which
 * makes comparisons independent of plugin order.
 */
function androidPermissions(config: Introspected) {
  const entries = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  const names = (removed: boolean) =>
    entries
      .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
      .map((entry) => entry.$['android:name'])
      .sort();
  return { requested: names(false), removed: names(true) };
}

/**
 * Turns the first application's meta-data into a name-to-value map. A name that is absent reads as
 * undefined, which the case without an update URL relies on.
 */
function androidMeta(config: Introspected): Record<string, string> {
  const application = config._internal.modResults.android.manifest.manifest.application[0];
  return Object.fromEntries(
    (application['meta-data'] ?? []).map((entry) => [
      entry.$['android:name'],
      entry.$['android:value'],
    ]),
  );
}

describe('iOS permission texts', () => {
  it('asks only for tracking, the photo library and the camera', () => {
    const asked = Object.keys(plain.ios.infoPlist).filter((key) =>
      key.endsWith('UsageDescription'),
    );
    // Compares the whole list, so a plugin that adds another usage text, a microphone one for
    // instance, fails here.
    expect(asked.sort()).toEqual([
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSUserTrackingUsageDescription',
    ]);
  });

  it.each([
    ['NSUserTrackingUsageDescription', /campaigns/],
    ['NSPhotoLibraryUsageDescription', /photo library/],
    ['NSCameraUsageDescription', /camera/],
  ])('%s is the app’s own sentence about why', (key, why) => {
    const text = plain.ios.infoPlist[key];
    expect(typeof text).toBe('string');
    expect(text).toMatch(/^Brixwell /);
    expect(text).toMatch(why);
    // The libraries' defaults, which a review turns down.
    expect(text).not.toMatch(/\$\(PRODUCT_NAME\)|Allow this app/);
  });
});

describe('Android permissions', () => {
  it('requests only what the app uses', () => {
    // An exact list as well: a permission added by a plugin fails the test until it is listed
    // here.
    expect(androidPermissions(plain).requested).toEqual([
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  // Libraries merge their own manifests into the build after this config: these stay out of it.
  it.each([
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'com.google.android.gms.permission.AD_ID',
  ])('removes %s whatever a library declares', (permission) => {
    expect(androidPermissions(plain).removed).toContain(permission);
  });
});

describe('over-the-air updates', () => {
  // The configs are passed as functions because this table is built before `beforeAll` has run;
  // the bare variables would be captured as undefined.
  it.each([
    ['without an update URL, updates are off', () => plain, false, undefined],
    ['with BRIXWELL_UPDATES_URL, they come from it', () => withUpdates, true, UPDATES_URL],
  ])('%s', (_name, config, enabled, url) => {
    const ios = config()._internal.modResults.ios.expoPlist;
    expect(ios.EXUpdatesEnabled).toBe(enabled);
    expect(ios.EXUpdatesURL).toBe(url);
    const android = androidMeta(config());
    // The plist holds a real boolean, but a manifest attribute is text, so false is expected as
    // 'false'.
    expect(android['expo.modules.updates.ENABLED']).toBe(String(enabled));
    expect(android['expo.modules.updates.EXPO_UPDATE_URL']).toBe(url);
  });

  it('an update runs only on the app version it was made for', () => {
    expect(withUpdates._internal.modResults.ios.expoPlist.EXUpdatesRuntimeVersion).toBe('1.0.0');
    // On Android the manifest holds a reference to a string resource, so the version number itself
    // is compared on iOS only.
    expect(androidMeta(withUpdates)['expo.modules.updates.EXPO_RUNTIME_VERSION']).toBe(
      '@string/expo_runtime_version',
    );
  });
});

describe('EAS build profiles', () => {
  // Read while the tests are being collected, so a missing or malformed eas.json stops the file
  // before any test runs.
  const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
    build: Record<string, { env?: Record<string, string>; channel?: string }>;
  };

  it.each(['development', 'preview', 'production'])(
    'the %s profile builds that environment on its own update channel',
    (name) => {
      expect(eas.build[name].env?.BRIXWELL_ENV).toBe(name);
      expect(eas.build[name].channel).toBe(name);
    },
  );
});
