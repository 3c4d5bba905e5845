/*
 * Pins the text and colour of each code as literal values, so a change in the lookup tables or in
 * the theme constants behind them shows up here. Expected colours are written as 32-bit ARGB
 * numbers and passed through argb, because the tool returns CSS strings. Codes and keys outside
 * the tables must give white, with empty text where a text is returned.
 */
import { describe, expect, it } from 'vitest';
import { argb } from './color-tool';
import { StatusToStringTool } from './status-to-string-tool';

const RED = 0xfff44336;
const WHITE = 0xffffffff;

describe('StatusToStringTool', () => {
  // The overtime flag changes the text for code 4 alone; 5 and 8 read the same with it. Codes 11,
  // 12 and -1 reach the default branch.
  it.each([
    [false, 0, '未分派', 0xfff57723],
    [false, 1, '未开始', 0xff888888],
    [false, 2, '进行中', 0xfff57723],
    [false, 3, '异常', RED],
    [false, 4, '已完成', 0xff0658df],
    [true, 4, '超时完成', 0xff0658df],
    [false, 5, '已暂停', 0xff888888],
    [true, 5, '已暂停', 0xff888888],
    [false, 6, '已超时', RED],
    [false, 7, '待验收', 0xfff57723],
    [false, 8, '验收通过', 0xff0658df],
    [true, 8, '验收通过', 0xff0658df],
    [false, 9, '验收不通过', 0xff888888],
    [false, 10, '撤销', 0xff888888],
    [false, 11, '', WHITE],
    [false, 12, '', WHITE],
    [false, 13, '关闭', 0xff888888],
    [true, -1, '', WHITE],
  ])('maintainTaskStatus(%s, %s) reads "%s"', (overtime, code, text, color) => {
    expect(StatusToStringTool.maintainTaskStatus(overtime, code)).toEqual({ text, color: argb(color) });
  });

  // 0 and 2 have no row in the plan table, so they read as unknown.
  it.each([
    [1, '待审核', 0xff323232],
    [2, '', WHITE],
    [3, '待执行', 0xff323232],
    [4, '执行中', 0xffff7900],
    [5, '已暂停', 0xffff7900],
    [6, '执行完成', 0xff2a7e1d],
    [7, '审批驳回', 0xffff4d4f],
    [0, '', WHITE],
  ])('maintainPlanStatus(%s) reads "%s"', (code, text, color) => {
    expect(StatusToStringTool.maintainPlanStatus(code)).toEqual({ text, color: argb(color) });
  });

  // Several codes share one reading: 1 with 4, and 3 with 7.
  it.each([
    [1, '待审核', 0xfff57723],
    [4, '待审核', 0xfff57723],
    [2, '已同意', 0xff0658df],
    [3, '已驳回', 0xffff4d4f],
    [7, '已驳回', 0xffff4d4f],
    [5, '撤销审核', 0xffff4d4f],
    [6, '上级驳回', 0xffff4d4f],
    [8, '', WHITE],
  ])('approveStatus(%s) reads "%s"', (code, text, color) => {
    expect(StatusToStringTool.approveStatus(code)).toEqual({ text, color: argb(color) });
  });

  it.each([
    [376, 0xfff57723],
    [377, 0xff3d97ff],
    [378, 0xffff4d4f],
    [379, WHITE],
  ])('repairsTaskGrad(%s)', (id, color) => expect(StatusToStringTool.repairsTaskGrad(id)).toBe(argb(color)));

  // The translucent colours come out as rgba: 0x1f is 31/255, giving rgba(0, 0, 0, 0.122).
  // 'constructor' must miss, since the lookup accepts own keys only.
  it.each([
    ['normal', 0xff009944],
    ['scrapped', 0x1f000000],
    ['deactivate', 0x42000000],
    ['closing_down', 0x42000000],
    ['overhaul', 0xff3d97ff],
    ['malfunction', 0xfff57723],
    ['alert', 0xffff4d4f],
    ['offline', 0xff835df6],
    ['Normal', WHITE],
    ['', WHITE],
    ['constructor', WHITE],
    [undefined, WHITE],
  ])('deviceStandingBookStateColor(%s)', (key, color) =>
    expect(StatusToStringTool.deviceStandingBookStateColor(key)).toBe(argb(color)),
  );

  it.each([
    ['alarmLevel0', 0xff009944],
    ['alarmLevel1', 0xffed7b2f],
    ['alarmLevel2', 0xffff4d4f],
    ['alarmLevel3', 0xffff4d4f],
    ['alarmLevel4', 0xffff4d4f],
    ['alarmLevel5', WHITE],
    [null, WHITE],
  ])('messageAlarmGradeColor(%s)', (key, color) =>
    expect(StatusToStringTool.messageAlarmGradeColor(key)).toBe(argb(color)),
  );

  // toBe compares identity, so equal content in two separate objects passes.
  it('builds a new record on every call', () => {
    expect(StatusToStringTool.approveStatus(1)).not.toBe(StatusToStringTool.approveStatus(1));
  });
});
