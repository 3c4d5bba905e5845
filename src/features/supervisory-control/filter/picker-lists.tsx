import { pop } from '@/core/router/helpers';
import type { PagedList } from '@/core/list/paged-list';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import type { SystemMessageLevelData } from '@/core/model/system-message-level-entity';
import type { DeviceGroupListData } from '../model/device-group-list-entity';
import type { ProjectListData } from '../model/project-list-entity';
import type { SystemTreeData } from '../model/system-tree-entity';
import { deviceGroupList, dictionaryDataList, projectList, systemNodeList } from './filter-list-models';
import styles from './pickers.module.css';
import { useOwnedList } from '@/core/list/use-paged-list';

/** A row's first guess of its height in CSS pixels on a phone, before it is measured. */
const PICKER_ROW_ESTIMATE = 54;

function ListPicker<T>(props: {
  model: () => PagedList<T, unknown>;
  inputs: readonly unknown[];
  label: (item: T) => string | undefined;
}) {
  const model = useOwnedList(props.model, props.inputs);
  return (
    <ViewStateListView
      model={model}
      estimateRowHeight={PICKER_ROW_ESTIMATE}
      renderItem={(item) => (
        // The whole row, padding included, picks: a row without a label still can be chosen.
        <div className={styles.row} role="button" onClick={() => pop({ result: item })}>
          {props.label(item) ?? ''}
        </div>
      )}
    />
  );
}

const nameOf = (n: { name?: string }) => n.name;

/** ("Porject": the project list.) */
export function PorjectList({ searchText }: { searchText: string }) {
  return <ListPicker<ProjectListData> model={() => projectList(searchText)} inputs={[searchText]} label={nameOf} />;
}

export function DeviceGroupList({ searchText }: { searchText: string }) {
  return (
    <ListPicker<DeviceGroupListData> model={() => deviceGroupList(searchText)} inputs={[searchText]} label={nameOf} />
  );
}

export function SystemNodeList({ searchText }: { searchText: string }) {
  return <ListPicker<SystemTreeData> model={() => systemNodeList(searchText)} inputs={[searchText]} label={nameOf} />;
}

/** The whole dictionary of one kind; the search text is carried but not sent. */
export function DictionaryDataList({ searchText, bizType }: { searchText: string; bizType: number }) {
  return (
    <ListPicker<SystemMessageLevelData>
      model={() => dictionaryDataList(bizType)}
      // A new text reloads the same list, as every other picker reloads on a change.
      inputs={[searchText, bizType]}
      label={(n) => n.dicValue}
    />
  );
}
