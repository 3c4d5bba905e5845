// The import direction of the app as lint zones: app → features → widgets → core → platform, and
// inside core, list → feedback and http knowing neither.
// Imports between layers and features go through the "@/" alias, so `no-restricted-imports`
// can judge them by their text; a relative import may not leave its own layer, feature or core
// folder (the `layers/relative-stays-home` rule below), so nothing slips past the zones.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const UPWARD = {
  platform: ['core', 'features', 'widgets', 'app'],
  core: ['features', 'widgets', 'app'],
  widgets: ['features', 'app'],
  features: ['app'],
};

/** Inside core, the folders a folder may not import, and why. */
const CORE_BELOW = {
  http: { folders: ['list', 'feedback', 'ui'], why: 'the client shows nothing itself: the app hands its notices down' },
  feedback: { folders: ['list'], why: 'the list builds on feedback, not the other way round' },
  state: { folders: ['list'], why: 'the list builds on state, not the other way round' },
};

const layerPattern = (layers, why) => ({
  regex: `^@/(${layers.join('|')})(/|$)`,
  message: why,
});

/** Another feature is reached through its *-navigation.ts only. */
const otherFeature = (own) => ({
  regex: `^@/features/(?!${own}/)[^/]+/(?!(?:[^/]+/)*[^/]+-navigation$)`,
  message: 'Another feature is reached only through its *-navigation.ts (or an entity in core/model).',
});

function restricted(patterns) {
  return {
    'no-restricted-imports': ['error', { patterns }],
    'layers/restricted-dynamic-imports': ['error', { patterns }],
  };
}

/** The feature folders under `src/features`. */
function features(src) {
  try {
    return readdirSync(path.join(src, 'features'), { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name);
  } catch {
    return [];
  }
}

/**
 * Which home (layer, a feature, or a folder of core) a file under src belongs to; undefined outside
 * src. Core's folders are homes of their own, so that a relative import cannot slip past the zones
 * between them.
 */
export function homeOf(file, srcDir) {
  const rel = path.relative(srcDir, file).split(path.sep);
  if (rel[0] === '..' || rel.length < 2) return undefined;
  if (rel[0] === 'features' || rel[0] === 'core') return rel.length > 2 ? `${rel[0]}/${rel[1]}` : rel[0];
  return rel[0];
}

const isFolder = (p) => statSync(p, { throwIfNoEntry: false })?.isDirectory() ?? false;

const relativeStaysHome = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { src: { type: 'string' } }, additionalProperties: false }],
    messages: { leaves: 'A relative import may not leave {{home}}: import "@/{{target}}" instead.' },
  },
  create(context) {
    const srcDir = path.resolve(context.options[0]?.src ?? 'src');
    const file = context.filename;
    const home = homeOf(file, srcDir);
    if (!home) return {};
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const resolved = path.resolve(path.dirname(file), source);
      // A folder ('.', '../x') stands for its index, which sits inside it.
      const target = isFolder(resolved) ? path.join(resolved, 'index') : resolved;
      const targetHome = homeOf(target, srcDir) ?? path.relative(srcDir, target);
      if (targetHome === home) return;
      context.report({
        node,
        messageId: 'leaves',
        data: { home, target: path.relative(srcDir, resolved).split(path.sep).join('/') },
      });
    };
    return {
      ImportDeclaration: (n) => check(n.source, n.source.value),
      ExportNamedDeclaration: (n) => n.source && check(n.source, n.source.value),
      ExportAllDeclaration: (n) => check(n.source, n.source.value),
      ImportExpression: (n) => n.source.type === 'Literal' && check(n.source, n.source.value),
    };
  },
};

/** `no-restricted-imports` does not look at import(): the same patterns for lazy imports. */
const restrictedDynamicImports = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { patterns: { type: 'array' } }, additionalProperties: false }],
    messages: { restricted: "'{{source}}' import is restricted: {{message}}" },
  },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map((p) => ({ re: new RegExp(p.regex), message: p.message }));
    return {
      ImportExpression(node) {
        if (node.source.type !== 'Literal' || typeof node.source.value !== 'string') return;
        const source = node.source.value;
        const hit = patterns.find((p) => p.re.test(source));
        if (hit) context.report({ node, messageId: 'restricted', data: { source, message: hit.message } });
      },
    };
  },
};

/** Whether an import names the test support under src/testing, by the alias or by a relative path. */
function isTestSupport(source, file, srcDir) {
  if (/^@\/testing(\/|$)/.test(source)) return true;
  if (!source.startsWith('.')) return false;
  const rel = path.relative(path.join(srcDir, 'testing'), path.resolve(path.dirname(file), source));
  return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
}

/** The app's code may not import the test support: the fakes and fixtures would ship with it. */
const noTestSupport = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { src: { type: 'string' } }, additionalProperties: false }],
    messages: { testSupport: "'{{source}}' is test support: only tests import src/testing." },
  },
  create(context) {
    const srcDir = path.resolve(context.options[0]?.src ?? 'src');
    const check = (node) => {
      if (node.type !== 'Literal' || typeof node.value !== 'string') return;
      if (isTestSupport(node.value, context.filename, srcDir)) {
        context.report({ node, messageId: 'testSupport', data: { source: node.value } });
      }
    };
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => n.source && check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
    };
  },
};

export const layersPlugin = {
  rules: {
    'relative-stays-home': relativeStaysHome,
    'restricted-dynamic-imports': restrictedDynamicImports,
    'no-test-support': noTestSupport,
  },
};

/** The tests and their support: the test files and src/testing. */
export const testCode = (src) => [`${src}/**/*.test.{ts,tsx}`, `${src}/testing/**`];

/** The flat-config entries of the zones for the tree under `src`. */
export function layerZones(src) {
  const entries = [
    {
      files: [`${src}/**/*.{ts,tsx}`],
      plugins: { layers: layersPlugin },
      rules: { 'layers/relative-stays-home': ['error', { src }] },
    },
    {
      files: [`${src}/**/*.{ts,tsx}`],
      ignores: testCode(src),
      plugins: { layers: layersPlugin },
      rules: { 'layers/no-test-support': ['error', { src }] },
    },
  ];
  const upward = (layer) =>
    layerPattern(UPWARD[layer], `${layer} may not import ${UPWARD[layer].join(', ')}: hand it down instead.`);
  for (const layer of Object.keys(UPWARD)) {
    if (layer === 'features') continue;
    entries.push({ files: [`${src}/${layer}/**/*.{ts,tsx}`], rules: restricted([upward(layer)]) });
  }
  // A later entry's options replace an earlier one's: these carry core's own pattern along.
  for (const [folder, { folders, why }] of Object.entries(CORE_BELOW)) {
    const below = folders.map((f) => `core/${f}`);
    entries.push({
      files: [`${src}/core/${folder}/**/*.{ts,tsx}`],
      rules: restricted([
        upward('core'),
        layerPattern(below, `core/${folder} may not import ${below.join(', ')}: ${why}.`),
      ]),
    });
  }
  for (const f of features(src)) {
    entries.push({
      files: [`${src}/features/${f}/**/*.{ts,tsx}`],
      rules: restricted([
        layerPattern(UPWARD.features, 'features may not import app: hand it down instead.'),
        otherFeature(f),
      ]),
    });
  }
  return entries;
}
