/*
 * Checks which raw route arguments are accepted as a device detail, and when a second push of a
 * detail page is refused. The push tests run against the shared appNavigator, so each calls open
 * first to reset its routes and stack.
 */
import { describe, expect, it } from 'vitest';
import { appNavigator, PUSH_REFUSED } from '@/core/router/navigator';
import {
  DEVICE_DETAIL_ROUTE,
  pushDeviceDetail,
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

  // 0 and -3 are not above 0, and an id as text is not converted. The unknown tab is the prefixed
  // form that supervisoryControlDetailTabTypeText builds; the reader accepts only the bare enum
  // value, "alarmRecord".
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

describe('pushDeviceDetail', () => {
  const Blank = () => null;
  const open = () => {
    appNavigator.setRoutes([
      { name: '/splash', component: Blank },
      { name: DEVICE_DETAIL_ROUTE, component: Blank },
    ]);
    appNavigator.start('/splash');
  };
  // The splash entry carries no device and reads as null, which is why the comparison below starts
  // at index 1.
  const shown = () => appNavigator.entries.map((e) => readDeviceDetailArgs(e.arguments));

  it('refuses the same device on the same tab, at once and so that the caller can tell', async () => {
    open();
    // Not awaited, because this promise completes only when the page closes. The id lies above
    // 2^53, so it is a bigint; === compares bigints by value, so two separately built parameters
    // still count as the same device.
    void pushDeviceDetail(new SupervisoryControlDetailParameter(2n ** 60n, T.alarmRecord));
    await expect(pushDeviceDetail(new SupervisoryControlDetailParameter(2n ** 60n, T.alarmRecord))).resolves.toBe(
      PUSH_REFUSED,
    );
    // The splash page and one detail page: the refused push added nothing.
    expect(appNavigator.entries).toHaveLength(2);
  });

  it('opens the same device again on another tab (a notification), and another device', () => {
    open();
    void pushDeviceDetail(new SupervisoryControlDetailParameter(10001));
    void pushDeviceDetail(new SupervisoryControlDetailParameter(10001, T.alarmRecord));
    void pushDeviceDetail(new SupervisoryControlDetailParameter(10002, T.alarmRecord));
    // The first two differ only in the tab: undefined is not equal to "alarmRecord", so neither
    // counts as a duplicate of the other.
    expect(shown().slice(1)).toEqual([
      new SupervisoryControlDetailParameter(10001),
      new SupervisoryControlDetailParameter(10001, T.alarmRecord),
      new SupervisoryControlDetailParameter(10002, T.alarmRecord),
    ]);
  });
});
