/*
 * Checks the rules of the outsourcing cost sheet and its line list without rendering anything. The
 * first group fills a logic's state, then runs costLineProblem and buildCostLine on it, and feeds
 * the two text parsers and a menu choice. The second group pins how updateModle maps a table row
 * to a line and that the caller's array stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { OutsourcingExpensesModelData } from '@/core/model/outsourcing-expenses-model-entity';
import { buildCostLine, costLineProblem } from './add-outsourcing-cost-page';
import { OutsourcingCostListLogic, parsePrice, parseQuantity } from './outsourcing-cost-list-logic';

const stored: OutsourcingExpensesModelData = {
  companyId: 5002,
  companyName: '台',
  costDescription: '更换水泵轴承',
  creationName: '张伟',
  creationTime: '2024-03-07 09:05:00',
  demandQuantity: 1,
  expenseso: [{ id: 9, enclosurName: '发票.jpg' }],
  id: 41,
  taskId: 7,
  unitPrice: 12,
  usageTypeId: 5008,
  usageTypeName: '材料费',
};

/**
 * Writes the fields straight into the state, so no menu has to be loaded and no dictionary request
 * is made.
 */
function sheet(fill: Partial<OutsourcingCostListLogic['state']>): OutsourcingCostListLogic {
  const logic = new OutsourcingCostListLogic();
  Object.assign(logic.state, fill);
  return logic;
}

/**
 * These ids differ from the ones in stored (5007 against 5008, 5001 against 5002), so an edit that
 * failed to replace them would show.
 */
const chosen = { costType: { id: 5007, name: '人工费' }, unit: { id: 5001, name: '个' } };

describe('the add sheet', () => {
  it.each([
    ['no cost type', { unit: chosen.unit, demandQuantity: 1, unitPrice: 1 }, '费用类型不能为空！'],
    ['no unit', { costType: chosen.costType, demandQuantity: 1, unitPrice: 1 }, '单位不能为空！'],
    ['no quantity', { ...chosen, unitPrice: 1 }, '需求数量不能为空！'],
    ['a quantity of 0', { ...chosen, demandQuantity: 0, unitPrice: 1 }, '需求数量不能为空！'],
    ['no price', { ...chosen, demandQuantity: 2 }, '需求数量不能为空！'],
    ['a price of 0', { ...chosen, demandQuantity: 2, unitPrice: 0 }, '需求数量不能为空！'],
    ['everything', { ...chosen, demandQuantity: 2, unitPrice: 0.5 }, undefined],
  ])('"确定" with %s', (_, fill, problem) => expect(costLineProblem(sheet(fill))).toBe(problem));

  // Only digits count after trimming: "1e3" gives undefined although Number would read it as 1000.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['', undefined],
    ['2.5', undefined],
    ['-1', undefined],
    ['1e3', undefined],
  ])('quantity field %j reads %s', (text, value) => expect(parseQuantity(text)).toBe(value));

  // One side of the point may be empty, so "3." reads 3 and ".5" reads 0.5.
  it.each([
    ['2.5', 2.5],
    ['12', 12],
    ['.5', 0.5],
    ['3.', 3],
    ['', undefined],
    ['abc', undefined],
    ['-2', undefined],
    ['1.2.3', undefined],
  ])('price field %j reads %s', (text, value) => expect(parsePrice(text)).toBe(value));

  it('an edited line keeps what the sheet does not edit: id, work order, attachments, creation', () => {
    const logic = sheet({ ...chosen, demandQuantity: 2, unitPrice: 12, costDescription: '两台' });
    // unitPrice is not among the overrides because the sheet and the stored line both have 12.
    expect(buildCostLine(logic, stored)).toEqual({
      ...stored,
      companyId: 5001,
      companyName: '个',
      usageTypeId: 5007,
      usageTypeName: '人工费',
      demandQuantity: 2,
      costDescription: '两台',
    });
  });

  it('a new line carries only the sheet fields, in the key order of the entity', () => {
    const line = buildCostLine(sheet({ ...chosen, demandQuantity: 3, unitPrice: 2.5 }), undefined);
    expect(Object.keys(line)).toEqual([
      'companyId',
      'companyName',
      'costDescription',
      'demandQuantity',
      'unitPrice',
      'id',
      'usageTypeId',
      'usageTypeName',
    ]);
    // The key is present in the list above even though its value is undefined.
    expect(line.costDescription).toBeUndefined();
  });

  it('a menu choice stores the first matching item, {0, ""} when none matches', () => {
    const logic = new OutsourcingCostListLogic();
    // Both items carry id 5001, so the first choice below proves that the earlier one is taken.
    logic.state.unitItems = [
      { id: 5001, dicValue: '个' },
      { id: 5001, dicValue: '重复' },
    ];
    logic.chooseUnit('5001');
    expect(logic.state.unit).toEqual({ id: 5001, name: '个' });
    logic.chooseUnit('9');
    expect(logic.state.unit).toEqual({ id: 0, name: '' });
  });
});

describe('updateModle', () => {
  // Rows count from 1 below the header, so row 2 writes lines[1].
  it.each([
    ['no index appends', undefined, ['a', 'b', 'new']],
    ['row 2 replaces the second line', 2, ['a', 'new']],
    ['row 1 replaces the first line', 1, ['new', 'b']],
    ['a row past the end appends', 5, ['a', 'b', 'new']],
  ])('%s', (_, index, names) => {
    const logic = new OutsourcingCostListLogic();
    const original = [{ usageTypeName: 'a' }, { usageTypeName: 'b' }];
    logic.updateList(original);
    logic.updateModle({ usageTypeName: 'new' }, index);
    expect(logic.state.lines.map((l) => l.usageTypeName)).toEqual(names);
    // updateList keeps the very array it is given, so this holds only because updateModle copies
    // the lines before it changes them.
    expect(original.map((l) => l.usageTypeName)).toEqual(['a', 'b']);
  });
});
