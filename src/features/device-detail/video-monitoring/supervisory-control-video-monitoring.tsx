import { DetailTabPlaceholder } from '../detail-tab-placeholder';

/** The 视频监控 tab, built anew each time it is shown. */
export function SupervisoryControlVideoMonitoring(props: { tag: string }) {
  return <DetailTabPlaceholder title="视频监控" tag={props.tag} />;
}
