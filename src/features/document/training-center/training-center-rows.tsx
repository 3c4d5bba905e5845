import type { ReactNode } from 'react';
import { FileCard } from '../file-card';
import { openFilePreview } from '../device-file-list-page';
import {
  typeListOf,
  type TrainingCenterFileModelData,
  type TrainingCenterRecentFileData,
  type TrainingCenterRecentFileDataList,
} from '../model/training-center-entity';
import styles from './training-center-page.module.css';

/** A training file: the card of its kind; a tap opens its preview. */
export function TrainingCenterListItem({ data }: { data: TrainingCenterFileModelData }) {
  return (
    <FileCard
      fileType={data.fileType}
      name={data.name}
      category={typeListOf(data)[0]?.name}
      onTap={() => openFilePreview(data.url)}
    />
  );
}

/** A recently read file: the card of its kind, without a tap. */
export function TrainingCenterListRecentItem({ data }: { data: TrainingCenterRecentFileDataList }) {
  return <FileCard fileType={data.fileType} name={data.name} category={data.typeList?.[0]?.name} />;
}

/** The number of rows of the recent list: every file of every group. */
export function getElementNumber(groups: readonly TrainingCenterRecentFileData[]): number {
  return groups.reduce((n, g) => n + (g.list?.length ?? 0), 0);
}

/** One row of the recent list: a group's date header, or one of its files. */
export type RecentRow =
  { kind: 'date'; key: string; date: string } | { kind: 'file'; key: string; data: TrainingCenterRecentFileDataList };

// The rows of a group once built, so a later page leaves the rows already shown untouched.
const groupRows = new WeakMap<TrainingCenterRecentFileData, { at: number; rows: RecentRow[] }>();

/** The recent files of all groups in order, a date header before each group's first file. */
export function recentRows(groups: readonly TrainingCenterRecentFileData[]): RecentRow[] {
  return groups.flatMap((group, g) => {
    const cached = groupRows.get(group);
    if (cached?.at === g) return cached.rows;
    const rows: RecentRow[] = (group.list ?? []).flatMap((file, i): RecentRow[] => {
      const row: RecentRow = { kind: 'file', key: `f${i}-${g}`, data: file };
      return i === 0 ? [{ kind: 'date', key: `h-${g}`, date: file.date ?? '' }, row] : [row];
    });
    groupRows.set(group, { at: g, rows });
    return rows;
  });
}

/** A row of the recent list. */
export function RecentRowView({ row }: { row: RecentRow }): ReactNode {
  return row.kind === 'date' ? (
    <div className={styles.dateHeader} data-testid="recent-date">
      {row.date}
    </div>
  ) : (
    <TrainingCenterListRecentItem data={row.data} />
  );
}
