/*
 * Checks how menu groups become grid cells: which entries turn into tiles, where blanks fill the
 * last row of three, and which groups yield no card. Cells are reduced to titles or routes, with
 * null for a blank, so one array shows both order and padding.
 */
import { describe, expect, it } from 'vitest';
import { commonWorkCells, energyCells, groupCard, type WorkCell } from './work-cells';

const titles = (cells: WorkCell[]) => cells.map((c) => c?.title ?? null);
const entries = (...names: string[]) => names.map((name) => ({ name }));

describe('work tab cells', () => {
  it('the energy card is always its four tiles and two blanks', () => {
    // Four tiles round up to two rows of three, ceil(4 / 3) * 3 = 6, hence the two blanks.
    expect(titles(energyCells())).toEqual(['能耗分析', '能耗分项', '能耗排名', '峰谷平分析', null, null]);
    // The group's own entry is ignored; its name alone selects the fixed energy tiles.
    expect(titles(groupCard({ name: '智慧能源', subList: entries('别的') })!.cells)).toEqual(titles(energyCells()));
  });

  it.each([
    [
      'four entries',
      entries('养护计划', '养护任务', '维修', '报修'),
      ['养护计划', '养护任务', '维修', '报修', null, null],
    ],
    ['an unknown entry in between', entries('报修', '其它', '维修'), ['报修', '维修', null]],
    ['three entries', entries('维修', '报修', '养护任务'), ['维修', '报修', '养护任务']],
    ['a name twice', entries('维修', '维修'), ['维修', '维修', null]],
    [
      'six entries',
      entries('养护计划', '养护任务', '维修', '报修', '维修', '报修'),
      ['养护计划', '养护任务', '维修', '报修', '维修', '报修'],
    ],
    ['no known entry', entries('其它'), []],
    ['none', undefined, []],
  ])('common work with %s', (_, list, cells) => expect(titles(commonWorkCells(list))).toEqual(cells));

  it('routes each common-work tile by its name', () => {
    const routes = commonWorkCells(entries('养护计划', '养护任务', '维修', '报修')).map((c) =>
      c?.kind === 'work' ? c.route : null,
    );
    expect(routes).toEqual([
      '/MaintainPlan',
      '/MaintainTaskTabMenu',
      '/repairTask',
      '/ReportForRepairPagePage',
      null,
      null,
    ]);
  });

  it.each([
    ['another group', { name: '其它分组', subList: entries('维修') }, null],
    ['an empty common-work group', { name: '常用工作', subList: [] }, null],
    ['a common-work group without a list', { name: '常用工作' }, null],
    ['an inherited name', { name: 'constructor' }, null],
    ['common work of unknown entries only: the header, no cells', { name: '常用工作', subList: entries('其它') }, 0],
    ['common work with one known entry', { name: '常用工作', subList: entries('其它', '维修') }, 3],
  ])('%s', (_name, group, cells) => {
    const card = groupCard(group);
    // Null and 0 mean different things: null is no card, 0 is a card with only its header. Blanks
    // count too, so one known entry gives 3.
    expect(card === null ? null : card.cells.length).toBe(cells);
    if (card) expect(card.title).toBe('常用工作');
  });
});
