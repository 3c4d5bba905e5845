import { useRef, useState } from 'react';
import { chipText, readableOn } from '@/core/ui/color-tool';
import { CachedImage } from '@/core/ui/image';
import { du } from '@/widgets/form-config';
import { chipFill } from '@/widgets/default-chip-view';
import { SanitizedHtmlView } from '@/widgets/html-content/sanitized-html-view';
import { StatusIcon } from '@/widgets/kit-icons';
import { MessageNetworkService } from '../message-network';
import { DEFAULT_STATUS_COLOR, type MessageListModel } from '../model/message-list-model';
import styles from './message-list-cell.module.css';

const SYSTEM_AVATAR = '/assets/images/xitong.png';

/**
 * One system message. A tap marks it read on the server first; only a confirmed mark removes
 * the dot (for good: the model keeps it) and hands the tap on.
 */
export function MessageListCell(props: {
  model: MessageListModel;
  backgroundColor: string;
  onTap: (read: boolean) => void;
}) {
  const { model } = props;
  const [unread, setUnread] = useState(() => !model.isRead);
  const marking = useRef(false);

  const tap = async () => {
    // One read mark at a time: a quick second tap must not open the target twice.
    if (marking.current) return;
    marking.current = true;
    try {
      const reply = await MessageNetworkService.SystemMsgAlreadyRead(model.id);
      if (reply?.success !== true) return;
      model.isRead = true;
      setUnread(false);
      props.onTap(true);
    } finally {
      marking.current = false;
    }
  };

  const statusColor = model.statusColor ?? DEFAULT_STATUS_COLOR;
  return (
    <div className={styles.gap}>
      <div
        className={styles.card}
        style={{ background: props.backgroundColor }}
        role="article"
        aria-label={model.deviceName}
        data-testid="message-cell"
        onClick={() => void tap()}
      >
        {unread && <span className={styles.dot} data-testid="unread-dot" />}
        <div className={styles.header}>
          <span className={styles.chip} style={{ background: readableOn(model.deviceTypeBackgroundColor) }}>
            <img className={styles.chipIcon} src={`/${model.deviceTypeImageUrl}`} alt="" />
            {model.deviceType}
          </span>
          <span className={styles.title}>{model.deviceName}</span>
        </div>
        <SanitizedHtmlView className={styles.content} html={model.content ?? ''} fixedHeight />
        <div className={styles.footer}>
          <div className={styles.sender}>
            <span className={styles.avatar}>
              <CachedImage
                url={model.avatarUrl ?? ''}
                fit="cover"
                width={du(56)}
                icon={<img className={styles.avatarImg} src={SYSTEM_AVATAR} alt="" data-testid="system-avatar" />}
              />
            </span>
            <div className={styles.who}>
              <div className={styles.name}>{model.name}</div>
              <div className={styles.time}>{model.createTime}</div>
            </div>
          </div>
          <div className={styles.state}>
            <span
              className={styles.urgency}
              style={{
                color: chipText(model.urgencyColor),
                borderColor: model.urgencyColor,
                background: chipFill(model.urgencyColor),
              }}
            >
              {model.urgencyText}
            </span>
            {model.statusText !== undefined && (
              <span className={styles.status} style={{ color: readableOn(statusColor) }} data-testid="message-status">
                <StatusIcon className={styles.statusIcon} color={statusColor} />
                {model.statusText}
              </span>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
