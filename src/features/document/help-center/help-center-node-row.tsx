import { RightOutline } from 'antd-mobile-icons';
import { VirtualRows, VirtualScrollArea } from '@/core/list/virtual-rows';
import type { HelpCenterTitleListData } from '../model/help-center-entity';
import styles from './help-center-node-row.module.css';

export interface HelpCenterNodeRowProps {
  node: HelpCenterTitleListData;
  /** The row itself: the node's own article. */
  onOpenArticle: () => void;
  /** The arrow: the node's children. */
  onOpenChildren: () => void;
}

/** One node: its title and, when it has children, an arrow to them. */
export function HelpCenterNodeRow({ node, onOpenArticle, onOpenChildren }: HelpCenterNodeRowProps) {
  const hasChildren = (node.subList?.length ?? 0) > 0;
  return (
    <div
      className={styles.row}
      onClick={onOpenArticle}
      role="button"
      // A node without a title still needs a name to be read out.
      aria-label={node.title ? undefined : '无标题'}
      data-testid="help-node"
    >
      <span className={styles.title}>{node.title ?? ''}</span>
      {hasChildren && (
        <span
          className={styles.arrow}
          role="button"
          aria-label="下一级"
          onClick={(e) => {
            e.stopPropagation();
            onOpenChildren();
          }}
        >
          <RightOutline />
        </span>
      )}
    </div>
  );
}

/** The rows of one level, in the order of the reply. */
export function HelpCenterNodeList(props: {
  nodes: readonly HelpCenterTitleListData[];
  onOpenArticle: (node: HelpCenterTitleListData) => void;
  onOpenChildren: (node: HelpCenterTitleListData) => void;
}) {
  return (
    <VirtualScrollArea className={styles.list}>
      <VirtualRows
        items={props.nodes}
        estimateSize={60}
        renderItem={(node: HelpCenterTitleListData) => (
          <HelpCenterNodeRow
            node={node}
            onOpenArticle={() => props.onOpenArticle(node)}
            onOpenChildren={() => props.onOpenChildren(node)}
          />
        )}
      />
    </VirtualScrollArea>
  );
}
