// A lint rule: no import circle among the app's own files. It follows relative
// imports (type-only ones too, since they still tie the layers together) from
// each file, and reports an import from which the file can be reached again.
const ts = require('typescript');
const { existsSync, readFileSync, statSync } = require('node:fs');
const { dirname, join, relative, resolve } = require('node:path');

/** file -> { mtime, deps }: shared by every file of one lint run. */
const cache = new Map();

function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  return [base + '.ts', join(base, 'index.ts'), base].find((c) => c.endsWith('.ts') && existsSync(c));
}

function depsOf(file) {
  let mtime;
  try {
    mtime = statSync(file).mtimeMs;
  } catch {
    return [];
  }
  const known = cache.get(file);
  if (known && known.mtime === mtime) return known.deps;
  const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  const deps = [...new Set(info.importedFiles.map((i) => resolveImport(file, i.fileName)).filter(Boolean))];
  cache.set(file, { mtime, deps });
  return deps;
}

/** The shortest way from `start` back to `target`, or undefined. */
function pathBack(start, target) {
  const previous = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length) {
    const file = queue.shift();
    for (const next of depsOf(file)) {
      if (next === target) {
        const path = [file];
        for (let at = previous.get(file); at; at = previous.get(at)) path.unshift(at);
        return path;
      }
      if (!previous.has(next)) {
        previous.set(next, file);
        queue.push(next);
      }
    }
  }
  return undefined;
}

module.exports = {
  rules: {
    'no-import-cycle': {
      meta: {
        type: 'problem',
        docs: { description: 'Forbid import circles among relative imports' },
        schema: [],
        messages: { cycle: 'Import circle: {{path}}' },
      },
      create(context) {
        const file = resolve(context.filename);
        const check = (node) => {
          const target = node.source && resolveImport(file, String(node.source.value));
          if (!target) return;
          const path = target === file ? [] : pathBack(target, file);
          if (!path) return;
          const names = [file, ...path, file].map((f) => relative(process.cwd(), f));
          context.report({ node: node.source, messageId: 'cycle', data: { path: names.join(' -> ') } });
        };
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        };
      },
    },
  },
};
