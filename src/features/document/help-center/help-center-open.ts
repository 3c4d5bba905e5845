import { pushNamed, pushWidget, type PageWidget } from '@/core/router';
import { HELP_CENTER_SUB_ROUTE, pushHelpCenterDetail } from '../document-navigation';
import type { HelpCenterTitleListData } from '../model/help-center-entity';

/** A node's own article; a node without an id has none to open. */
export function openHelpArticle(node: HelpCenterTitleListData): void {
  if (node.id === undefined) return;
  void pushHelpCenterDetail({ id: node.id, title: node.title ?? '' });
}

/** The children of a top node, on the first sub-level page. */
export function openHelpChildren(node: HelpCenterTitleListData): void {
  void pushNamed(HELP_CENTER_SUB_ROUTE, { arguments: node });
}

/** The children of a deeper node: one more page, also on top of a page of the same kind. */
export function openHelpChildrenDeeper(page: PageWidget, node: HelpCenterTitleListData): void {
  void pushWidget(page, { arguments: node, preventDuplicates: false });
}

/** The sub-level page's node, or null when the argument is none. */
export function readHelpCenterSubArgs(raw: unknown): HelpCenterTitleListData | null {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as HelpCenterTitleListData) : null;
}
