/*
 * Serves the trees and lists that pickers choose from, and the project's screens, all from
 * fixtures. Handlers read loosely typed body fields through two small converters, filter the
 * fixture rows or trees, and wrap most results in a page envelope. Filtering comes before slicing,
 * so totals count the matches and not the rows sent.
 */
import type { FastifyInstance } from 'fastify';
import catalogue from '../data/catalogue.json';
import dictionaries from '../data/dictionaries.json';
import { fail, ok, route } from '../platform';
import { AccountPath, CommonPath, DevicePath } from '../../src/core/http/platform-paths';

type Node = Record<string, unknown> & { subList?: Node[] };

/** A page envelope the way the platform's catalogue services answer. */
const paged = (rows: unknown[], pageNumber = 1, pageSize = rows.length || 10, total = rows.length) => ({
  ...ok(rows),
  first: pageNumber === 1,
  last: pageNumber * pageSize >= total,
  number: pageNumber,
  size: pageSize,
  totalElements: total,
  totalPages: Math.max(1, Math.ceil(total / pageSize)),
});

/**
 * Anything but a string becomes empty text, which every name includes, so a missing search field
 * filters nothing.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The nodes whose label holds the text, each with its whole subtree, and the ancestors on the
 * way to them. A node keeps its "subList" as it is (absent, empty or filled) when it matches.
 */
function filterTree(nodes: Node[], text: string, label: string): Node[] {
  // Without a search text the fixture array itself is returned, not a copy, so callers must not
  // modify it.
  if (!text) return nodes;
  const out: Node[] = [];
  for (const node of nodes) {
    if (textOf(node[label]).includes(text)) out.push(node);
    else if (node.subList) {
      // Reached only when the node itself does not match. It then survives only through matching
      // descendants: with A > B > C and D beside B, a search for "C" gives A > B > C and drops D.
      const kept = filterTree(node.subList, text, label);
      // The spread makes a new node, so the fixture keeps its full "subList" for the next request.
      if (kept.length) out.push({ ...node, subList: kept });
    }
  }
  return out;
}

const numberOf = (v: unknown): number | undefined => {
  // Blank strings are ruled out first because Number('') is 0, which would pass a missing value
  // off as a real one.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/**
 * The body keys a screen can be filtered by; each is compared as a number with the screen's own
 * relation of that name.
 */
const SCREEN_KEYS = ['relationType', 'orgId', 'areaId', 'installation', 'systemdId', 'relationId', 'typeId'] as const;

/** The catalogues the filter pickers read, and the configuration screens of the project. */
export function catalogueRoutes(app: FastifyInstance): void {
  route(app, 'POST', CommonPath.regionTree, ({ body }) =>
    paged(filterTree(catalogue.areas as Node[], textOf(body.name), 'name')),
  );

  route(app, 'POST', AccountPath.organizationTree, ({ body, reply }) => {
    // The tree of one organisation type; the app asks for departments (3).
    if (numberOf(body.type) === undefined) return reply.code(400).send(fail('缺少参数: type', '400'));
    // Numeric text counts as well, so "3" selects the departments. Another valid type gives an
    // empty tree, not an error.
    const tree = numberOf(body.type) === 3 ? (catalogue.organizations as Node[]) : [];
    return ok(filterTree(tree, textOf(body.name), 'name'));
  });

  route(app, 'POST', CommonPath.locations, ({ body }) =>
    paged(filterTree(catalogue.locations as Node[], textOf(body.nameLike), 'name')),
  );

  route(app, 'POST', CommonPath.dictionary, ({ body, reply }) => {
    const bizType = numberOf(body.bizType);
    if (bizType === undefined) return reply.code(400).send(fail('缺少参数: bizType', '400'));
    // This dictionary is a tree and is paged by its top-level nodes, each sent with its subtree.
    // The other types are flat lists sent whole as one page.
    if (bizType === 16) {
      const pageNumber = numberOf(body.pageNumber) ?? 1;
      const pageSize = numberOf(body.pageSize) ?? 10;
      const tree = filterTree(catalogue.deviceTypes as Node[], textOf(body.dicValue), 'dicValue');
      return paged(tree.slice((pageNumber - 1) * pageSize, pageNumber * pageSize), pageNumber, pageSize, tree.length);
    }
    // An unknown type gives an empty list, which the envelope reports as one page of size 10 with
    // a total of 0.
    const items = (dictionaries.lists as Record<string, unknown[]>)[String(bizType)] ?? [];
    return { ...paged(items), queryTime: Date.now() };
  });

  route(app, 'GET', CommonPath.dictionaryByBizType(':bizType'), ({ req }) => {
    const bizType = (req.params as { bizType: string }).bizType;
    // Path parameters are strings, hence the comparison with '25' and not with a number.
    return paged(bizType === '25' ? catalogue.planTypes : []);
  });

  route(app, 'POST', DevicePath.systemNodeTree, ({ body }) =>
    ok(filterTree(catalogue.systems as Node[], textOf(body.name), 'name')),
  );

  route(app, 'POST', DevicePath.systemNodes, ({ body }) => {
    const text = textOf(body.name);
    const pageSize = numberOf(body.pageSize) ?? 10;
    // A missing "siteIs" keeps both kinds. Any value other than true, even the string "true",
    // selects the rows where it is false.
    const rows = catalogue.sites.filter(
      (s) => (body.siteIs === undefined || s.siteIs === (body.siteIs === true)) && s.name.includes(text),
    );
    // The reply is always the first page, but the total counts every match: 25 matches at size 10
    // send 10 rows with "last" false and 3 pages.
    return paged(rows.slice(0, pageSize), 1, pageSize, rows.length);
  });

  route(app, 'POST', AccountPath.projects, ({ body }) => {
    const pageNumber = numberOf(body.pageNumber) ?? 1;
    const pageSize = numberOf(body.pageSize) ?? 10;
    const rows = catalogue.projects.filter((p) => p.name.includes(textOf(body.name)));
    return paged(rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize), pageNumber, pageSize, rows.length);
  });

  route(app, 'POST', DevicePath.groups, ({ body }) =>
    paged(catalogue.deviceGroups.filter((g) => g.name.includes(textOf(body.name)))),
  );

  route(app, 'POST', DevicePath.screens, ({ body, reply }) => {
    const pageNumber = numberOf(body.pageNumber);
    const pageSize = numberOf(body.pageSize);
    // Unlike the lists above, this one has no default paging. Values below 1 are refused because
    // they would give the slice below negative or empty bounds.
    if (pageNumber === undefined || pageSize === undefined || pageNumber < 1 || pageSize < 1) {
      return reply.code(400).send(fail('缺少参数: pageNumber, pageSize', '400'));
    }
    const text = textOf(body.screenName);
    const rows = catalogue.screens.filter((s) => {
      if (!s.screenName.includes(text)) return false;
      // The row's own relationType and relationId come after the spread, so they win over keys of
      // the same name in "_q".
      const relations: Record<string, unknown> = { ...s._q, relationType: s.relationType, relationId: s.relationId };
      // A key left out of the body does not filter. One that is sent but not numeric becomes
      // undefined and matches only screens without that relation.
      return SCREEN_KEYS.every((key) => body[key] === undefined || numberOf(body[key]) === relations[key]);
    });
    // The relations the simulator filters by are its own bookkeeping, not part of the reply.
    const page = rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map(({ _q, ...row }) => {
      void _q;
      return row;
    });
    return { ...paged(page, pageNumber, pageSize, rows.length), queryTime: Date.now() };
  });
}
