import type { FastifyInstance } from 'fastify';
import devicesFixture from '../data/devices.json';
import homeExtras from '../data/home-extras.json';
import camerasFixture from '../data/cameras.json';
import catalogue from '../data/catalogue.json';
import { fail, ok, route } from '../platform';
import type { SimState } from '../state';
import { CommonPath, DevicePath, HomePath } from '../../src/core/http/platform-paths';

type FixtureDevice = (typeof devicesFixture.devices)[number];
/** The platform's ids are 64-bit: one beyond 2^53 is a bigint here and goes out with its exact digits. */
export type Device = Omit<FixtureDevice, 'id'> & { id: number | bigint };
type Camera = (typeof camerasFixture.cameras)[number];

/** A device whose id is beyond 2^53. A JSON fixture read with JSON.parse would round it, so it is made here. */
function bigIdDevice(): Device {
  const base = devicesFixture.devices.find((d) => d.id === 10002)!;
  return {
    ...structuredClone(base),
    id: 9007199254740993n,
    name: '4号楼1号风机盘管',
    code: 'LT-FC-901',
    uniqueCode: 'LTDEV9007199254740993',
    belongingsCode: 'ZC-2025001',
    fileManagerKey: 'fm-9007199254740993',
    description: '4号楼大堂风机盘管',
    highestPriorityStatusCode: 'normal',
    highestPriorityDeviceStatus: { ...base.highestPriorityDeviceStatus, code: 'normal', tag: '正常' },
    focus: false,
    projectId: 12,
    organizationId: 202,
    groupId: 702,
    installationLocationId: 402,
    typeId: 1602,
  };
}

export const DEVICES: readonly Device[] = [...devicesFixture.devices, bigIdDevice()];

/** A device id from a path: exact digits, a bigint beyond 2^53. */
function idFromPath(text: string): number | bigint | undefined {
  if (!/^\d{1,19}$/.test(text)) return undefined;
  const n = BigInt(text);
  return Number.isSafeInteger(Number(n)) ? Number(n) : n;
}
const CAMERAS: readonly Camera[] = camerasFixture.cameras;

/** The state keys of the count reply, by state code. */
const COUNT_KEYS: Record<string, string> = {
  alert: 'alarmCount',
  closing_down: 'closingDownCount',
  deactivate: 'deactivateCount',
  malfunction: 'malfunctionCount',
  normal: 'normalCount',
  offline: 'offlineCount',
  overhaul: 'overhaulCount',
  scrapped: 'scrappedCount',
};

/** Users whose followed devices differ from the fixture's choice: the key-equipment demo user. */
const FOCUS_BY_USER = homeExtras.focusByUser as Record<string, number[]>;
/** The followed parameters of a device, as the list adds them on request. */
const FOCUS_PARAMETERS = homeExtras.focusParameters as Record<string, unknown[]>;

export function focusOf(state: SimState, userId: number): Set<number | bigint> {
  let set = state.deviceFocus.get(userId);
  if (!set) {
    const own = FOCUS_BY_USER[String(userId)];
    set = new Set(own ?? DEVICES.filter((d) => d.focus).map((d) => d.id));
    state.deviceFocus.set(userId, set);
  }
  return set;
}

