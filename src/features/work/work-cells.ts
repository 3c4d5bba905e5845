import type { ProjectMenuDataSubList } from '@/core/services/model/project-menu-entity';

/** A tile of the work tab: an energy page of the H5 site, or a work-order feature. */
export type WorkTile =
  | { kind: 'energy'; title: string; icon: string; path: string; name: string }
  | { kind: 'work'; title: string; icon: string; route: string };
/** A grid cell: a tile or a white blank. */
export type WorkCell = WorkTile | null;

export const ENERGY_GROUP = '智慧能源';
export const COMMON_WORK_GROUP = '常用工作';

export const ENERGY_TILES: readonly WorkTile[] = [
  {
    kind: 'energy',
    title: '能耗分析',
    icon: '/assets/work/fenxi.png',
    path: '/#/pages/service/workplace/EnergyAnalysis/index',
    name: 'energy-analyse',
  },
  {
    kind: 'energy',
    title: '能耗分项',
    icon: '/assets/work/fenxiang.png',
    path: '/#/pages/service/workplace/EnergySubItem/index',
    name: 'energy-subentry',
  },
  {
    kind: 'energy',
    title: '能耗排名',
    icon: '/assets/work/paiming.png',
    path: '/#/pages/service/workplace/EnergyRank/index',
    name: 'energy-ranking',
  },
  {
    kind: 'energy',
    title: '峰谷平分析',
    icon: '/assets/work/fengguping.png',
    path: '/#/pages/service/workplace/EnergyPeakValleyLevel/index',
    name: 'energy-averaging',
  },
];

/** The menu entries the tab shows, with their pictures and routes; any other entry is skipped. */
export const workIcons: Readonly<Record<string, { icon: string; route: string }>> = {
  养护计划: { icon: '/assets/work/maintain_plan.png', route: '/MaintainPlan' },
  养护任务: { icon: '/assets/work/maintain_task.png', route: '/MaintainTaskTabMenu' },
  维修: { icon: '/assets/work/repair.png', route: '/repairTask' },
  报修: { icon: '/assets/work/report_for_repair.png', route: '/ReportForRepairPagePage' },
};

const padToRows = (tiles: WorkCell[]): WorkCell[] => {
  const cells = Math.ceil(tiles.length / 3) * 3;
  return [...tiles, ...Array<WorkCell>(cells - tiles.length).fill(null)];
};

/** The energy card: its four tiles and two blanks, whatever the group holds. */
export function energyCells(): WorkCell[] {
  return padToRows([...ENERGY_TILES]);
}

/** The common-work card: known entries in server order, padded with blanks to full rows of three. */
export function commonWorkCells(entries: readonly ProjectMenuDataSubList[] | undefined): WorkCell[] {
  const tiles: WorkCell[] = [];
  for (const entry of entries ?? []) {
    const name = entry.name ?? '';
    const known = Object.hasOwn(workIcons, name) ? workIcons[name] : undefined;
    if (known) tiles.push({ kind: 'work', title: name, icon: known.icon, route: known.route });
  }
  return padToRows(tiles);
}

/** The card of one menu group, or null for a group the tab does not show. */
export function groupCard(group: ProjectMenuDataSubList): { title: string; cells: WorkCell[] } | null {
  if (group.name === ENERGY_GROUP) return { title: ENERGY_GROUP, cells: energyCells() };
  if (group.name === COMMON_WORK_GROUP) {
    // Only an empty group goes; one whose entries are all unknown keeps its header over no cells.
    if (!group.subList?.length) return null;
    return { title: COMMON_WORK_GROUP, cells: commonWorkCells(group.subList) };
  }
  return null;
}
