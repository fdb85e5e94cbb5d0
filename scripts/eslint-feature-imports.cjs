// A lint rule: the app's layers import one way. A feature (the shell, account,
// resident services, the city guide, each of the reader's screens) imports core,
// the shared components and the reader's shared pieces, never a sibling feature;
// only the shell may load a feature, lazily, from its route table. Core and the
// components import no feature. Named folders may also be kept from each other
// (`apart`), such as the request layer from the session.
const { dirname, relative, resolve, sep } = require('node:path');

const DEFAULTS = {
  root: 'src/app',
  features: ['shell', 'account', 'resident-services', 'city-guide', 'reader/*'],
  shared: ['core', 'components', 'reader/*.ts'],
  lazy: ['shell'],
  apart: [],
};

/**
 * `a/b/c` (an import names no extension) is inside `a/b` and is `a/b/c.ts`; `reader/*.ts`
 * matches the files at reader's top only.
 */
function within(path, pattern) {
  path = path.replace(/\.ts$/, '');
  if (pattern.endsWith('/*.ts')) {
    const folder = pattern.slice(0, -'/*.ts'.length);
    return path.startsWith(folder + '/') && !path.slice(folder.length + 1).includes('/');
  }
  pattern = pattern.replace(/\.ts$/, '');
  return path === pattern || path.startsWith(pattern + '/');
}

/** The feature a path belongs to, as the pattern's folder (`reader/*` makes each folder its own). */
function featureOf(path, features) {
  for (const feature of features) {
    if (feature.endsWith('/*')) {
      const folder = feature.slice(0, -2);
      const rest = path.startsWith(folder + '/') ? path.slice(folder.length + 1) : undefined;
      if (rest && rest.includes('/')) return `${folder}/${rest.split('/')[0]}`;
    } else if (within(path, feature)) return feature;
  }
  return undefined;
}

module.exports = {
  rules: {
    'feature-imports': {
      meta: {
        type: 'problem',
        docs: { description: 'Features import core, components and shared pieces, never a sibling feature' },
        schema: [{ type: 'object' }],
        messages: {
          sideways:
            '{{from}} imports {{to}}: a feature uses core, components and the shared pieces, never another feature.',
          upward: '{{from}} imports the feature {{to}}: core and the components never depend on a feature.',
          apart: '{{from}} imports {{to}}, which it is kept apart from.',
        },
      },
      create(context) {
        const options = { ...DEFAULTS, ...(context.options[0] ?? {}) };
        const root = resolve(options.root);
        const pathOf = (file) => {
          const path = relative(root, file).split(sep).join('/');
          return path.startsWith('..') ? undefined : path;
        };
        const from = pathOf(resolve(context.filename));
        if (!from) return {};
        const fromFeature = featureOf(from, options.features);
        const shared = (path) => options.shared.some((pattern) => within(path, pattern));

        const check = (node) => {
          const specifier = node.source && node.source.value;
          if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
          const to = pathOf(resolve(dirname(resolve(context.filename)), specifier));
          if (!to) return;
          const report = (messageId) => context.report({ node: node.source, messageId, data: { from, to } });
          for (const rule of options.apart) {
            if (within(from, rule.from) && rule.to.some((pattern) => within(to, pattern))) return report('apart');
          }
          const toFeature = shared(to) ? undefined : featureOf(to, options.features);
          if (!toFeature || toFeature === fromFeature) return;
          if (!fromFeature) return report('upward');
          if (node.type === 'ImportExpression' && options.lazy.includes(fromFeature)) return;
          report('sideways');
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
