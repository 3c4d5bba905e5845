/*
 * Checks which tabs a detail record opens and at which index the page starts. The first table
 * sends raw JSON through the entity's parser and then through the tab filter, so it covers the
 * reading of the flags and the choice of tabs together. The second table gives the start index
 * ready-made tab types, with no record involved.
 */
import { describe, expect, it } from 'vitest';
import { SupervisoryControlDetailData } from '@/core/model/supervisory-control-detail-entity';
import { SupervisoryControlDetailTabType as T } from './device-detail-navigation';
import { detailTabList, startingTabIndex } from './supervisory-control-detail-tabs';

/**
 * An undefined input skips the parser and reaches the filter as no record, while {} becomes a
 * record whose flags are missing. Both must end in the same two tabs.
 */
const titles = (json: Record<string, unknown> | undefined) =>
  detailTabList(json === undefined ? undefined : SupervisoryControlDetailData.fromJson(json)).map((t) => t.title);

describe('the tab set of a detail', () => {
  it.each([
    ['no detail', undefined, ['报警记录', '设备台账']],
    ['every flag missing', {}, ['报警记录', '设备台账']],
    [
      'every flag true',
      { realTimeMonitoringDisplay: true, deviceScreenDisplay: true, videoSurveillanceDisplay: true },
      ['实时监控', '设备组态', '报警记录', '视频监控', '设备台账'],
    ],
    ['the text "true"', { deviceScreenDisplay: 'true' }, ['设备组态', '报警记录', '设备台账']],
    ['the number 1', { videoSurveillanceDisplay: 1 }, ['报警记录', '视频监控', '设备台账']],
    ['the text "1"', { realTimeMonitoringDisplay: '1' }, ['实时监控', '报警记录', '设备台账']],
    [
      'false, 2 and "yes"',
      { realTimeMonitoringDisplay: false, deviceScreenDisplay: 2, videoSurveillanceDisplay: 'yes' },
      ['报警记录', '设备台账'],
    ],
    // The real-time tab's own flags and remote control open no tab.
    [
      'attribute, event and control flags',
      { attrDisplay: true, eventDisplay: true, controlDisplay: true },
      ['报警记录', '设备台账'],
    ],
  ])('%s', (_name, json, expected) => expect(titles(json)).toEqual(expected));

  // A hidden tab is not found by indexOf, so -1 turns into 0. The empty set also gives 0, an index
  // with no tab behind it.
  it.each([
    [
      'the requested tab when shown',
      [T.realTimeSupervisory, T.deviceStatueWebView, T.alarmRecord],
      T.deviceStatueWebView,
      1,
    ],
    ['the first without a request', [T.deviceStatueWebView, T.alarmRecord, T.equipmentRecord], undefined, 0],
    [
      'the first when the requested tab is hidden',
      [T.realTimeSupervisory, T.alarmRecord, T.equipmentRecord],
      T.deviceStatueWebView,
      0,
    ],
    ['the first of an empty set', [], T.videoMonitoring, 0],
  ])('starts on %s', (_name, types, requested, index) => expect(startingTabIndex(types, requested)).toBe(index));
});
