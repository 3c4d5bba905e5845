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

/** The recent files of all groups in order, a date header before each group's first file. */
export function recentRows(groups: readonly TrainingCenterRecentFileData[]): ReactNode[] {
  const rows: ReactNode[] = [];
  groups.forEach((group, g) => {
    (group.list ?? []).forEach((file, i) => {
      if (i === 0) {
        rows.push(
          <div key={`h${g}`} className={styles.dateHeader} data-testid="recent-date">
            {file.date ?? ''}
          </div>,
        );
      }
      rows.push(<TrainingCenterListRecentItem key={`f${g}-${i}`} data={file} />);
    });
  });
  return rows;
}
