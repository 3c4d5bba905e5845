import { useRef, useState, type PointerEvent } from 'react';
import type { Completion } from '@/core/http/http-failure';
import type { WriteRule } from '@/core/http/write-reply';
import type { Int } from '@/core/json';
import { log } from '@/core/logger';
import { FileService, type AttachmentEntry } from '@/core/services/file-service';
import { dismissLoading, showToast } from '@/core/feedback/load-adapter';
import { NOT_SENT, useWriteAction, type Write } from '@/core/feedback/write-action';
import { SelectImageView } from '@/widgets/form-photos';
import type { PickedAsset } from '@/platform/image-picker';
import { AlarmDetailCheckbox, AlarmDetailInputTextView } from './alarm-detail-views';
import { AlarmPendingDetailsNetwork } from './alarm-pending-details-network';
import styles from './alarm-handle-widget.module.css';

const SUBMIT_FAILED = '提交错误请重试！';

/** The alarm service answers with its own envelope: "status" 200 is a recorded handling. */
export const HANDLE_ALARM_RULE: WriteRule = {
  success: '成功',
  failure: SUBMIT_FAILED,
  accepted: (reply) => Number(reply.status) === 200,
};

/** The photos' upload entries, or null when one did not upload (nothing is sent then). */
function upload(picked: PickedAsset[]): Promise<AttachmentEntry[] | null> {
  return new Promise((resolve) =>
    FileService.updateImage(picked, (ok, entries) => {
      // Sending fewer photos than were picked would record the handling as if all were attached.
      resolve(ok && entries.length >= picked.length ? entries : null);
    }),
  );
}

/**
 * One handling: the photos upload first; once it is recorded, `handled` runs and the write stays
 * held until the promise it gives settles (the sheet stays a while, and "确定" sends nothing more).
 */
export function handleAlarmWrite(
  picked: PickedAsset[],
  post: (attachedImage: AttachmentEntry[] | null) => Promise<Completion>,
  handled: () => Promise<void>,
): Write {
  return {
    loading: '处理中...',
    rule: HANDLE_ALARM_RULE,
    send: async () => {
      if (picked.length === 0) return post(null);
      const entries = await upload(picked);
      if (!entries) {
        dismissLoading();
        showToast(SUBMIT_FAILED);
        return NOT_SENT;
      }
      return post(entries);
    },
    onAccepted: handled,
  };
}

export interface AlarmHandleWidgetProps {
  alarmId: Int;
  batchHandler: boolean;
  /** Runs after a handling with photos succeeded. */
  onSuccess: () => void;
  /** Runs after a handling succeeded; the owner closes this sheet 2 s later, and the promise then settles. */
  onHandled: () => Promise<void>;
  onCancel: () => void;
}

/**
 * The content of the "处理" sheet. Its photos live as long as the sheet: they are kept after a
 * failed submission, so a second "确定" sends them again. After a success the sheet stays 2 s
 * and "确定" sends nothing more.
 */
export function AlarmHandleWidget(props: AlarmHandleWidgetProps) {
  const [handled, setHandled] = useState(true);
  const remarks = useRef('');
  const [photos, setPhotos] = useState<PickedAsset[]>([]);
  const action = useWriteAction();

  const confirm = () => {
    const picked = [...photos];
    const post = (attachedImage: AttachmentEntry[] | null) =>
      AlarmPendingDetailsNetwork.handleAlarm({
        state: handled ? 'disposed' : 'un_disposed',
        remarks: remarks.current,
        batchHandler: props.batchHandler,
        id: props.alarmId,
        attachedImage,
      });
    void action.run(
      handleAlarmWrite(picked, post, () => {
        setPhotos([]);
        if (picked.length > 0) props.onSuccess();
        return props.onHandled();
      }),
    );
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
