/*
 * Describes the replies for the help tree and for a single article. `DocumentNetwork` reads a
 * reply through one of the root entities, checks `success` and passes on the `data` inside. A tree
 * node refers to itself in `subList`, so one reply carries the deeper levels too, and the
 * sub-level pages need no request.
 */
import { bool, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

/** One node of the help tree: an article and, when it has children, a folder. */
export const HelpCenterTitleListData = entity('HelpCenterTitleListData', {
  content: str,
  createTime: str,
  createUserId: int,
  id: int,
  level: int,
  menuPath: str,
  nodeOrder: int,
  parentId: int,
  subList: listNotNull('self'),
  temporaryContent: str,
  title: str,
  type: int,
  updateTime: str,
  updateUserId: int,
  whetherSave: bool,
});
export type HelpCenterTitleListData = EntityOf<typeof HelpCenterTitleListData>;

/**
 * A yes without `data` must stay distinct from an empty list: the tree controller shows the first
 * as an error.
 */
export const HelpCenterTitleListEntity = entity('HelpCenterTitleListEntity', {
  success: bool,
  message: str,
  data: listNotNull(() => HelpCenterTitleListData),
});
export type HelpCenterTitleListEntity = EntityOf<typeof HelpCenterTitleListEntity>;

/** One article; its times are numbers here, texts in the tree. */
export const HelpCenterDetailData = entity('HelpCenterDetailData', {
  id: int,
  title: str,
  content: str,
  temporaryContent: str,
  nodeOrder: int,
  parentId: int,
  whetherSave: bool,
  createTime: int,
  updateTime: int,
  createUserId: int,
  type: int,
  level: int,
});
export type HelpCenterDetailData = EntityOf<typeof HelpCenterDetailData>;

/**
 * Here `data` is a single record, not a list.
 */
export const HelpCenterDetailEntity = entity('HelpCenterDetailEntity', {
  success: bool,
  message: str,
  data: obj(() => HelpCenterDetailData),
});
export type HelpCenterDetailEntity = EntityOf<typeof HelpCenterDetailEntity>;
