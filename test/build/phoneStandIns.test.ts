// The phone builds swap a few reanimated imports for an empty module; the web build and every
// other import resolve as Metro would resolve them.
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { phoneStandIn, standIn } = require('../../build/phoneStandIns');

/**
 * The origins below are absolute paths of importing files, which is the form phoneStandIn takes as
 * its first argument; the import's own text is the second.
 */
const root = path.join(__dirname, '..', '..');
const reanimated = path.join(root, 'node_modules', 'react-native-reanimated', 'src');
const animatedComponent = path.join(reanimated, 'createAnimatedComponent', 'AnimatedComponent.tsx');
const layoutIndex = path.join(reanimated, 'layoutReanimation', 'index.ts');
const appFile = path.join(root, 'src', 'navigation', 'Drawer.tsx');

describe('the phone builds leave out the reanimated parts they never run', () => {
  it.each([
    ['the ready-made animations', layoutIndex, './defaultAnimations'],
    ['the ready-made transitions', layoutIndex, './defaultTransitions'],
    ['the browser layout engine', animatedComponent, '../layoutReanimation/web'],
    ['its DOM helpers', animatedComponent, '../layoutReanimation/web/domUtils'],
  ])('%s: empty on android and ios, the real module on the web', (_, origin, name) => {
    // The answer is the path of the empty module to use instead, or null to leave the import to
    // the usual resolution. The platform alone turns one into the other here, since origin and
    // name stay the same.
    expect(phoneStandIn(origin, name, 'android')).toBe(standIn);
    expect(phoneStandIn(origin, name, 'ios')).toBe(standIn);
    expect(phoneStandIn(origin, name, 'web')).toBeNull();
  });

  // Each row breaks one half of the match: the first has a listed name but an app file as origin,
  // the others a reanimated origin but an unlisted name. The config row begins with
  // '../layoutReanimation/web', which is swapped, so matching names by prefix would wrongly empty
  // it too.
  it.each([
    ['the same name from another folder', appFile, './defaultAnimations'],
    ['another reanimated import', animatedComponent, '../layoutReanimation'],
    ['a web config file', animatedComponent, '../layoutReanimation/web/config'],
  ])('%s resolves as usual', (_, origin, name) => {
    expect(phoneStandIn(origin, name, 'android')).toBeNull();
  });

  it('stands in with a module that exists and exports nothing', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(require(standIn)).toEqual({});
  });
});
