// The native projects a phone build generates (`expo prebuild`), made in a temporary copy of the
// app's config so no android/ or ios/ folder lands in the repository: prebuild has nothing to
// warn about (a warning names a config setting the build would ignore), and the light interface
// style the config sets reaches both platforms.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const CONFIG_FILES = ['app.json', 'app.config.ts', 'buildFlags.js', 'package.json'];

let copy: string;
let output: string;

beforeAll(() => {
  copy = mkdtempSync(path.join(tmpdir(), 'brixwell-prebuild-'));
  for (const file of CONFIG_FILES) cpSync(path.join(root, file), path.join(copy, file));
  symlinkSync(path.join(root, 'assets'), path.join(copy, 'assets'));
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    FORCE_COLOR: '0',
  };
  for (const name of Object.keys(env)) if (name.startsWith('BRIXWELL_')) delete env[name];
  // Both streams, in one text: prebuild prints its warnings among its progress lines.
  output = execFileSync(
    'sh',
    [
      '-c',
      `"${process.execPath}" "${require.resolve('expo/bin/cli')}" prebuild --no-install --clean 2>&1`,
    ],
    { cwd: copy, encoding: 'utf8', env, maxBuffer: 16 * 1024 * 1024 },
  );
}, 120000);

afterAll(() => {
  if (copy) rmSync(copy, { recursive: true, force: true });
});

const read = (file: string) => readFileSync(path.join(copy, file), 'utf8');

describe('the native projects of a phone build', () => {
  it('are generated without a warning', () => {
    expect(output).toMatch(/Finished prebuild/);
    const warnings = output.split('\n').filter((line) => /^\s*»|\bwarn(ing)?\b/i.test(line));
    expect(warnings).toEqual([]);
  });

  it.each([
    [
      'android',
      'android/app/src/main/res/values/strings.xml',
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    ],
    [
      'ios',
      'ios/Brixwell/Info.plist',
      /<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/,
    ],
  ])('keep %s in the light interface style', (_platform, file, setting) => {
    expect(read(file)).toMatch(setting);
  });
});
