import { useEffect, useRef, useState } from 'react';
import { pop } from '@/core/router/helpers';
import { useRouteArguments } from '@/core/router/route-context';
import { useBuilder, useController } from '@/core/state/hooks';
import { dismissLoading, showLoading, showToast } from '@/core/ui/load-adapter';
import { LoadingView } from '@/core/ui/loading-view';
import { FormRowView } from '@/widgets/form-row-view';
import { FormRow } from '@/widgets/form-rows';
import type { KeyboardType } from '@/widgets/form-config';
import { Page } from '@/widgets/page';
import { readAssociatedGatewayArgs } from '../equipment-record-navigation';
import { SUBMITTING, writeOutcome } from '../write-outcome';
import {
  associatedGatewayBody,
  associatedGatewayRefusal,
  emptyAssociatedGatewayForm,
  getVeritylist,
  hasSerialRows,
  type AssociatedGatewayForm,
} from './associated-gateway-form';
import { EquipmentRecordGatewayController } from './equipment-record-gateway-controller';
import styles from '../equipment-record-pages.module.css';

type TextKey = 'roundRobinGroupNum' | 'slaveAddress' | 'baudRate' | 'dataBits' | 'stopBit' | 'frameInterval';

/** "/associatedGateway": links the meter to a gateway and one of its access interfaces. */
export default function AssociatedGateway() {
  const raw = useRouteArguments();
  const [model] = useState(() => readAssociatedGatewayArgs(raw));
  const logic = useController(EquipmentRecordGatewayController, {
    create: () => new EquipmentRecordGatewayController(),
  });
  useBuilder(logic, 'associatedGateway');
  useBuilder(logic, 'associatedPort');
  const [form, setForm] = useState<AssociatedGatewayForm>(emptyAssociatedGatewayForm);
  const saving = useRef(false);
  useEffect(() => {
    logic.clearAccessInterfaces();
    void logic.requestGatewayAllList();
  }, [logic]);

  const { state } = logic;
  const retry = () => void logic.reloadGatewayAllList();

  const chooseGateway = (value: string) => {
    const gateway = state.gatewayList.find((g) => String(g.id) === value);
    if (!gateway || gateway.id === form.gateway?.id) return;
    // Another gateway has other interfaces: the old choice no longer applies.
    setForm((f) => ({ ...f, gateway, accessInterface: undefined }));
    void logic.requestGatewayAccessInterface(gateway.id ?? 0);
  };
  const chooseInterface = (value: string) => {
    const item = state.accessInterfaceList.find((a) => String(a.value) === value);
    if (item) setForm((f) => ({ ...f, accessInterface: item }));
  };
  const textField = (key: TextKey, keyboardType: KeyboardType) =>
    FormRowView.textField((text) => setForm((f) => ({ ...f, [key]: text })), '请输入信息', {
      defalutText: form[key],
      keyboardType,
    });

  const save = () => {
    if (saving.current) return;
    const refusal = associatedGatewayRefusal(form);
    if (refusal) {
      showToast(refusal);
      return;
    }
    saving.current = true;
    showLoading({ text: SUBMITTING });
    logic.requestChangeGateWay(associatedGatewayBody(model, form), (reply, ok) => {
      saving.current = false;
      dismissLoading();
      const outcome = writeOutcome(reply, ok, { success: '关联网关成功', failure: '关联网关失败, 请稍后重试！' });
      showToast(outcome.toast);
      if (outcome.done) pop({ result: 1 });
    });
  };

  const interfaces = form.gateway ? state.accessInterfaceList : [];
  const interfaceLabel = form.accessInterface
    ? (form.accessInterface.text ?? '')
    : form.gateway
      ? '请选择接入接口'
      : '请先选择网关';
  return (
    <Page title="关联网关">
      <LoadingView status={state.formPageStatus} onRetry={retry} onNetworkRetry={retry}>
        <div className={styles.page}>
          <div className={styles.form}>
            <FormRow
              title="所属网关："
              isRequired
              showArrow
              child={FormRowView.popButton(
                state.gatewayList.map((g) => ({ value: String(g.id), child: g.name ?? '' })),
                form.gateway ? (form.gateway.name ?? '') : '请选择',
                chooseGateway,
              )}
            />
            <FormRow
              title="接入接口："
              isRequired
              showArrow
              child={FormRowView.popButton(
                interfaces.map((a) => ({ value: String(a.value), child: a.text ?? '' })),
                interfaceLabel,
                chooseInterface,
              )}
            />
            <FormRow
              title="指令序号："
              isRequired
              showArrow={false}
              child={textField('roundRobinGroupNum', 'number')}
            />
            <FormRow
              title="从机地址："
              isRequired={false}
              showArrow={false}
              child={textField('slaveAddress', 'number')}
            />
            {hasSerialRows(form.gateway) && (
              <>
                <FormRow title="波特率：" isRequired showArrow={false} child={textField('baudRate', 'text')} />
                <FormRow title="数据位：" isRequired showArrow={false} child={textField('dataBits', 'text')} />
                <FormRow
                  title="校验："
                  isRequired
                  showArrow
                  child={FormRowView.popButton(
                    getVeritylist().map((p) => ({ value: p })),
                    form.parity ?? '请选择',
                    (parity) => setForm((f) => ({ ...f, parity })),
                  )}
                />
                <FormRow title="停止位：" isRequired showArrow={false} child={textField('stopBit', 'number')} />
                <FormRow
                  title="每帧间隔(毫秒)："
                  isRequired
                  showArrow={false}
                  titleWidth={200}
                  child={textField('frameInterval', 'number')}
                />
              </>
            )}
          </div>
          <button type="button" className={styles.formButton} onClick={save}>
            关联
          </button>
        </div>
      </LoadingView>
    </Page>
  );
}
