// Babel plugin for the web export: an import of names from one of the app's folder indexes
// (`import { Button } from '../components'`) becomes an import from the files that define them
// (`import { Button } from '../components/Button'`). Code imports from a folder's index by
// convention; but a bundler puts an index, and so every file it re-exports, in the first
// script as soon as the first page uses one of its names, so the later screens' kit parts,
// selectors and helpers rode along with the first page. Imported file by file, each lands in
// the script of the screens that use it.
//
// Only indexes made of re-exports alone are rewritten: an index with code of its own (a
// registration, a helper it defines) is imported as it is, so nothing it runs at load is lost.
// Names an index does not re-export by name, or cannot be traced, stay on the index import.
const { existsSync, readFileSync, statSync } = require('node:fs');
const { dirname, join, relative, resolve, sep } = require('node:path');

const { parse } = require('@babel/parser');

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

function resolveFile(from, request) {
  const base = resolve(dirname(from), request);
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  if (existsSync(base) && statSync(base).isDirectory()) {
    for (const ext of EXTENSIONS)
      if (existsSync(join(base, `index${ext}`))) return join(base, `index${ext}`);
  }
  return null;
}

function parseFile(path) {
  return parse(readFileSync(path, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', ...(path.endsWith('x') ? ['jsx'] : [])],
  }).program.body;
}

const isTypeOnly = (node) => node.exportKind === 'type' || node.importKind === 'type';

// A module with platform files (`x.ts` beside `x.web.ts`) is imported as it is: the bundler
// picks the platform's file, whose names may come from elsewhere than the base file's.
const PLATFORMS = ['web', 'native', 'ios', 'android'];
function hasPlatformFiles(file) {
  const base = file.replace(/\.(tsx?|jsx?)$/, '');
  return PLATFORMS.some((platform) =>
    EXTENSIONS.some((ext) => existsSync(`${base}.${platform}${ext}`)),
  );
}

/**
 * The names a module exports, each with the file and the name it is defined under there:
 * `Map<exported, { file, name }>`. Names a module defines itself point at the module.
 */
function exportsOf(file, seen = new Set()) {
  const names = new Map();
  if (seen.has(file)) return names;
  seen.add(file);
  for (const node of parseFile(file)) {
    if (isTypeOnly(node)) continue;
    if (node.type === 'ExportAllDeclaration') {
      if (node.exported) continue; // `export * as x`: a namespace, left to the index
      const target = resolveFile(file, node.source.value);
      if (!target) continue;
      for (const [name, where] of exportsOf(target, seen)) {
        if (name !== 'default' && !names.has(name)) names.set(name, where);
      }
    } else if (node.type === 'ExportNamedDeclaration') {
      if (node.source) {
        const target = resolveFile(file, node.source.value);
        if (!target) continue;
        const there = exportsOf(target, new Set(seen));
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ExportSpecifier' || isTypeOnly(specifier)) continue;
          const local = specifier.local.name ?? specifier.local.value;
          const exported = specifier.exported.name ?? specifier.exported.value;
          names.set(exported, there.get(local) ?? { file: target, name: local });
        }
      } else if (node.declaration) {
        const declaration = node.declaration;
        if (declaration.declare || /^TS/.test(declaration.type)) continue;
        const ids = declaration.declarations
          ? declaration.declarations.map((d) => d.id.name).filter(Boolean)
          : [declaration.id?.name].filter(Boolean);
        for (const id of ids) names.set(id, { file, name: id });
      } else {
        for (const specifier of node.specifiers) {
          if (isTypeOnly(specifier)) continue;
          const exported = specifier.exported.name ?? specifier.exported.value;
          names.set(exported, { file, name: exported });
        }
      }
    }
  }
  if (hasPlatformFiles(file)) {
    for (const name of names.keys()) names.set(name, { file, name });
  }
  return names;
}

/** An index made of re-exports (and types) alone: importing past it skips no code of its own. */
function isPureIndex(file) {
  return parseFile(file).every(
    (node) =>
      isTypeOnly(node) ||
      node.type === 'ExportAllDeclaration' ||
      (node.type === 'ExportNamedDeclaration' && node.source) ||
      node.type === 'TSTypeAliasDeclaration' ||
      node.type === 'TSInterfaceDeclaration' ||
      (node.type === 'ExportNamedDeclaration' && /^TS/.test(node.declaration?.type ?? '')),
  );
}

function importPath(fromFile, toFile) {
  let path = relative(dirname(fromFile), toFile)
    .split(sep)
    .join('/')
    .replace(/\.(tsx?|jsx?)$/, '');
  if (!path.startsWith('.')) path = `./${path}`;
  return path;
}

/** The plugin; `root` is the folder whose indexes are rewritten (the app's src/). */
module.exports = function barrelImports({ types: t }, { root }) {
  const srcRoot = resolve(root);
  const indexes = new Map();
  const indexFor = (file) => {
    if (!indexes.has(file)) indexes.set(file, isPureIndex(file) ? exportsOf(file) : null);
    return indexes.get(file);
  };
  return {
    name: 'barrel-imports',
    visitor: {
      ImportDeclaration(path, state) {
        const { node } = path;
        const from = state.filename;
        if (!from || isTypeOnly(node) || !node.source.value.startsWith('.')) return;
        const target = resolveFile(from, node.source.value);
        if (!target || !target.startsWith(srcRoot + sep) || !/[/\\]index\.tsx?$/.test(target))
          return;
        const names = indexFor(target);
        if (!names) return;
        const kept = [];
        const direct = new Map();
        for (const specifier of node.specifiers) {
          const where =
            specifier.type === 'ImportSpecifier' &&
            !isTypeOnly(specifier) &&
            names.get(specifier.imported.name ?? specifier.imported.value);
          if (!where) {
            kept.push(specifier);
            continue;
          }
          const source = importPath(from, where.file);
          if (!direct.has(source)) direct.set(source, []);
          direct.get(source).push(t.importSpecifier(specifier.local, t.identifier(where.name)));
        }
        if (direct.size === 0) return;
        const replacements = [...direct].map(([source, specifiers]) =>
          t.importDeclaration(specifiers, t.stringLiteral(source)),
        );
        if (kept.length > 0) replacements.push(t.importDeclaration(kept, node.source));
        path.replaceWithMultiple(replacements);
      },
      // `export { x } from '../index'` re-exports are left as they are.
    },
  };
};

module.exports.exportsOf = exportsOf;
module.exports.isPureIndex = isPureIndex;
