/*
 * Exercises the meter forms' pure functions: choosing a meter, the refusal checks and the building
 * of request bodies. Forms start from the empty-form factories and are overlaid with a few fields,
 * so a case names just what it depends on. Nothing is sent here.
 */
import { describe, expect, it } from 'vitest';
import { EquipmentRecordMeterModel } from '../equipment-record-navigation';
import { EquipmentRecordAllMeterListData } from '../model/equipment-record-entities';
import {
  addMeterBody,
  addMeterRefusal,
  associatedMeterBody,
  associatedMeterRefusal,
  chooseMeter,
  emptyAddMeterForm,
  emptyAssociatedMeterForm,
} from './meter-forms';

/**
 * The spread comes last, so a case can add fields or replace the default id and name. With no
 * extra fields the meter has no model of its own.
 */
const meter = (json: Record<string, unknown>) =>
  EquipmentRecordAllMeterListData.fromJson({ id: 20002, name: '燃气表', ...json });
const rs485 = { text: 'RS485-1', value: 1 };

describe('choosing a free meter', () => {
  it('takes the meter’s own model and keeps the chosen interface', () => {
    const form = chooseMeter(
      { ...emptyAssociatedMeterForm(), accessInterface: rs485, dataModel: { id: 9, name: 'old' } },
      meter({ meterModel: { id: 301, name: '三相电能表模型' } }),
    );
    // The earlier choice with id 9 must be gone: the model belongs to the meter, while the
    // interface is independent of it.
    expect(form.dataModel).toEqual({ id: 301, name: '三相电能表模型' });
    expect(form.accessInterface).toEqual(rs485);
  });

  it('leaves the model unset for a meter without one, so the form asks for it', () => {
    const form = chooseMeter({ ...emptyAssociatedMeterForm(), dataModel: { id: 301, name: 'x' } }, meter({}));
    // The form held model 301 before the choice. Keeping it would pair the new meter with a model
    // picked for another one.
    expect(form.dataModel).toBeUndefined();
    expect(
      associatedMeterRefusal({ ...form, accessInterface: rs485, roundRobinGroupNum: '1', slaveAddress: '01' }),
    ).toBe('数据模型不能为空');
  });
});

describe('meter form checks', () => {
  const filled = {
    dataModel: { id: 301, name: 'm' },
    accessInterface: rs485,
    roundRobinGroupNum: '1',
    slaveAddress: '01',
  };
  // Rows follow the order of the checks, and the first missing field decides the toast: an empty
  // form reports the meter although everything else is missing too.
  it.each([
    [{}, '仪表不能为空'],
    [{ meter: meter({}) }, '数据模型不能为空'],
    [{ meter: meter({}), ...filled, accessInterface: undefined }, '接入接口不能为空'],
    [{ meter: meter({}), ...filled, roundRobinGroupNum: '' }, '指令序号不能为空'],
    [{ meter: meter({}), ...filled, slaveAddress: '' }, '从机地址不能为空'],
    [{ meter: meter({}), ...filled }, undefined],
  ])('associate %#', (over, toast) => {
    expect(associatedMeterRefusal({ ...emptyAssociatedMeterForm(), ...over })).toBe(toast);
  });

  // The last row leaves the code empty and still passes, because the add form requires a name but
  // no code.
  it.each([
    [{}, '仪表名称不能为空'],
    [{ name: '新表' }, '数据模型不能为空'],
    [{ name: '新表', ...filled, dataModel: { id: 301, name: 'm' } }, undefined],
  ])('add %#', (over, toast) => {
    expect(addMeterRefusal({ ...emptyAddMeterForm(), ...over })).toBe(toast);
  });
});

describe('meter form bodies', () => {
  // The body's gatewayId must come out as 501, the third argument, and not 10005.
  const model = new EquipmentRecordMeterModel(10005, 'gateway', 501);
  it('associates without "code", under the gateway record', () => {
    const body = associatedMeterBody(model, {
      meter: meter({}),
      dataModel: { id: 304, name: '燃气表模型' },
      accessInterface: rs485,
      roundRobinGroupNum: '7',
      slaveAddress: '09',
    });
    expect(body).toEqual({
      id: 20002,
      name: '燃气表',
      accessInterfaceTypeId: 1,
      gatewayId: 501,
      meterModelId: 304,
      slaveAddress: '09',
      roundRobinGroupNum: '7',
    });
    // toEqual ignores key order, so the keys are compared again as a list to pin the order in
    // which the body is built.
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'accessInterfaceTypeId',
      'gatewayId',
      'meterModelId',
      'slaveAddress',
      'roundRobinGroupNum',
    ]);
  });

  it('adds without "id", an empty code sent as ""; no argument sends a null gateway', () => {
    const form = {
      ...emptyAddMeterForm(),
      name: '新表',
      dataModel: { id: 301 },
      accessInterface: rs485,
      roundRobinGroupNum: '1',
      slaveAddress: '2',
    };
    const body = addMeterBody(model, form);
    expect(Object.keys(body)).toEqual([
      'code',
      'name',
      'accessInterfaceTypeId',
      'gatewayId',
      'meterModelId',
      'slaveAddress',
      'roundRobinGroupNum',
    ]);
    // An unfilled code stays an empty text and its key is still sent. A missing gateway becomes
    // null rather than undefined, since JSON.stringify would drop an undefined key.
    expect(body.code).toBe('');
    expect(addMeterBody(null, form).gatewayId).toBeNull();
  });
});
