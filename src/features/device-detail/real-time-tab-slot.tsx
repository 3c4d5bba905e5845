import { Suspense } from 'react';
import { useStore, useController } from '@/core/state';
import { BuildLoadingView } from '@/core/feedback/loading-view';
import { RealTimeSupervisoryTab } from '@/features/real-time/real-time-tab-navigation';
import { SupervisoryControlDetailController } from './supervisory-control-detail-logic';

/**
 * The 实时监控 tab of the real-time feature, with the device's kind ("device" when the detail has
 * none), the tag it finds its controllers by and the loaded detail.
 */
export function RealTimeTabSlot(props: { type: string; tag: string }) {
  const controller = useController(SupervisoryControlDetailController, { tag: props.tag });
  useStore(controller);
  return (
    <Suspense fallback={<BuildLoadingView />}>
      <RealTimeSupervisoryTab type={props.type} tag={props.tag} detail={controller.state.data} />
    </Suspense>
  );
}
