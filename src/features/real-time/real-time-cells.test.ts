/*
 * Checks the helpers that turn meter, attribute, event and focus records into display cells, along
 * with the focus card's height and the report time line. The cell cases look at three things
 * together: the arguments for changing the focus, the id the cell opens, and the shown texts.
 */
import { describe, expect, it } from 'vitest';
import { childMeterCells, flatCells, focusCells, focusGridHeight, latestReportText } from './real-time-cells';

/**
 * The ids differ on purpose of the check: the focus must use the entry's own id (601) and the
 * parent meter's id (10006), not attrId 9 or deviceId 5. The event's 'x' must not show, since
 * events read latestValueDescript.
 */
const meter = {
  id: 10006,
  meterAttrList: [
    { id: 601, attrId: 9, deviceId: 5, name: 'A相电压', unitName: 'V', latestReportValue: '221.6', userFocus: true },
  ],
  meterEventList: [{ id: 652, eventId: 9, name: '缺相告警', latestValueDescript: '告警', latestReportValue: 'x' }],
};
/**
 * Carries attribute and event fields at once, so the second argument of flatCells alone decides
 * which are read.
 */
const own = {
  attrId: 1301,
  eventId: 1351,
  deviceId: 10013,
  attrName: '信号强度',
  eventName: '断电告警',
  unitName: 'dBm',
  latestReportValue: '-67',
  latestValueDescript: '正常',
};

describe('cells and their focus arguments', () => {
  // Events expect undefined as the id to open, so they lead to no attribute page.
  it.each([
    [
      'child-meter attributes',
      childMeterCells(meter, 'meter')[0],
      { kind: 'device', focusType: 1, paramId: 601, meterId: 10006 },
      601,
      ['A相电压', 'V', '221.6', true],
    ],
    [
      'child-meter events',
      childMeterCells(meter, 'event')[0],
      { kind: 'device', focusType: 2, paramId: 652, meterId: 10006 },
      undefined,
      ['缺相告警', '', '告警', false],
    ],
    [
      'flat attributes',
      flatCells([own], 'meter')[0],
      { kind: 'meter', focusType: 1, paramId: 1301, meterId: 10013 },
      1301,
      ['信号强度', 'dBm', '-67', false],
    ],
    [
      'flat events',
      flatCells([own], 'event')[0],
      { kind: 'event', focusType: 2, paramId: 1351, meterId: 10013 },
      undefined,
      ['断电告警', 'dBm', '正常', false],
    ],
  ])('%s', (_name, cell, focus, opens, [name, unit, value, focused]) => {
    expect(cell.focus).toEqual(focus);
    expect(cell.opens).toBe(opens);
    expect([cell.name, cell.unit, cell.value, cell.focused]).toEqual([name, unit, value, focused]);
  });

  it('gives 0 for missing ids and "" for missing texts, and an empty grid for a missing list', () => {
    expect(childMeterCells({ meterAttrList: [{}] }, 'meter')[0]).toMatchObject({
      focus: { paramId: 0, meterId: 0 },
      opens: 0,
      name: '',
      unit: '',
      value: '',
      focused: false,
    });
    expect(childMeterCells({ id: 1 }, 'event')).toEqual([]);
    expect(flatCells([{}], 'meter')[0]).toMatchObject({ focus: { paramId: 0, meterId: 0 }, value: '' });
  });

  // Only focusType 2 blocks opening: a cell without a type still opens its paramId, and one
  // without either opens 0.
  it.each<[{ focusType?: number; paramId?: number; deviceId?: number }, number | undefined]>([
    [{ focusType: 1, paramId: 601, deviceId: 10006 }, 601],
    [{ focusType: 2, paramId: 651, deviceId: 10006 }, undefined],
    [{ paramId: 7 }, 7],
    [{}, 0],
  ])('a focus-grid cell %j is filled, cancels with the tab’s kind and opens %s', (item, opens) => {
    const [cell] = focusCells([{ ...item, paramName: 'p', lastVal: '1' }], 'gateway');
    expect(cell).toMatchObject({ focused: true, opens, focus: { kind: 'gateway', focusType: item.focusType ?? 0 } });
    expect(cell.focus.meterId).toBe(item.deviceId ?? 0);
  });
});

// Three entries fill a row of 120, with 6.7 between rows and 60 added once. Seven entries need
// three rows: 60 + 2 × 6.7 + 3 × 120 = 433.4. No entries give 0, without the 60.
it.each([
  [0, 0],
  [1, 180],
  [3, 180],
  [4, 60 + 6.7 + 240],
  [7, 60 + 2 * 6.7 + 3 * 120],
])('the focus card for %i entries is %d units high', (n, h) => expect(focusGridHeight(n)).toBeCloseTo(h));

// A missing, zero, empty or non-numeric time leaves the bare label. The formatter is passed in, so
// the 'D' shows that it was called with the stamp, independent of time zone.
it.each([
  ['1717214400000', '最近更新时间：D1717214400000'],
  [undefined, '最近更新时间：'],
  ['0', '最近更新时间：'],
  ['', '最近更新时间：'],
  ['昨天', '最近更新时间：'],
])('the report line for %j', (time, text) => expect(latestReportText(time, (ms) => `D${ms}`)).toBe(text));
