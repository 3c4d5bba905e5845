import { useState } from 'react';
import { useRouteArguments } from '@/core/router/route-context';
import { showToast } from '@/core/feedback/load-adapter';
import { useOwnedStore } from '@/core/state/owned-store';
import { ListSpinner } from '@/core/list/refresh-module';
import { VirtualRows, VirtualScrollArea } from '@/core/list/virtual-rows';
import { ViewStateEmptyWidget } from '@/core/feedback/view-state-notices';
import { Page } from '@/widgets/page';
import { pushDeviceFileDetail, readDeviceFileListArgs } from './document-navigation';
import { DeviceFileListModel } from './device-file-models';
import { FileCard } from './file-card';
import type { DeviceFileListData } from './model/device-file-list-entity';
import styles from './document-pages.module.css';

const nothing = () => {};
/** A card's first guess of its height in CSS pixels on a phone, before it is measured. */
const FILE_ROW_ESTIMATE = 69;

/** Opens a file's preview; a file without an address has nothing to preview. */
export function openFilePreview(url: string | undefined): void {
  if (!url) {
    showToast('暂无文件地址');
    return;
  }
  void pushDeviceFileDetail(url);
}

/** One document: the card of its kind; a tap opens its preview. */
export function DeviceListFileItem({ data }: { data: DeviceFileListData }) {
  return (
    <FileCard
      fileType={data.fileType}
      name={data.name}
      category={data.typeList?.[0]?.name}
      onTap={() => openFilePreview(data.url)}
    />
  );
}

// "FIle": the platform's spelling of "File".
/** "/deviceFileList": a device's documents, in the order of the reply. */
export default function DeviceFIleList() {
  const raw = useRouteArguments();
  const [deviceId] = useState(() => readDeviceFileListArgs(raw));
  const m = useOwnedStore(
    () => new DeviceFileListModel(),
    [],
    (made) => {
      // Without a device there is nothing to ask for: the page shows its empty notice.
      if (deviceId === null) made.setIdle();
      else void made.getData(deviceId);
    },
  );
  const shown = (model: DeviceFileListModel) => {
    if (model.isBusy) {
      return (
        <div className={styles.center}>
          <ListSpinner radius={10} />
        </div>
      );
    }
    if (model.list.length === 0) return <ViewStateEmptyWidget onRetry={nothing} />;
    return (
      <VirtualScrollArea className={styles.scroll}>
        <VirtualRows
          items={model.list}
          estimateSize={FILE_ROW_ESTIMATE}
          renderItem={(file) => <DeviceListFileItem data={file} />}
        />
        <div className={styles.bottomGap} />
      </VirtualScrollArea>
    );
  };
  return <Page title="文件列表">{shown(m)}</Page>;
}
