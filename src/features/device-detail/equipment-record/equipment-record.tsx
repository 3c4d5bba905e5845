import { DetailTabPlaceholder } from '../detail-tab-placeholder';

/** The 设备台账 tab; it finds the detail controller by `tag` and asks it to reload after its sub-pages. */
export function EquipmentRecord(props: { tag: string }) {
  return <DetailTabPlaceholder title="设备台账" tag={props.tag} />;
}
