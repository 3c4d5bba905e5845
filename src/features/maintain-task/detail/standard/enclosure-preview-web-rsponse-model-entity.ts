/*
 * Describes the preview reply as two nested records, each with its own "success" flag. The address
 * sits two levels down, as in {"data": {"data": address}}.
 */
import { bool, entity, obj, str, type EntityOf } from '@/core/json';

/** The preview record: "data" is the address to show ("Rsponse": response). */
export const EnclosurePreviewWebRsponseModelData = entity('EnclosurePreviewWebRsponseModelData', {
  data: str,
  success: bool,
});
/**
 * Type and value share one name, so a single import serves both.
 */
export type EnclosurePreviewWebRsponseModelData = EntityOf<typeof EnclosurePreviewWebRsponseModelData>;

export const EnclosurePreviewWebRsponseModelEntity = entity('EnclosurePreviewWebRsponseModelEntity', {
  message: str,
  success: bool,
  data: obj(() => EnclosurePreviewWebRsponseModelData),
});
export type EnclosurePreviewWebRsponseModelEntity = EntityOf<typeof EnclosurePreviewWebRsponseModelEntity>;
