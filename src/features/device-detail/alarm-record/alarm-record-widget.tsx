import { DetailTabPlaceholder } from '../detail-tab-placeholder';

/** The 报警记录 tab; it finds the detail controller by `tag` (the device id). */
export function AlarmRecordWidget(props: { tag: string }) {
  return <DetailTabPlaceholder title="报警记录" tag={props.tag} />;
}
