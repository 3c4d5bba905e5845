// Rules the developer notes (docs/) state, kept by lint so a new page cannot miss them:
// ids from route arguments are read by one exact reader and a record's ids are kept as read, a route name is pushed only by its
// feature's *-navigation.ts, and overlays come from the kit in src/widgets. Tests and their support
// (src/testing) reach past these on purpose.
import { testCode } from './layer-zones.js';

const ID_READER = 'src/core/json/read-id.ts';

/** Whether `node` is a route argument: `props.tag`, `args.x`, `args`, or a `tag` variable. */
function isRouteArgument(node) {
  if (!node) return false;
  if (node.type === 'ChainExpression') return isRouteArgument(node.expression);
  if (node.type === 'TSAsExpression' || node.type === 'TSNonNullExpression') return isRouteArgument(node.expression);
  if (node.type === 'Identifier') return node.name === 'tag' || node.name === 'args';
  if (node.type === 'MemberExpression') {
    const { object, property } = node;
    if (object.type === 'Identifier' && object.name === 'args') return true;
    if (!node.computed && property.type === 'Identifier' && property.name === 'tag') return true;
    return isRouteArgument(object);
  }
  return false;
}

/** Whether `node` reads an id from a record: `x.id`, `x.userId`, `x?.principalId`. */
function isRecordId(node) {
  if (!node) return false;
  if (node.type === 'ChainExpression') return isRecordId(node.expression);
  if (node.type === 'TSAsExpression' || node.type === 'TSNonNullExpression') return isRecordId(node.expression);
  if (node.type !== 'MemberExpression' || node.computed || node.property.type !== 'Identifier') return false;
  return /^(id|[a-zA-Z]*Id)$/.test(node.property.name);
}

/** `parseInt(x)`, `Number.parseInt(x)`, `Number(x)`, `parseFloat(x)`, `BigInt(x)`: the name of the parser, or undefined. */
function numberParser(callee) {
  if (callee.type === 'Identifier' && ['parseInt', 'parseFloat', 'Number', 'BigInt'].includes(callee.name)) {
    return callee.name;
  }
  if (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'Number' &&
    callee.property.type === 'Identifier' &&
    ['parseInt', 'parseFloat'].includes(callee.property.name)
  ) {
    return `Number.${callee.property.name}`;
  }
  return undefined;
}

const normalise = (file) => file.split('\\').join('/');

const noRawIdParse = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      parse:
        '{{parser}}() on a route argument loses ids beyond 2^53 and reads "12abc" as 12: use readId from @/core/json.',
      recordId:
        "{{parser}}() on a record's id loses ids beyond 2^53, and a write would name another record: keep the Int as read (readId for text).",
    },
  },
  create(context) {
    if (normalise(context.filename).endsWith(ID_READER)) return {};
    return {
      CallExpression(node) {
        const parser = numberParser(node.callee);
        if (!parser) return;
        if (isRouteArgument(node.arguments[0])) context.report({ node, messageId: 'parse', data: { parser } });
        else if (isRecordId(node.arguments[0])) context.report({ node, messageId: 'recordId', data: { parser } });
      },
    };
  },
};

const PUSHES = new Set(['pushNamed', 'pushOffNamed', 'push']);

/** The route text of a literal first argument that names a route ("/…"), or undefined. */
function literalRoute(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string' && node.value.startsWith('/')) return node.value;
  if (node.type === 'TemplateLiteral' && node.quasis[0]?.value.cooked?.startsWith('/')) {
    return node.quasis[0].value.cooked;
  }
  return undefined;
}

const routeLiteralInNavigation = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      literal:
        'The route "{{route}}" is pushed by its own *-navigation.ts only: call the typed push… of that file (and write the name there once).',
    },
  },
  create(context) {
    if (/-navigation\.tsx?$/.test(normalise(context.filename))) return {};
    return {
      CallExpression(node) {
        const callee = node.callee;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier'
              ? callee.property.name
              : undefined;
        if (!name || !PUSHES.has(name)) return;
        // `list.push('/x')` is an array's; only a navigator's push opens a page.
        if (
          name === 'push' &&
          callee.type === 'MemberExpression' &&
          !(callee.object.type === 'Identifier' && /navigator/i.test(callee.object.name))
        ) {
          return;
        }
        const route = literalRoute(node.arguments[0]);
        if (route !== undefined) context.report({ node, messageId: 'literal', data: { route } });
      },
    };
  },
};

/** antd-mobile's overlays: outside the kit they would miss the back button and their page. */
export const KIT_OVERLAYS = [
  'Popup',
  'CenterPopup',
  'Mask',
  'ActionSheet',
  'Dialog',
  'Modal',
  'Picker',
  'CascadePicker',
  'DatePicker',
  'CalendarPicker',
  'Cascader',
  'SideBar',
  'Popover',
];

const overlayPath = new RegExp(
  `^antd-mobile/(?:es|cjs|2x/es|2x/cjs)/components/(${KIT_OVERLAYS.map((n) =>
    n.replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase()),
  ).join('|')})(?:/|$)`,
);

const overlaysFromKit = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      overlay:
        "antd-mobile's {{name}} is used through the kit in src/widgets, which closes it on back and mounts it in its page.",
    },
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        const source = node.source.value;
        if (typeof source !== 'string') return;
        if (source === 'antd-mobile' || source === 'antd-mobile/2x') {
          for (const s of node.specifiers) {
            const imported = s.type === 'ImportSpecifier' ? (s.imported.name ?? s.imported.value) : undefined;
            if (imported && KIT_OVERLAYS.includes(imported)) {
              context.report({ node: s, messageId: 'overlay', data: { name: imported } });
            }
            if (s.type === 'ImportNamespaceSpecifier') {
              context.report({ node: s, messageId: 'overlay', data: { name: 'namespace' } });
            }
          }
          return;
        }
        const deep = overlayPath.exec(source);
        if (deep) context.report({ node, messageId: 'overlay', data: { name: deep[1] } });
      },
    };
  },
};

export const housePlugin = {
  rules: {
    'no-raw-id-parse': noRawIdParse,
    'route-literal-in-navigation': routeLiteralInNavigation,
    'overlays-from-kit': overlaysFromKit,
  },
};

/** The flat-config entries of these rules for the tree under `src`. */
export function houseRules(src) {
  return [
    {
      files: [`${src}/**/*.{ts,tsx}`],
      ignores: testCode(src),
      plugins: { house: housePlugin },
      rules: {
        'house/no-raw-id-parse': 'error',
        'house/route-literal-in-navigation': 'error',
      },
    },
    {
      files: [`${src}/**/*.{ts,tsx}`],
      ignores: [`${src}/widgets/**`, ...testCode(src)],
      plugins: { house: housePlugin },
      rules: { 'house/overlays-from-kit': 'error' },
    },
  ];
}
