import { DetailTabPlaceholder } from './detail-tab-placeholder';

/**
 * Where the 实时监控 tab of the real-time feature goes, with the device's kind ("device" when the
 * detail has none) and the tag it finds the detail controller by.
 */
export function RealTimeTabSlot(props: { type: string; tag: string }) {
  return <DetailTabPlaceholder title="实时监控" tag={props.tag} />;
}
