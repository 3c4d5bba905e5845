import { bool, entity, int, listNotNull, obj, str, type EntityOf } from '@/core/json';

/** A category reference the platform sends without anything the app reads. */
export const DeviceFileListDataType = entity('DeviceFileListDataType', {});
export type DeviceFileListDataType = EntityOf<typeof DeviceFileListDataType>;

/** One category of a document. */
export const DeviceFileListDataTypeList = entity('DeviceFileListDataTypeList', { id: int, name: str, pid: int });
export type DeviceFileListDataTypeList = EntityOf<typeof DeviceFileListDataTypeList>;

/** One document of a device. */
export const DeviceFileListData = entity('DeviceFileListData', {
  createName: str,
  createTime: str,
  fileType: str,
  id: int,
  name: str,
  organizationId: int,
  projectId: int,
  type: listNotNull(() => DeviceFileListDataType),
  typeList: listNotNull(() => DeviceFileListDataTypeList),
  updateTime: str,
  url: str,
});
export type DeviceFileListData = EntityOf<typeof DeviceFileListData>;

export const DeviceFileListEntity = entity('DeviceFileListEntity', {
  success: bool,
  data: listNotNull(() => DeviceFileListData),
});
export type DeviceFileListEntity = EntityOf<typeof DeviceFileListEntity>;

// "Reponse": the platform's spelling of "response".
/** The inner envelope of the preview service: its "data" is the viewable URL. */
export const FileReponseDetailData = entity('FileReponseDetailData', { success: bool, data: str });
export type FileReponseDetailData = EntityOf<typeof FileReponseDetailData>;

export const FileReponseDetailEntity = entity('FileReponseDetailEntity', {
  success: bool,
  data: obj(() => FileReponseDetailData),
});
export type FileReponseDetailEntity = EntityOf<typeof FileReponseDetailEntity>;
