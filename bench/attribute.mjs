// Where the weight of a build is: bytes of the generated code per package (node_modules/<pkg>)
// or app folder (src/<folder>), read from the export's source maps. Build with source maps
// first, then `node bench/attribute.mjs <export dir> [web|android] [top]`:
//   npx expo export --platform web --source-maps --output-dir dist-maps
// Web: per script file and in total; Android: the bundle the bytecode is compiled from. A fourth
// argument names one package or folder (`src/navigation`, `react-native-web`) and lists its
// files instead.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TraceMap, eachMapping } from '@jridgewell/trace-mapping';

/** The package (node_modules/<pkg>) or app folder (src/<folder>) a source file belongs to. */
export function owner(source) {
  const path = source.replace(/\\/g, '/');
  const modules = path.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = path.slice(modules + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const app = path.match(/(?:^|\/)(src\/[^/]+|e2e|test|bench)\//);
  return app ? app[1] : path;
}

/** The file a source is, from its package or app folder on (`src/navigation/x.tsx`). */
function fileOf(source) {
  const path = source.replace(/\\/g, '/');
  const modules = path.lastIndexOf('node_modules/');
  if (modules >= 0) return path.slice(modules + 'node_modules/'.length);
  const app = path.search(/(?:^|\/)(src|e2e|test|bench)\//);
  return app >= 0 ? path.slice(app).replace(/^\//, '') : path;
}

/**
 * Bytes of generated code per owner (or, with `only`, per file of that owner): each mapping
 * owns the text up to the next one.
 */
function attribute(code, map, only) {
  const lines = code.split('\n');
  const sizes = new Map();
  const mappings = [];
  eachMapping(new TraceMap(map), (m) => mappings.push(m));
  for (let i = 0; i < mappings.length; i += 1) {
    const m = mappings[i];
    const next = mappings[i + 1];
    const line = lines[m.generatedLine - 1] ?? '';
    const end =
      next && next.generatedLine === m.generatedLine ? next.generatedColumn : line.length + 1;
    let who = m.source ? owner(m.source) : '(no source)';
    if (only) {
      if (who !== only) continue;
      who = fileOf(m.source);
    }
    sizes.set(who, (sizes.get(who) ?? 0) + Math.max(0, end - m.generatedColumn));
  }
  return sizes;
}

function main(dir, platform = 'web', top = '25', only = undefined) {
  const jsDir = join(dir, '_expo/static/js', platform);
  const files = readdirSync(jsDir).filter((name) => /\.(js|hbc)$/.test(name));
  const total = new Map();
  for (const name of files) {
    const mapName = `${name.replace(/\.hbc$/, '.js')}.map`;
    let map;
    try {
      map = JSON.parse(readFileSync(join(jsDir, mapName), 'utf8'));
    } catch {
      continue;
    }
    // Android keeps the bytecode; the map describes the JavaScript it came from, inlined in the map.
    const code = name.endsWith('.js') ? readFileSync(join(jsDir, name), 'utf8') : null;
    if (code === null) {
      console.log(`${name}: bytecode; attribute the JavaScript export (--no-bytecode) instead`);
      continue;
    }
    const sizes = attribute(code, map, only);
    const sum = [...sizes.values()].reduce((a, b) => a + b, 0);
    console.log(`\n${name}: ${(sum / 1024).toFixed(0)} KB`);
    const sorted = [...sizes].sort((a, b) => b[1] - a[1]);
    for (const [who, bytes] of sorted.slice(0, Number(top))) {
      console.log(`  ${(bytes / 1024).toFixed(1).padStart(8)} KB  ${who}`);
      total.set(who, (total.get(who) ?? 0) + bytes);
    }
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main(...process.argv.slice(2));
