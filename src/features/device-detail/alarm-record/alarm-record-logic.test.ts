/*
 * Checks the steps that turn a platform reply into what the alarm tabs draw, without a controller
 * or a network. Plain objects pass through the entities' fromJson, and the result becomes a row
 * model; the slices are built straight from counts and also feed the legend text. Much of the
 * table data is incomplete or malformed on purpose, since the defaults are what these tests pin
 * down.
 */
import { describe, expect, it } from 'vitest';
import { legendText } from '@/widgets/circular-chart/circular-chart-data';
import { AlarmRecordListEntity } from './model/alarm-record-list-entity';
import { AlarmRecordSupervisoryModel } from './model/alarm-record-supervisory-model';
import { StateStatisticalEntity } from './model/state-statistical-entity';
import { statisticsSlices } from './state-statistical-logic';

describe('statistics shares', () => {
  // The all-zero case guards against a division of 0 by 0, which would give NaN instead of 0.
  it.each([
    // all, unhandled, handled → 未处理 %, 已处理 %
    [8, 5, 3, 62.5, 37.5],
    [0, 0, 0, 0, 0],
    [0, 5, 3, 62.5, 37.5], // no total beside counts: the counts make it
    [undefined, 5, undefined, 100, 0],
    [8, 0, 8, 0, 100],
  ])('(%s, %s, %s) gives %s%% and %s%%', (allCount, unDisposedCount, disposedCount, un, done) => {
    const [a, b] = statisticsSlices({ allCount, unDisposedCount, disposedCount });
    expect([a.x, b.x]).toEqual(['未处理', '已处理']);
    expect(a.percentage).toBeCloseTo(un, 10);
    expect(b.percentage).toBeCloseTo(done, 10);
    // A missing count is plotted as 0, so the case with just 5 unhandled gives the values 5 and 0.
    expect([a.y, b.y]).toEqual([unDisposedCount ?? 0, disposedCount ?? 0]);
  });

  it('writes the legend with one decimal at least and two for the share', () => {
    const [a, b] = statisticsSlices({ allCount: 8, unDisposedCount: 5, disposedCount: 3 });
    expect(legendText(a.x, a.y, a.percentage)).toBe('未处理 5.0  |  62.50%');
    expect(legendText(b.x, b.y, b.percentage)).toBe('已处理 3.0  |  37.50%');
    expect(legendText('x', 0, 0)).toBe('x 0.0  |  0.00%');
  });
});

/**
 * Wraps the record in a whole reply so that it goes through the list entity's parsing first. The
 * non-null assertions hold as long as the record is an object, because one that is not would be
 * dropped from the data.
 */
const row = (record: Record<string, unknown>) =>
  new AlarmRecordSupervisoryModel().system(
    AlarmRecordListEntity.fromJson({ result: { data: [record] } }).result!.data![0],
  );

describe('alarm row', () => {
  // The first two values are 03:22:47 UTC on that day. The pattern leaves the hour open so that
  // the result may follow the machine's time zone; the fixed date and minutes still need a
  // whole-hour offset, at most three hours behind UTC.
  it.each([
    ['1781234567000', /^2026-06-12 \d{2}:22:47$/],
    [1781234567000, /^2026-06-12 \d{2}:22:47$/],
    ['abc', /^--$/],
    ['12.5', /^--$/],
    [undefined, /^--$/],
  ])('shows the time of createTime %j as %s', (createTime, time) => {
    expect(row({ id: 'A', createTime }).timeString).toMatch(time);
  });

  it('fills the missing keys with what a user expects', () => {
    const r = row({ id: 'A1' });
    expect([r.alarmType, r.title, r.gradeTitle, r.content, r.loaction, r.taskStatus]).toEqual(['', '', '', '', '', '']);
    expect(r.sameTypeCount).toBe('0');
    expect(r.taskStatusColor).toBe('#4CAF50');
    expect(r.gradeColor).toBe('#FFFFFF');
    // A record without a read state counts as read, so it gets no red dot.
    expect(r.isRead).toBe(true);
  });

  // Levels 2 and 4 share one colour, and an unknown level falls back to the same white as a
  // missing one.
  it.each([
    ['alarmLevel0', '#009944'],
    ['alarmLevel1', '#ED7B2F'],
    ['alarmLevel2', '#FF4D4F'],
    ['alarmLevel4', '#FF4D4F'],
    ['alarmLevel9', '#FFFFFF'],
  ])('grade %s is drawn in %s', (gradeKey, color) => {
    expect(row({ gradeKey }).gradeColor).toBe(color);
  });

  it('reads an unhandled, unread record with its count', () => {
    const r = row({
      id: 'A2',
      groupCount: 4,
      state: { text: '未处理', value: 'un_disposed' },
      alarmMsgReadState: { text: '未读', value: 'un_read' },
    });
    expect([r.sameTypeCount, r.taskStatus, r.taskStatusColor, r.isRead]).toEqual(['4', '未处理', '#ED7B2F', false]);
  });
});

describe('alarm entities', () => {
  it('drops one bad record rather than the page, and keeps records without state', () => {
    // The bare 7 is not an object and is left out, while its neighbours keep their order.
    const data = AlarmRecordListEntity.fromJson({ result: { data: [{ id: 'A1' }, 7, { id: 'A3' }] } }).result?.data;
    expect(data?.map((d) => d.id)).toEqual(['A1', 'A3']);
    expect(data?.[0].state).toBeUndefined();
    expect(data?.[0].alarmMsgReadState).toBeUndefined();
  });

  it('holds counts as decimals and a numeric time as text', () => {
    // No total was sent; toEqual would pass equally for an absent key and one set to undefined.
    expect(StateStatisticalEntity.fromJson({ result: { disposedCount: '3', unDisposedCount: 5 } }).result).toEqual({
      disposedCount: 3,
      unDisposedCount: 5,
    });
    const [record] = AlarmRecordListEntity.fromJson({ result: { data: [{ createTime: 1781234567000 }] } }).result!
      .data!;
    expect(record.createTime).toBe('1781234567000');
  });
});
