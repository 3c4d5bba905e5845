/*
 * Checks how a device detail becomes the item shown on the header card: the fallbacks for missing
 * fields, the picture and the two groups of chips.
 */
import { describe, expect, it } from 'vitest';
import { SupervisoryControlDetailData } from '@/core/model/supervisory-control-detail-entity';
import { detailHeaderItem, LABEL_CHIP_COLOR, TYPE_CHIP_COLOR } from './supervisory-control-detail-header';

/**
 * An undefined input skips parsing and stands for a detail that has not loaded; 7 then plays the
 * route's id.
 */
const item = (json: Record<string, unknown> | undefined, fallbackId = 7) =>
  detailHeaderItem(json === undefined ? undefined : SupervisoryControlDetailData.fromJson(json), fallbackId);
/**
 * Comparing the chips' keys pins which ones appear and in what order, without tying the test to
 * their look.
 */
const chipKeys = (json: Record<string, unknown>) => item(json).stateChips.map((c) => (c as { key: string }).key);

describe('the detail header', () => {
  it('shows an empty card for the route’s id when there is no detail', () => {
    expect(item(undefined)).toMatchObject({ imageUrl: '', name: '', code: '', kind: '', id: 7, focus: false });
  });

  it.each([
    ['pictures', { imgUrls: ['/a.svg', '/b.svg'] }, '/a.svg'],
    ['no pictures', { imgUrls: [] }, ''],
  ])('takes the first picture of %s', (_name, json, url) => expect(item(json).imageUrl).toBe(url));

  // The type chip goes in front of the labels. An empty type name adds no chip, while a label
  // without a name still gives one with empty text.
  it.each([
    [
      'type and labels',
      { typeName: '燃气锅炉', labelManagerBOList: [{ labelName: '重点设备' }, {}] },
      [
        { color: TYPE_CHIP_COLOR, text: '燃气锅炉' },
        { color: LABEL_CHIP_COLOR, text: '重点设备' },
        { color: LABEL_CHIP_COLOR, text: '' },
      ],
    ],
    [
      'no type name',
      { typeName: '', labelManagerBOList: [{ labelName: '节能改造' }] },
      [{ color: LABEL_CHIP_COLOR, text: '节能改造' }],
    ],
  ])('chips for %s', (_name, json, chips) => expect(item(json).typeChips).toEqual(chips));

  // An onLine of false still yields a chip; a missing value does not. The two gaps appear in each
  // row. A status object without a code is passed on as an empty code, which keeps its chip,
  // whereas no status object gives none.
  it.each([
    [
      'all three states',
      { onLine: false, highestPriorityDeviceStatus: { code: 'alert', tag: '告警' }, onRun: true },
      ['online', 'gap1', 'state', 'gap2', 'running'],
    ],
    ['none of them', {}, ['gap1', 'gap2']],
    ['a state without code', { highestPriorityDeviceStatus: {} }, ['gap1', 'state', 'gap2']],
  ])('state chips for %s', (_name, json, keys) => expect(chipKeys(json)).toEqual(keys));
});
