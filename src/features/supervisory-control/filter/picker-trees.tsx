import { useOwnedList } from '@/core/list/use-paged-list';
import type { ReactNode } from 'react';
import { pop } from '@/core/router/helpers';
import type { PagedList } from '@/core/list/paged-list';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import { VirtualRows } from '@/core/list/virtual-rows';
import { MineExpansionTile } from '@/widgets/mine-expansion-tile';
import { du } from '@/widgets/form-config';
import type { AreaTreeData } from '../model/area-tree-entity';
import type { DeviceInstallLocationData } from '../model/device-install-location-entity';
import type { DeviceTypeTreeItemData } from '../model/device-type-tree-item-entity';
import type { OrganizeationTreeData } from '../model/organizeation-tree-entity';
import { SystemNodeTreeData, type SystemNodeTreeDataSubList } from '../model/system-node-tree-entity';
import {
  areaTreeList,
  deviceInstallLocationList,
  deviceTypeList,
  maintainPlanTypeList,
  organizationList,
  systemTreeList,
} from './filter-list-models';
import styles from './pickers.module.css';

const INDENT = 20;
/** A closed root's first guess of its height in CSS pixels on a phone, before it is measured. */
const TREE_ROW_ESTIMATE = 58;
const TREE_BOX = { className: styles.tree, 'data-testid': 'picker-tree' };

/** Closes the filter page with the picked node as the navigation's result. */
function pick(node: unknown): void {
  pop({ result: node });
}

interface TreeNode {
  subList?: readonly TreeNode[];
}

/**
 * One node and, below it, its children. A node without a child list is a leaf row that a tap
 * anywhere picks; a node with one (even empty) is an expandable row picked by its title.
 */
function treeNode<N extends TreeNode>(
  node: N,
  options: {
    depth: number;
    label: (n: N) => string | undefined;
    result: (n: N, depth: number) => unknown;
    /** Where the node stands in its tree, the tree's own mark first. */
    path: string;
  },
  key: number,
): ReactNode {
  const { depth, label, result } = options;
  const path = `${options.path}/${key}`;
  const text = label(node) ?? '';
  if (node.subList === undefined || node.subList === null) {
    return (
      <div
        key={key}
        className={styles.leaf}
        style={{ paddingLeft: du(INDENT * (depth + 1)) }}
        role="button"
        onClick={() => pick(result(node, depth))}
      >
        {text}
      </div>
    );
  }
  return (
    <MineExpansionTile
      key={key}
      title={
        <span className={styles.title} style={{ paddingLeft: du(INDENT * depth) }}>
          {text}
        </span>
      }
      initiallyExpanded={false}
      maintainState={false}
      // A root scrolled far away leaves the page; its open branches are open again when it is back.
      pageStorageKey={path}
      onExpansionChanged={(selected) => {
        if (selected) pick(result(node, depth));
      }}
    >
      {node.subList.map((child, i) => treeNode(child as N, { ...options, depth: depth + 1, path }, i))}
    </MineExpansionTile>
  );
}

// Each loaded tree has its own mark, so a reloaded tree does not open the branches of the last one.
const treeMarks = new WeakMap<object, string>();
let lastTreeMark = 0;
function treeMark(roots: readonly object[]): string {
  let mark = treeMarks.get(roots);
  if (mark === undefined) treeMarks.set(roots, (mark = `picker-tree-${++lastTreeMark}`));
  return mark;
}

function TreePicker<N extends TreeNode>(props: {
  model: () => PagedList<N, unknown>;
  inputs: readonly unknown[];
  label: (n: N) => string | undefined;
  result?: (n: N, depth: number) => unknown;
}) {
  const result = props.result ?? ((n: N) => n);
  const model = useOwnedList(props.model, props.inputs);
  return (
    <ViewStateListView
      model={model}
      // One virtual row per root, its open branches inside it: a row is measured again as it
      // opens or closes, and the tile keeps its opening animation.
      renderList={(roots) => (
        <VirtualRows
          items={roots}
          estimateSize={TREE_ROW_ESTIMATE}
          listProps={TREE_BOX}
          renderItem={(root, i) => (
            <div className={styles.root}>
              {treeNode(root, { depth: 0, label: props.label, result, path: treeMark(roots) }, i)}
            </div>
          )}
        />
      )}
    />
  );
}

const nameOf = (n: { name?: string }) => n.name;
const dicValueOf = (n: { dicValue?: string }) => n.dicValue;

export function AreaTree({ searchText }: { searchText: string }) {
  return <TreePicker<AreaTreeData> model={() => areaTreeList(searchText)} inputs={[searchText]} label={nameOf} />;
}

/** ("Organizeation": the organisation tree.) */
export function OrganizeationTree({ searchText }: { searchText: string }) {
  return (
    <TreePicker<OrganizeationTreeData>
      model={() => organizationList(searchText)}
      inputs={[searchText]}
      label={nameOf}
    />
  );
}

export function InstallLocationTree({ searchText }: { searchText: string }) {
  return (
    <TreePicker<DeviceInstallLocationData>
      model={() => deviceInstallLocationList(searchText)}
      inputs={[searchText]}
      label={nameOf}
    />
  );
}

// The type trees draw a node without "subList" as a pickable leaf like the other trees: the
// leaf types are the ones a user filters by.
export function DeviceTypeTree({ searchText }: { searchText: string }) {
  return (
    <TreePicker<DeviceTypeTreeItemData>
      model={() => deviceTypeList(searchText)}
      inputs={[searchText]}
      label={dicValueOf}
    />
  );
}

/** The plan types do not depend on the search text: the list is loaded once per picker. */
export function MaintainPlanTypeTree(props: { searchText?: string }) {
  void props.searchText;
  return <TreePicker<DeviceTypeTreeItemData> model={() => maintainPlanTypeList()} inputs={[]} label={dicValueOf} />;
}

/** A node below the systems comes back as a system carrying only its id and name. */
export function systemResult(node: SystemNodeTreeData | SystemNodeTreeDataSubList, depth: number): SystemNodeTreeData {
  if (depth === 0) return node as SystemNodeTreeData;
  return { ...SystemNodeTreeData.fromJson({}), id: node.id, name: node.name };
}

export function SystemTree({ searchText }: { searchText: string }) {
  return (
    <TreePicker<SystemNodeTreeData | SystemNodeTreeDataSubList>
      model={() => systemTreeList(searchText)}
      inputs={[searchText]}
      label={nameOf}
      result={systemResult}
    />
  );
}
