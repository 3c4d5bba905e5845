import { useRef, useState, type PointerEvent } from 'react';
import type { Int } from '@/core/json';
import { log } from '@/core/logger';
import { FileService, type AttachmentEntry } from '@/core/services/file-service';
import { dismissLoading, showLoading, showToast } from '@/core/ui/load-adapter';
import { SelectImageView } from '@/widgets/form-photos';
import type { PickedAsset } from '@/platform/image-picker';
import { AlarmDetailCheckbox, AlarmDetailInputTextView } from './alarm-detail-views';
import { AlarmPendingDetailsNetwork } from './alarm-pending-details-network';
import styles from './alarm-handle-widget.module.css';

const SUBMIT_FAILED = '提交错误请重试！';

export interface AlarmHandleWidgetProps {
  alarmId: Int;
  batchHandler: boolean;
  /** Runs after a handling with photos succeeded. */
  onSuccess: () => void;
  /** Runs after a handling succeeded; the owner closes this sheet 2 s later. */
  onHandled: () => void;
  onCancel: () => void;
}

/**
 * The content of the "处理" sheet. Its photos live as long as the sheet: they are kept after a
 * failed submission, so a second "确定" sends them again.
 */
export function AlarmHandleWidget(props: AlarmHandleWidgetProps) {
  const [handled, setHandled] = useState(true);
  const remarks = useRef('');
  const [photos, setPhotos] = useState<PickedAsset[]>([]);
  const submitting = useRef(false);

  const send = async (attachedImage: AttachmentEntry[] | null, withPhotos: boolean) => {
    showLoading({ text: '处理中...' });
    let reply = null;
    try {
      reply = await AlarmPendingDetailsNetwork.handleAlarm({
        state: handled ? 'disposed' : 'un_disposed',
        remarks: remarks.current,
        batchHandler: props.batchHandler,
        id: props.alarmId,
        attachedImage,
      });
    } catch (e) {
      log('处理失败：', e);
    } finally {
      dismissLoading();
      submitting.current = false;
    }
    if (!reply) {
      showToast(SUBMIT_FAILED);
      return;
    }
    if (Number(reply.status) !== 200) {
      showToast(reply.message || SUBMIT_FAILED);
      return;
    }
    showToast('成功');
    setPhotos([]);
    if (withPhotos) props.onSuccess();
    props.onHandled();
  };

  const confirm = () => {
    if (submitting.current) return;
    submitting.current = true;
    showLoading({ text: '处理中...' });
    const picked = [...photos];
    if (picked.length === 0) {
      void send(null, false);
      return;
    }
    FileService.updateImage(picked, (ok, entries) => {
      // Sending fewer photos than were picked would record the handling as if all were attached.
      if (!ok || entries.length < picked.length) {
        dismissLoading();
        submitting.current = false;
        showToast(SUBMIT_FAILED);
        return;
      }
      void send(entries, true);
    });
  };

  const blur = (e: PointerEvent) => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== e.target && active.tagName === 'TEXTAREA') active.blur();
  };

  return (
    <div className={styles.sheet} onPointerDown={blur} data-testid="alarm-handle-sheet">
      <div className={styles.scroll}>
        <div className={styles.title}>处理</div>
        <div className={styles.divider} />
        <AlarmDetailCheckbox
          readOnly={false}
          isSelected={handled}
          onChanged={(v) => {
            log('处理： ', v ? 1 : 0);
            setHandled(v);
          }}
        />
        <div className={styles.divider} />
        <AlarmDetailInputTextView
          onChanged={(text) => {
            log('输入了内容：', text);
            remarks.current = text;
          }}
        />
        <div className={styles.divider} />
        <div className={styles.photos}>
          <span className={styles.label}>附件：</span>
          <SelectImageView assets={photos} onPicked={setPhotos} onRemoved={(_n, assets) => setPhotos(assets)} />
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={props.onCancel}>
          取消
        </button>
        <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
