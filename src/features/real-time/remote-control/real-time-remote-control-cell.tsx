import { useEffect, useState } from 'react';
import type { Int } from '@/core/json';
import { log } from '@/core/logger';
import { argb, overWhite, readableOn } from '@/core/ui/color-tool';
import { useStore, useController } from '@/core/state';
import { showToast } from '@/core/feedback/load-adapter';
import { showSingleAlertDialog } from '@/widgets/alert-dialogs';
import type {
  InputParameterInputParameter,
  InputParameterInputParameterLegalValues,
  RealTimeRemoteControlCommandEntity,
} from '../model/real-time-remote-control-entity';
import { RealTimeRemoteControlController } from './real-time-remote-control-logic';
import {
  REMOTE_CONTROL_PICTURES,
  RemoteControlItemStatus,
  type RealTimeRemoteControlModel,
} from './real-time-remote-control-model';
import { CheckButtonSendCommand, TextFieldSendCommand } from './send-command-sheets';
import styles from './remote-control.module.css';

const rgba = (argb: number, alpha: number) =>
  `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;

/** The open value sheet of a cell, if any, with the parameter it asks for. */
type ValueSheet = { kind: 'pick' | 'text'; parameter: InputParameterInputParameter } | undefined;

/** The password field of the dialog: masked, empty at every opening, its text only in `holder`. */
function PasswordField(props: { holder: { password: string } }) {
  const { holder } = props;
  // The dialog is gone: so is what was typed.
  useEffect(() => () => void (holder.password = ''), [holder]);
  // In a form of its own, as browsers want a password field; submitting it does nothing.
  return (
    <form autoComplete="off" onSubmit={(e) => e.preventDefault()}>
      <input
        className={styles.passwordInput}
        type="password"
        autoComplete="off"
        placeholder="请输入密码"
        aria-label="密码"
        onChange={(e) => (holder.password = e.target.value)}
      />
    </form>
  );
}

/**
 * One function tile. A tap starts the send flow: the value (picked, typed, fixed or none), the
 * password, the command; then the outcome's status, counted down when it has seconds to stay.
 */
export function RealTimeRemoteControlCell(props: {
  model: RealTimeRemoteControlModel;
  onSent: (id: Int) => void;
  type: string;
}) {
  const controller = useController(RealTimeRemoteControlController);
  useStore(controller);
  const [sheet, setSheet] = useState<ValueSheet>(undefined);
  // The countdown of the status now shown: the model and status it belongs to, and the seconds left.
  const [tick, setTick] = useState<{ model: RealTimeRemoteControlModel; seq: number; left: number }>();

  // The controller's current model of this function, or the one the cell was given.
  const model = findModel(controller, props.type, props.model.id) ?? props.model;
  const device = props.type === 'device';
  const apply = (status: RemoteControlItemStatus, text?: string) =>
    device
      ? controller.executeCell(model.id, status, text)
      : controller.executeGatewayMeterCell(model.id, status, text);

  const { statusSeq, countdownSeconds } = model;
  // Each status starts afresh: a running countdown ends with the status it was counting.
  useEffect(() => {
    if (countdownSeconds <= 0) return;
    let left = countdownSeconds;
    const timer = setInterval(() => {
      left -= 1;
      if (left >= 1) {
        setTick({ model, seq: statusSeq, left });
        return;
      }
      clearInterval(timer);
      if (device) controller.executeCell(model.id, RemoteControlItemStatus.normal);
      else controller.executeGatewayMeterCell(model.id, RemoteControlItemStatus.normal);
    }, 1000);
    return () => clearInterval(timer);
  }, [model, statusSeq, countdownSeconds, device, controller]);

  const seconds =
    countdownSeconds > 0 ? (tick?.model === model && tick.seq === statusSeq ? tick.left : countdownSeconds) : 0;
  const color = model.color;
  // The words sit on the colour at 20 % and need a darker shade of it to read there.
  const hex = argb((color | 0xff000000) >>> 0);
  const words = { color: readableOn(hex, overWhite(hex, 0.2)) };
  const turning = model.status === RemoteControlItemStatus.sending;
  const bottom =
    model.statusText === undefined ? model.currentValue : model.statusText + (seconds >= 1 ? `(${seconds})` : '');

  const outcome = (entity: RealTimeRemoteControlCommandEntity | undefined, failed: boolean) => {
    const data = entity?.data;
    if (failed) apply(RemoteControlItemStatus.error, '执行失败');
    else if (data?.executeSuccess === true) {
      apply(RemoteControlItemStatus.sending, data.errorMsg || '下发中...');
      props.onSent(model.id);
    } else apply(RemoteControlItemStatus.error, data?.errorMsg || '执行失败');
  };

  const sendCommand = (key: string, value: string) => {
    const holder = { password: '' };
    showSingleAlertDialog(
      () => {
        const password = holder.password;
        holder.password = '';
        if (!password) {
          showToast('密码不能为空！');
          return;
        }
        void controller.requestExecuteCommand(model.id ?? 0, password, { [key]: value }, outcome);
      },
      {
        title: <div className={styles.passwordTitle}>校验密码 ：</div>,
        content: <PasswordField holder={holder} />,
        onCancelTap: () => (holder.password = ''),
      },
    );
  };

  const startToPerform = () => {
    const parameters = model.meterMetaData?.inputParameters;
    if (!parameters?.length) {
      showToast('未获取到下发参数类型');
      return;
    }
    const p = parameters[0];
    const key = p.id ?? '';
    // A small code: the entity reads it as a plain number.
    const kind = p.legalValueTypeId;
    if (kind === 1) setSheet({ kind: 'pick', parameter: p });
    else if (kind === 2) setSheet({ kind: 'text', parameter: p });
    else if (kind === 3) {
      const fixed = p.fixedValue ?? '';
      showSingleAlertDialog(() => sendCommand(key, fixed), { title: `下发固定值：${fixed}` });
    } else showSingleAlertDialog(() => sendCommand(key, ''), { title: '确认下发？' });
  };

  const closeSheet = () => setSheet(undefined);
  const key = sheet?.parameter.id ?? '';
  return (
    <>
      <button
        type="button"
        className={styles.cell}
        data-testid="function-cell"
        data-status={model.status}
        style={{ color: rgba(color, 1), borderColor: rgba(color, 1), background: rgba(color, 0.2) }}
        onClick={startToPerform}
      >
        <span className={styles.cellName} style={words}>
          {model.name ?? ''}
        </span>
        <img
          className={turning ? `${styles.cellPicture} ${styles.turning}` : styles.cellPicture}
          data-testid="cell-picture"
          data-turning={turning}
          src={model.statusImage ?? REMOTE_CONTROL_PICTURES.open}
          alt=""
        />
        <span className={styles.cellText} style={words} data-testid="cell-text">
          {bottom}
        </span>
      </button>
      {sheet?.kind === 'pick' && (
        <CheckButtonSendCommand
          paramName={sheet.parameter.name ?? ''}
          stateText={model.stateText}
          legalValues={sheet.parameter.legalValues ?? []}
          onClose={closeSheet}
          onSend={(choice: InputParameterInputParameterLegalValues) => sendCommand(key, choice.value ?? '')}
        />
      )}
      {sheet?.kind === 'text' && (
        <TextFieldSendCommand
          paramName={sheet.parameter.name ?? ''}
          stateText={model.stateText}
          valueRangeMin={sheet.parameter.valueRangeMin}
          valueRangeMax={sheet.parameter.valueRangeMax}
          onClose={closeSheet}
          onSend={(text: string) => {
            log('发送命令: ', text);
            sendCommand(key, text);
          }}
        />
      )}
    </>
  );
}

function findModel(
  controller: RealTimeRemoteControlController,
  type: string,
  id: Int,
): RealTimeRemoteControlModel | undefined {
  const { state } = controller;
  if (type === 'device') {
    for (const g of state.superModelList) {
      const m = g.models.find((x) => x.id === id);
      if (m) return m;
    }
    return undefined;
  }
  return state.modelList.find((m) => m.id === id);
}
