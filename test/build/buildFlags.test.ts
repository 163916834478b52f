// The settings that decide what a bundle carries: each becomes an EXPO_PUBLIC_ value that Expo's
// preset writes into the code, and Metro's constant folding then drops the branch it closes,
// with the require inside it. A bundle that kept the require would carry the module behind it.
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { constantFoldingPlugin } = require('metro-transform-plugins') as {
  constantFoldingPlugin: unknown;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { publicFlags } = require('../../buildFlags') as {
  publicFlags: (env: Record<string, string | undefined>) => Record<string, string>;
};

const root = path.resolve(__dirname, '../..');
const DSN = 'https://public@errors.brixwell.example/1';

describe('publicFlags', () => {
  it.each([
    [
      {},
      {
        EXPO_PUBLIC_BRIXWELL_MOCK: '0',
        EXPO_PUBLIC_BRIXWELL_ERROR_REPORTING: '0',
        EXPO_PUBLIC_BRIXWELL_INSTAGRAM_LINK: '0',
      },
    ],
    [{ BRIXWELL_MOCK: '1' }, { EXPO_PUBLIC_BRIXWELL_MOCK: '1' }],
    [{ BRIXWELL_MOCK: 'true' }, { EXPO_PUBLIC_BRIXWELL_MOCK: '1' }],
    [{ BRIXWELL_MOCK: 'yes' }, { EXPO_PUBLIC_BRIXWELL_MOCK: '0' }],
    [{ BRIXWELL_DSN: DSN }, { EXPO_PUBLIC_BRIXWELL_ERROR_REPORTING: '1' }],
    [{ BRIXWELL_DSN: '' }, { EXPO_PUBLIC_BRIXWELL_ERROR_REPORTING: '0' }],
    [{ BRIXWELL_INSTAGRAM_LINK: '1' }, { EXPO_PUBLIC_BRIXWELL_INSTAGRAM_LINK: '1' }],
    [{ BRIXWELL_INSTAGRAM_LINK: 'on' }, { EXPO_PUBLIC_BRIXWELL_INSTAGRAM_LINK: '0' }],
  ])('%j gives %j', (env, expected) => {
    expect(publicFlags(env)).toMatchObject(expected);
  });

  it('puts only "1" or "0" into the bundle, never a setting’s own value', () => {
    const flags = publicFlags({ BRIXWELL_MOCK: '1', BRIXWELL_DSN: DSN });
    expect(Object.values(flags).every((value) => value === '1' || value === '0')).toBe(true);
  });
});

/** The file as a production web build compiles it, with the given build settings. */
function compile(file: string, settings: Record<string, string>): string {
  // Only the settings change between cases; the EXPO_PUBLIC_ values the config derives stay set,
  // as they do in a transform worker.
  const saved = {
    BRIXWELL_MOCK: process.env.BRIXWELL_MOCK,
    BRIXWELL_DSN: process.env.BRIXWELL_DSN,
    BRIXWELL_INSTAGRAM_LINK: process.env.BRIXWELL_INSTAGRAM_LINK,
  };
  for (const name of Object.keys(saved)) delete process.env[name];
  Object.assign(process.env, settings);
  try {
    const filename = path.join(root, file);
    const source = readFileSync(filename, 'utf8');
    const caller = { name: 'metro', bundler: 'metro', platform: 'web', isDev: false };
    const inlined = transformSync(source, { filename, cwd: root, envName: 'production', caller });
    const folded = transformSync(inlined?.code ?? '', {
      filename,
      babelrc: false,
      configFile: false,
      plugins: [constantFoldingPlugin as never],
    });
    return folded?.code ?? '';
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe('a production build', () => {
  it.each([
    ['src/api/mockTables.ts', './mocks/tables', {}, false],
    ['src/api/mockTables.ts', './mocks/tables', { BRIXWELL_MOCK: '1' }, true],
    ['src/services/errorReporting.ts', './errorReportingSdk', {}, false],
    ['src/services/errorReporting.ts', './errorReportingSdk', { BRIXWELL_DSN: DSN }, true],
  ])('%s requires %s with %j: %s', (file, module, settings, kept) => {
    const code = compile(file, settings);
    expect(code.includes(`require('${module}')`) || code.includes(`require("${module}")`)).toBe(
      kept,
    );
  });

  it.each([
    [{}, false],
    [{ BRIXWELL_INSTAGRAM_LINK: '1' }, true],
  ])('with %j loads the authorisation-session library on demand: %s', (settings, kept) => {
    const code = compile('src/platform/authSession.ts', settings);
    expect(/import\(["']expo-auth-session["']\)/.test(code)).toBe(kept);
  });

  it('leaves the DSN itself out of the code', () => {
    expect(compile('src/services/errorReporting.ts', { BRIXWELL_DSN: DSN })).not.toContain(DSN);
  });
});
