import { readId } from '@/core/json';
import { memo, useEffect, useState } from 'react';
import { useStore, useController } from '@/core/state';
import { usePagedList } from '@/core/list/use-paged-list';
import { ViewStateListView } from '@/core/list/view-state-list-view';
import type { VideoMonitoringListData } from './model/video-monitoring-list-entity';
import { streamAddress, VideoMonitoringController } from './video-monitoring-controller';
import { VideoMonitoringPlayerView } from './video-monitoring-player-view';
import styles from './video-monitoring.module.css';

/** A camera's state: "异常" without a running device record, else 在线 or 离线. */
export function cameraStateText(camera: VideoMonitoringListData): string {
  const device = camera.device;
  if (!device || device.onRun !== true) return '异常';
  return device.onLine === true ? '在线' : '离线';
}

/** The player section: built again by `getVideourl`, not by the list's updates. */
const VideoSection = memo(function VideoSection({ controller }: { controller: VideoMonitoringController }) {
  const url = useStore(controller, (c) => c.videoUrl);
  // A new address gets a new player; the same one keeps the player on screen.
  return <VideoMonitoringPlayerView key={url} url={url} />;
});

function CameraIcon() {
  return (
    <svg className={styles.cameraIcon} viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      <path d="M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11l-4 4z" />
    </svg>
  );
}

function PlayCircleIcon() {
  return (
    <svg className={styles.playIcon} viewBox="0 0 24 24" fill="#0072FF" aria-hidden>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5-6 4.5z" />
    </svg>
  );
}

/** A row's first guess of its height in CSS pixels on a phone, before it is measured. */
const CAMERA_ROW_ESTIMATE = 56;
const LIST_BOX = { role: 'list' };

/** The 视频监控 tab: the player card over the paged list of the device's cameras. */
export function SupervisoryControlVideoMonitoring(props: { tag: string }) {
  // Made by the tab's first build, for the detail page it belongs to.
  const controller = useController(VideoMonitoringController, {
    tag: props.tag,
    create: () => new VideoMonitoringController(),
  });
  const [deviceId] = useState(() => readId(props.tag) ?? 0);
  // Each time the tab is built: page 1 again, over whatever the controller kept.
  useEffect(() => {
    void controller.refreshData(deviceId);
  }, [controller, deviceId]);

  const model = usePagedList(controller.list);
  const retry = () => void controller.refreshData(deviceId, { busy: true });

  return (
    <ViewStateListView
      model={model}
      onRetry={retry}
      frame={(refresher) => (
        <div className={styles.content} data-testid="video-monitoring">
          <div className={styles.card}>
            <div className={styles.title}>摄像头一</div>
            <div className={styles.playerArea}>
              <VideoSection controller={controller} />
            </div>
          </div>
          <div className={styles.listTitle}>摄像头列表</div>
          <div className={styles.listCard}>{refresher}</div>
        </div>
      )}
      estimateRowHeight={CAMERA_ROW_ESTIMATE}
      listProps={LIST_BOX}
      renderItem={(camera, i) => (
        <button
          type="button"
          role="listitem"
          className={styles.row}
          onClick={() => controller.getVideourl(streamAddress(camera))}
        >
          <CameraIcon />
          <span className={styles.rowText}>{`摄像头${i + 1}(${cameraStateText(camera)})`}</span>
          <PlayCircleIcon />
        </button>
      )}
    />
  );
}
