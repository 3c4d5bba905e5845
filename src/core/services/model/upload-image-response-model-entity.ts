import { bool, entity, int, obj, str, type EntityOf } from '@/core/json';

/** The stored picture: its name and address on the server, its size in bytes and pixels. */
export const UploadImageResponseModelData = entity('UploadImageResponseModelData', {
  fileName: str,
  height: int,
  size: int,
  url: str,
  width: int,
});
export type UploadImageResponseModelData = EntityOf<typeof UploadImageResponseModelData>;

/** Reply of the image upload "/account-service/app/file/image". */
export const UploadImageResponseModelEntity = entity('UploadImageResponseModelEntity', {
  message: str,
  success: bool,
  data: obj(() => UploadImageResponseModelData),
});
export type UploadImageResponseModelEntity = EntityOf<typeof UploadImageResponseModelEntity>;
