/*
 * Checks the two pure functions behind the associate-gateway form: the one that names the first
 * missing value and the one that builds the request body. Both run directly on forms made by two
 * small fixtures, so no page, controller or request takes part. The cases turn on the gateway's
 * old mark, which can be true, false or absent, because it decides whether the serial settings are
 * required and sent.
 */
import { describe, expect, it } from 'vitest';
import { AssociatedGatewayModel } from '../equipment-record-navigation';
import { AssociatedGatewayListData } from '../model/equipment-record-entities';
import {
  associatedGatewayBody,
  associatedGatewayRefusal,
  emptyAssociatedGatewayForm,
  type AssociatedGatewayForm,
} from './associated-gateway-form';

/**
 * The case's own JSON is spread last, so it can replace the id or name. With `{}` the old mark is
 * absent altogether, which is the unmarked case, not the same input as false.
 */
const gateway = (json: Record<string, unknown>) => AssociatedGatewayListData.fromJson({ id: 501, name: 'G', ...json });
/**
 * A form that passes each check. The overrides come last and an explicit undefined counts, so
 * `parity: undefined` really removes 'odd'.
 */
const full = (over: Partial<AssociatedGatewayForm> = {}): AssociatedGatewayForm => ({
  gateway: gateway({ oldGatewayIs: false }),
  accessInterface: { text: 'RS485-1', value: 1 },
  parity: 'odd',
  roundRobinGroupNum: '3',
  slaveAddress: '',
  baudRate: '9600',
  dataBits: '8',
  stopBit: '1',
  frameInterval: '200',
  ...over,
});

describe('associate-gateway checks', () => {
  // Each row holds the case name, the form and the expected toast; undefined means the form may be
  // sent.
  it.each([
    ['nothing chosen', emptyAssociatedGatewayForm(), '所属网关不能为空'],
    ['no interface', full({ accessInterface: undefined }), '接入接口不能为空'],
    ['no sequence number', full({ roundRobinGroupNum: '' }), '指令序号不能为空'],
    ['no baud rate', full({ baudRate: '' }), '波特率不能为空'],
    ['no data bits', full({ dataBits: '' }), '数据位不能为空'],
    ['no parity', full({ parity: undefined }), '校准不能为空'],
    ['no stop bit', full({ stopBit: '' }), '停止位不能为空'],
    ['no frame interval', full({ frameInterval: '' }), '每帧间隔不能为空'],
    ['the first missing row wins', full({ roundRobinGroupNum: '', baudRate: '' }), '指令序号不能为空'],
    ['an unmarked gateway asks for its serial rows', full({ gateway: gateway({}), parity: undefined }), '校准不能为空'],
    [
      'an old gateway needs none',
      full({ gateway: gateway({ oldGatewayIs: true }), baudRate: '', parity: undefined }),
      undefined,
    ],
    ['everything filled, slave address left empty', full(), undefined],
  ])('%s', (_, form, toast) => {
    expect(associatedGatewayRefusal(form)).toBe(toast);
  });
});

describe('associate-gateway body', () => {
  const model = new AssociatedGatewayModel('1号电表', 10006, 'LT-EM-001', 301);
  // The order matters here: it follows the order in which the body's literal adds its keys.
  const head = [
    'accessInterfaceTypeId',
    'code',
    'gatewayId',
    'id',
    'meterModelId',
    'name',
    'slaveAddress',
    'roundRobinGroupNum',
  ];

  it.each([
    ['a new gateway', { oldGatewayIs: false }, true],
    ['an unmarked gateway', {}, true],
    ['an old gateway', { oldGatewayIs: true }, false],
  ])('%s: keys in order, numbers and texts as the platform takes them', (_, marks, serial) => {
    const body = associatedGatewayBody(model, full({ gateway: gateway(marks) }));
    // This compares the whole key list, so an extra or moved key fails, which the `toMatchObject`
    // checks below would let through.
    expect(Object.keys(body)).toEqual(serial ? [...head, 'interfaceParameter'] : head);
    expect(body).toMatchObject({ accessInterfaceTypeId: 1, code: 'LT-EM-001', gatewayId: 501, id: 10006 });
    expect(body).toMatchObject({ meterModelId: 301, name: '1号电表', slaveAddress: '', roundRobinGroupNum: '3' });
    if (serial) {
      // The parity is asked for but has no key of its own.
      expect(body.interfaceParameter).toEqual({
        serialPortBaudRate: '9600',
        serialPortDataBits: '8',
        serialPortStopBit: '1',
        frameInterval: '200',
      });
    }
  });

  // `toMatchObject` tells null from a missing key, so this fails if the `?? null` fallbacks are
  // dropped.
  it('sends the meter keys as null without an argument', () => {
    expect(associatedGatewayBody(null, full())).toMatchObject({ code: null, id: null, meterModelId: null, name: null });
  });
});
