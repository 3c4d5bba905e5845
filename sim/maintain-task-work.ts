/** What the execution record, the cost lines, hand-overs and re-assignments wrote to maintenance tasks. */

export type Row = Record<string, unknown>;

/** The facts the next detail of a task shows after an execution record. */
export interface TaskRecord {
  maintenanceRecord: unknown;
  taskEnclosurs: { enclosurName: unknown; url: unknown }[];
  outsourcingOrNot: boolean;
  appointedUnit?: unknown;
  appointedUnitName?: unknown;
  estimatedCost?: unknown;
  delegationInstructions?: unknown;
  acceptancePerson?: unknown;
}

export interface TaskReassignment {
  plannedStartTime: number;
  plannedEndTime: number;
  principalId: unknown;
  principalName: unknown;
  explain: unknown;
  mdrList: { userId: unknown; userName: unknown; userUrl: unknown }[];
}

export class MaintainTaskWork {
  /** Cost lines added through the app, by task id, after the fixture's own. */
  readonly addedLines = new Map<number, Row[]>();
  readonly records = new Map<number, TaskRecord>();
  /** A pending hand-over per task. */
  readonly handovers = new Map<number, { id: number; handoverStatus: 1; coverHandoverPerson: unknown }>();
  readonly reassignments = new Map<number, TaskReassignment>();
  private nextId = 9000;

  newId(): number {
    return ++this.nextId;
  }

  linesOf(taskId: number): Row[] {
    return this.addedLines.get(taskId) ?? [];
  }

  addLine(taskId: number, line: Row): void {
    this.addedLines.set(taskId, [...this.linesOf(taskId), line]);
  }
}
