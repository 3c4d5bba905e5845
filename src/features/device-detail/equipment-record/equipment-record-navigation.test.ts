/*
 * Checks that the argument readers accept a model instance or a plain object with the same fields,
 * and answer null for other shapes.
 */
import { describe, expect, it } from 'vitest';
import {
  AssociatedGatewayModel,
  EquipmentRecordMeterModel,
  readAssociatedGatewayArgs,
  readEquipmentRecordMeterArgs,
} from './equipment-record-navigation';

describe('the ledger pages’ arguments', () => {
  const gateway = new AssociatedGatewayModel('电表', 10006, 'EM', 301);
  const meters = new EquipmentRecordMeterModel(10005, 'gateway', 501);

  // The fourth case has a numeric id sent as text, and the fifth a model not wrapped in a "model"
  // entry; both give null.
  it.each([
    [{ model: gateway }, gateway],
    [{ model: { name: '电表', id: 10006, code: 'EM', meterModelId: 301 } }, gateway],
    [{ model: meters }, null],
    [{ model: { name: '电表', id: '10006', code: 'EM', meterModelId: 301 } }, null],
    [gateway, null],
    [undefined, null],
  ])('gateway page %#', (raw, model) => {
    // `toEqual` compares fields, not classes.
    expect(readAssociatedGatewayArgs(raw)).toEqual(model);
  });

  it.each([
    [{ model: meters }, meters],
    [{ model: { id: 10005, kind: 'gateway', gatewayId: 501 } }, meters],
    [{ model: gateway }, null],
    [{ model: { id: 10005, kind: 'gateway' } }, null],
    [{}, null],
  ])('meters page %#', (raw, model) => {
    expect(readEquipmentRecordMeterArgs(raw)).toEqual(model);
  });
});
