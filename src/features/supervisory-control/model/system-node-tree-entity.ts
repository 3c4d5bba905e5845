import { bool, entity, int, listNotNull, str, type EntityOf } from '@/core/json';

/** A configuration screen bound to a node; carried. */
export const SystemNodeTreeDataSubListScreenBindRelationBOList = entity(
  'SystemNodeTreeDataSubListScreenBindRelationBOList',
  {
    screenId: str,
    displayType: str,
    screenName: str,
  },
);
export type SystemNodeTreeDataSubListScreenBindRelationBOList = EntityOf<
  typeof SystemNodeTreeDataSubListScreenBindRelationBOList
>;

/** A node below the top of the system tree, at any depth. */
export const SystemNodeTreeDataSubList = entity('SystemNodeTreeDataSubList', {
  id: int,
  name: str,
  parentId: int,
  systemId: int,
  siteIs: bool,
  screenBindRelationBOList: listNotNull(() => SystemNodeTreeDataSubListScreenBindRelationBOList),
  subList: listNotNull('self'),
});
export type SystemNodeTreeDataSubList = EntityOf<typeof SystemNodeTreeDataSubList>;

/** A top-level node of the system tree: a system. Without "subList" it is a leaf. */
export const SystemNodeTreeData = entity('SystemNodeTreeData', {
  id: int,
  name: str,
  parentId: int,
  systemId: int,
  siteIs: bool,
  subList: listNotNull(() => SystemNodeTreeDataSubList),
});
export type SystemNodeTreeData = EntityOf<typeof SystemNodeTreeData>;

/** The system tree reply: the systems, no paging keys. */
export const SystemNodeTreeEntity = entity('SystemNodeTreeEntity', {
  success: bool,
  data: listNotNull(() => SystemNodeTreeData),
});
export type SystemNodeTreeEntity = EntityOf<typeof SystemNodeTreeEntity>;
