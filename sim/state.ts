import { randomUUID } from 'node:crypto';
import usersFixture from './data/users.json';
import { EquipmentLedger } from './equipment-ledger';
import type { LoggedRequest, Override } from './types';
import repairFixture from './data/repair-tasks.json';
import maintainTaskFixture from './data/maintain-tasks.json';
import maintainTaskDetailFixture from './data/maintain-task-details.json';

export interface AlarmHandling {
  state: { text: string; value: string };
  remarks: string;
  attachedImage: { url: string }[];
  handler: string;
  handleTime: string;
}

export type SimUser = (typeof usersFixture.users)[number];

/** A stored repair order, as the detail request answers it. */
export type RepairOrder = Record<string, unknown> & { id: number };

/** One approver's decision as an approval endpoint received it. */
export interface ApprovalDecision {
  auditState: number;
  auditInquiry: boolean;
  remarks: string | null;
}

/** A stored maintenance task: its list row and its detail, which the task actions change together. */
export interface MaintainTaskRecord {
  row: Record<string, unknown>;
  /** The detail's own facts beside the row's (people, flags, flow, devices); absent for a row without id. */
  detail: Record<string, unknown> | undefined;
}

/** A device registered for push under a login. */
export interface PushRegistration {
  alias: string | null;
  userId: number | null;
  organizationId: number | null;
  positionId: string | null;
  registrationId: string;
  /** The user whose token registered it. */
  registeredBy: number;
}

/** A picture received by the image upload. */
export interface StoredUpload {
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

interface TokenGrant {
  userId: number;
  refreshToken: string;
}

/**
 * Everything the simulator remembers between requests. One instance per server, so tests that build
 * their own server never see each other's tokens or writes.
 */
export class SimState {
  requests: LoggedRequest[] = [];
  overrides: Override[] = [];
  tokens = new Map<string, TokenGrant>();
  /** Working copies of the fixtures; write actions change these, reset() restores them. */
  users: SimUser[] = [];
  /** Unread alarm and system messages per user id. */
  unread = new Map<number, { alarm: number; sys: number }>();
  /** System messages each user has marked read since the start, by user id. */
  readMessages = new Map<number, Set<number>>();
  /** Push registrations by registration id. */
  pushRegistrations = new Map<string, PushRegistration>();
  /** Uploaded pictures by the id in their URL. */
  uploads = new Map<string, StoredUpload>();
  /** The devices each user follows, by user id; a user not in it still follows the fixture's choice. */
  deviceFocus = new Map<number, Set<number | bigint>>();
  /** Alarm rows each user has marked read, by user id. */
  alarmRead = new Map<number, Set<string>>();
  /** Handlings recorded for alarms, by alarm id; they replace the fixture's state in the detail. */
  alarmHandling = new Map<string, AlarmHandling>();
  /** The parameters each user follows ("focusType:paramId"), by user id; the fixture's choice until changed. */
  paramFocus = new Map<number, Set<string>>();
  /** The demo logins' passwords by username; a password change replaces one, reset() restores them. */
  passwords = new Map<string, string>();
  /** Gateways and meters with their links. */
  equipment = new EquipmentLedger();
  /** The repair orders; their answers change them. */
  repairTasks: RepairOrder[] = [];
  /** Decisions on plan approvals and on postponement requests, by plan or request id. */
  planApprovals = new Map<number, ApprovalDecision>();
  postponeDecisions = new Map<number, ApprovalDecision>();
  /** The maintenance tasks, in list order; the task actions change them. */
  maintainTasks: MaintainTaskRecord[] = [];
  /** The outsourcing cost lines of each maintenance task, by task id. */
  maintainExpenses = new Map<number, Record<string, unknown>[]>();
  /** Remote-control commands accepted since the start, as log entries. */
  remoteControlLog: (Record<string, unknown> & { meterId: number; functionTypeId: number; createTime?: string })[] = [];
  private seq = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.requests = [];
    this.overrides = [];
    this.tokens.clear();
    this.seq = 0;
    this.users = structuredClone(usersFixture.users);
    this.pushRegistrations = new Map();
    this.readMessages = new Map();
    this.uploads = new Map();
    this.deviceFocus = new Map();
    this.alarmRead = new Map();
    this.alarmHandling = new Map();
    this.paramFocus = new Map();
    this.passwords = new Map(usersFixture.logins.map((l) => [l.username, l.password]));
    this.equipment = new EquipmentLedger();
    this.repairTasks = structuredClone(repairFixture.orders as RepairOrder[]);
    this.planApprovals = new Map();
    this.postponeDecisions = new Map();
    const details = maintainTaskDetailFixture.details as Record<string, Record<string, unknown>>;
    this.maintainTasks = (structuredClone(maintainTaskFixture.tasks) as Record<string, unknown>[]).map((row) => ({
      row,
      detail: typeof row.id === 'number' ? structuredClone(details[String(row.id)] ?? {}) : undefined,
    }));
    this.maintainExpenses = new Map(
      Object.entries(maintainTaskDetailFixture.expenses as Record<string, Record<string, unknown>[]>).map(
        ([id, lines]) => [Number(id), structuredClone(lines)],
      ),
    );
    this.remoteControlLog = [];
    this.unread = new Map([
      [1, { alarm: 7, sys: 5 }],
      [27, { alarm: 3, sys: 0 }],
    ]);
  }

  unreadOf(userId: number): { alarm: number; sys: number } {
    return this.unread.get(userId) ?? { alarm: 0, sys: 0 };
  }

  alarmReadBy(userId: number): Set<string> {
    let read = this.alarmRead.get(userId);
    if (!read) this.alarmRead.set(userId, (read = new Set()));
    return read;
  }

  /** One alarm fewer unread for the user. */
  lowerUnreadAlarms(userId: number): void {
    const counts = this.unreadOf(userId);
    this.unread.set(userId, { ...counts, alarm: Math.max(0, counts.alarm - 1) });
  }

  readAll(userId: number): void {
    this.unread.set(userId, { alarm: 0, sys: 0 });
  }

  log(entry: Omit<LoggedRequest, 'seq'>): void {
    this.requests.push({ seq: ++this.seq, ...entry });
  }

  /** Uses up one application of the first override added for this request, if any. */
  takeOverride(method: string, path: string): Override | undefined {
    const i = this.overrides.findIndex((o) => o.method.toUpperCase() === method && o.path === path);
    if (i < 0) return undefined;
    const o = this.overrides[i];
    if (o.times !== undefined && --o.times <= 0) this.overrides.splice(i, 1);
    return o;
  }

  /** The demo login whose password matches, as the token endpoint checks it. */
  login(username: string, password: string): SimUser | undefined {
    const ok = this.passwords.has(username) && this.passwords.get(username) === password;
    return ok ? this.users.find((u) => u.username === username) : undefined;
  }

  issueToken(user: SimUser): { accessToken: string; refreshToken: string } {
    const accessToken = randomUUID();
    const refreshToken = randomUUID();
    this.tokens.set(accessToken, { userId: user.id, refreshToken });
    return { accessToken, refreshToken };
  }

  userForToken(token: string | undefined): SimUser | undefined {
    const grant = token === undefined ? undefined : this.tokens.get(token);
    return grant && this.users.find((u) => u.id === grant.userId);
  }

  expireTokens(): void {
    this.tokens.clear();
  }
}

/** The fixture logins with the name each user shows, for the start-up banner. */
export const demoLogins = usersFixture.logins.map((l) => ({
  ...l,
  name: usersFixture.users.find((u) => u.username === l.username)?.name,
}));
