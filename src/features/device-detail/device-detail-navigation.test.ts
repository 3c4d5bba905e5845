import { describe, expect, it } from 'vitest';
import {
  readDeviceDetailArgs,
  SupervisoryControlDetailParameter,
  SupervisoryControlDetailTabType as T,
} from './device-detail-navigation';

describe('readDeviceDetailArgs', () => {
  it.each([
    [
      'a parameter',
      new SupervisoryControlDetailParameter(10008, T.deviceStatueWebView),
      { id: 10008, type: T.deviceStatueWebView },
    ],
    ['its plain form', { id: 10001 }, { id: 10001, type: undefined }],
    ['a null type', { id: 7, type: null }, { id: 7, type: undefined }],
  ])('reads %s', (_name, raw, expected) => expect({ ...readDeviceDetailArgs(raw) }).toEqual(expected));

  it.each([
    ['nothing', undefined],
    ['a bare id', 10001],
    ['an id as text', { id: '10001' }],
    ['id 0', { id: 0 }],
    ['a negative id', { id: -3 }],
    ['a fraction', { id: 1.5 }],
    ['an unknown tab', { id: 1, type: 'SupervisoryControlDetailTabType.alarmRecord' }],
    ['a list', [10001]],
  ])('refuses %s', (_name, raw) => expect(readDeviceDetailArgs(raw)).toBeNull());
});