/** The platform's paged envelope around one page of rows. */
export function paged<T>(rows: readonly T[], pageNumber: number, pageSize: number) {
  const totalPages = Math.ceil(rows.length / pageSize);
  const data = rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
  return {
    ...ok(data),
    first: pageNumber === 1,
    last: pageNumber >= totalPages,
    number: pageNumber,
    size: pageSize,
    totalElements: rows.length,
    totalPages,
  };
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const id = (v: unknown) => ((typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint' ? v : undefined);

/** Page number and size as the platform checks them; undefined when either is not a positive whole number. */
function pageOf(body: Record<string, unknown>): { pageNumber: number; pageSize: number } | undefined {
  const { pageNumber, pageSize } = body;
  if (!Number.isInteger(pageNumber) || !Number.isInteger(pageSize)) return undefined;
  if ((pageNumber as number) < 1 || (pageSize as number) < 1) return undefined;
  return { pageNumber: pageNumber as number, pageSize: pageSize as number };
}

function matchesDevice(d: Device, body: Record<string, unknown>): boolean {
  const keyword = text(body.blurQuery).trim();
  if (keyword && ![d.name, d.code, d.uniqueCode].some((f) => f.includes(keyword))) return false;
  const stateCode = text(body.eqHighestPriorityStatusCode);
  if (stateCode && d.highestPriorityStatusCode !== stateCode) return false;
  if (body.containScrappedIs !== true && d.highestPriorityStatusCode === 'scrapped') return false;
  const filters: [unknown, number | null, ReadonlyMap<number, number>?][] = [
    [body.projectId, d.projectId],
    [body.typeIdLike, d.typeId, TYPE_PARENTS],
    [body.organizationId, d.organizationId],
    [body.installationLocationIdLike, d.installationLocationId, LOCATION_PARENTS],
    [body.groupId, d.groupId],
  ];
  return filters.every(([wanted, has, parents]) => wanted === undefined || within(has, wanted, parents));
}

/** The "Like" filters take a node of their tree and everything below it. */
function within(has: number | null, wanted: unknown, parents?: ReadonlyMap<number, number>): boolean {
  for (let id = has; id !== null && id !== undefined; id = parents?.get(id) ?? null) if (id === wanted) return true;
  return false;
}

interface TreeNode {
  id: number;
  subList?: TreeNode[];
}

function parentsOf(roots: readonly TreeNode[]): Map<number, number> {
  const parents = new Map<number, number>();
  const walk = (nodes: readonly TreeNode[] | undefined, parent?: number) => {
    for (const n of nodes ?? []) {
      if (parent !== undefined) parents.set(n.id, parent);
      walk(n.subList, n.id);
    }
  };
  walk(roots);
  return parents;
}

const TYPE_PARENTS = parentsOf(catalogue.deviceTypes as TreeNode[]);
const LOCATION_PARENTS = parentsOf(catalogue.locations as TreeNode[]);

/** A small picture per device type, so cards have something to show. */
function picture(name: string): string {
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="220" viewBox="0 0 280 220">` +
    `<rect width="280" height="220" fill="hsl(${hue},45%,88%)"/>` +
    `<rect x="70" y="50" width="140" height="110" rx="12" fill="hsl(${hue},50%,55%)"/>` +
    `<circle cx="110" cy="105" r="22" fill="#fff" opacity=".85"/><rect x="145" y="80" width="45" height="10" rx="5" fill="#fff"/>` +
    `<rect x="145" y="100" width="35" height="10" rx="5" fill="#fff" opacity=".8"/></svg>`
  );
}

/** The supervision tab: device counts and pages, focus, scan lookup, cameras and device pictures. */
export function supervisionRoutes(app: FastifyInstance): void {
  route(app, 'GET', DevicePath.count, () => {
    const counts: Record<string, number> = {
      activeEnableCount: DEVICES.filter((d) => d.highestPriorityStatusCode !== 'deactivate').length,
      activeOffCount: DEVICES.filter((d) => d.highestPriorityStatusCode === 'deactivate').length,
      alarmCount: 0,
      closingDownCount: 0,
      deactivateCount: 0,
      malfunctionCount: 0,
      normalCount: 0,
      offlineCount: 0,
      onlineCount: DEVICES.filter((d) => d.onLine).length,
      overhaulCount: 0,
      scrappedCount: 0,
      total: DEVICES.length,
    };
    for (const d of DEVICES) counts[COUNT_KEYS[d.highestPriorityStatusCode]]++;
    return ok(counts);
  });

  route(app, 'POST', DevicePath.devices, ({ body, user, state }) => {
    const page = pageOf(body);
    if (!page) return fail('分页参数错误', '400');
    const focus = focusOf(state, user!.id);
    // The key-equipment list asks for the followed devices only, with their followed parameters.
    const onlyFocused = body.whetherQueryFocus === true;
    const withParameters = body.qcparameterEvents === true;
    const rows = DEVICES.filter((d) => matchesDevice(d, body) && (!onlyFocused || focus.has(d.id))).map((d) => ({
      ...d,
      focus: focus.has(d.id),
      ...(withParameters ? { focusAttributesEvents: FOCUS_PARAMETERS[String(d.id)] ?? [] } : {}),
    }));
    return paged(rows, page.pageNumber, page.pageSize);
  });

  route(app, 'POST', DevicePath.focusAdd, ({ req, user, state }) => {
    const ids = req.body;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => id(i) !== undefined)) {
      return fail('请选择要关注的设备', '400', false);
    }
    if (!ids.every((i) => DEVICES.some((d) => d.id === i))) return fail('设备不存在', '500', false);
    const focus = focusOf(state, user!.id);
    for (const i of ids) focus.add(i as number | bigint);
    return ok(true);
  });

  route(app, 'GET', DevicePath.focusCancel(':id'), ({ req, user, state }) => {
    const deviceId = idFromPath((req.params as { id: string }).id);
    if (deviceId === undefined || !DEVICES.some((d) => d.id === deviceId)) return fail('设备不存在', '500', false);
    focusOf(state, user!.id).delete(deviceId);
    return ok(true);
  });

  route(app, 'GET', HomePath.byUniqueCode(':code'), ({ req, user, state }) => {
    const { code } = req.params as { code: string };
    const device = DEVICES.find((d) => d.uniqueCode === code);
    if (!device) return ok(null, '未查询到设备');
    return ok({ ...device, focus: focusOf(state, user!.id).has(device.id) });
  });

  // The work-order forms look a scanned device up through the app service.
  route(app, 'GET', DevicePath.byUniqueCode(':code'), ({ req }) => {
    const { code } = req.params as { code: string };
    const device = DEVICES.find((d) => d.uniqueCode === code);
    if (!device) return fail('未查询到设备');
    return ok(device);
  });

  route(app, 'POST', DevicePath.cameras, ({ body }) => {
    const page = pageOf(body);
    if (!page) return fail('分页参数错误', '400');
    // The detail's video tab asks for one device's cameras, the camera list searches by name.
    const deviceId = id(body.deviceId);
    if (body.deviceId !== undefined && deviceId === undefined) return fail('deviceId 格式错误', '400');
    if (deviceId === undefined && typeof body.deviceName !== 'string') return fail('deviceName 不能为空', '400');
    const name = text(body.deviceName).trim();
    const rows = CAMERAS.filter(
      (c) => (deviceId === undefined || c.deviceId === deviceId) && (!name || (c.name ?? '').includes(name)),
    );
    return { ...paged(rows, page.pageNumber, page.pageSize), queryTime: 12 };
  });

  // Pictures load as plain images, without the bearer token.
  route(
    app,
    'GET',
    CommonPath.devicePicture(':file'),
    ({ req, reply }) => {
      const { file } = req.params as { file: string };
      const m = /^([a-z]+)\.svg$/.exec(file);
      if (!m) return reply.code(404).send(fail('文件不存在', '404'));
      return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(picture(m[1]));
    },
    { auth: false },
  );
}
