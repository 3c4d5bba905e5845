import { argb } from './color-tool';
import { ThemeColor, ThemeArgb } from '@/core/theme/theme-colors';

/** The integer state of a maintenance task, shared by repair orders. */
export type MaintainTaskStatusCode = number;
/** The integer state of a maintenance plan. */
export type MaintainPlanStatusCode = number;
/** The integer state of a postponement request. */
export type PostponeAuditStatusCode = number;

/** A code as shown: its text and colour (a CSS colour). */
export interface StatusToStringModel {
  readonly text: string;
  readonly color: string;
}

const RED = ThemeColor.alarmRed;
const WHITE = ThemeColor.surface;
const BLACK_12 = argb(0x1f000000);
const BLACK_26 = argb(0x42000000);

const model = (text: string, color: number | string): StatusToStringModel => ({
  text,
  color: typeof color === 'number' ? argb(color) : color,
});
const unknown = (): StatusToStringModel => model('', WHITE);

const PLAN_STATUS: Record<number, [string, number]> = {
  1: ['待审核', ThemeArgb.textList],
  3: ['待执行', ThemeArgb.textList],
  4: ['执行中', 0xffff7900],
  5: ['已暂停', 0xffff7900],
  6: ['执行完成', 0xff2a7e1d],
  7: ['审批驳回', 0xffff4d4f],
};

const APPROVE_STATUS: Record<number, [string, number]> = {
  1: ['待审核', 0xfff57723],
  4: ['待审核', 0xfff57723],
  2: ['已同意', ThemeArgb.primary],
  3: ['已驳回', 0xffff4d4f],
  7: ['已驳回', 0xffff4d4f],
  5: ['撤销审核', 0xffff4d4f],
  6: ['上级驳回', 0xffff4d4f],
};

const REPAIR_GRADE: Record<number, number> = { 376: 0xfff57723, 377: 0xff3d97ff, 378: 0xffff4d4f };

// Compared exactly: "Normal" is no state key.
const DEVICE_STATE: Record<string, string> = {
  normal: ThemeColor.success,
  scrapped: BLACK_12,
  deactivate: BLACK_26,
  closing_down: BLACK_26,
  overhaul: argb(0xff3d97ff),
  malfunction: argb(0xfff57723),
  alert: argb(0xffff4d4f),
  offline: argb(0xff835df6),
};

const ALARM_GRADE: Record<string, number> = {
  alarmLevel0: ThemeArgb.success,
  alarmLevel1: 0xffed7b2f,
  alarmLevel2: 0xffff4d4f,
  alarmLevel3: 0xffff4d4f,
  alarmLevel4: 0xffff4d4f,
};

// Own keys only: a code like "constructor" must not find what every object inherits.
function lookup<V>(table: Record<string | number, V>, key: string | number | null | undefined): V | undefined {
  return key !== null && key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Every state, grade and approval code of the app reads the same everywhere through these. */
export class StatusToStringTool {
  static maintainTaskStatus(timeoutCompletion: boolean, code: MaintainTaskStatusCode): StatusToStringModel {
    switch (code) {
      case 0:
        return model('未分派', 0xfff57723);
      case 1:
        return model('未开始', 0xff888888);
      case 2:
        return model('进行中', 0xfff57723);
      case 3:
        return model('异常', RED);
      case 4:
        return model(timeoutCompletion ? '超时完成' : '已完成', ThemeArgb.primary);
      case 5:
        return model('已暂停', 0xff888888);
      case 6:
        return model('已超时', RED);
      case 7:
        return model('待验收', 0xfff57723);
      case 8:
        return model('验收通过', ThemeArgb.primary);
      case 9:
        return model('验收不通过', 0xff888888);
      case 10:
        return model('撤销', 0xff888888);
      case 13:
        return model('关闭', 0xff888888);
      default:
        return unknown();
    }
  }

  static maintainPlanStatus(code: MaintainPlanStatusCode): StatusToStringModel {
    const row = lookup(PLAN_STATUS, code);
    return row ? model(...row) : unknown();
  }

  static approveStatus(code: PostponeAuditStatusCode): StatusToStringModel {
    const row = lookup(APPROVE_STATUS, code);
    return row ? model(...row) : unknown();
  }

  /** By the id of a repair-grade dictionary item. */
  static repairsTaskGrad(id: number): string {
    const color = lookup(REPAIR_GRADE, id);
    return color === undefined ? WHITE : argb(color);
  }

  /** By a device's state key. */
  static deviceStandingBookStateColor(key: string | null | undefined): string {
    return lookup(DEVICE_STATE, key) ?? WHITE;
  }

  /** By an alarm level key. */
  static messageAlarmGradeColor(key: string | null | undefined): string {
    const color = lookup(ALARM_GRADE, key);
    return color === undefined ? WHITE : argb(color);
  }
}
