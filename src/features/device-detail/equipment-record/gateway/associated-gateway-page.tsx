import { useEffect, useState } from 'react';
import { useRouteArguments } from '@/core/router/route-context';
import { useBuilder, useController } from '@/core/state/hooks';
import { showToast } from '@/core/ui/load-adapter';
import { LoadingView } from '@/core/ui/loading-view';
import { useWriteAction } from '@/core/ui/write-action';
import { FormRowView } from '@/widgets/form-row-view';
import { FormRow } from '@/widgets/form-rows';
import type { KeyboardType } from '@/widgets/form-config';
import { Page } from '@/widgets/page';
import { readAssociatedGatewayArgs } from '../equipment-record-navigation';
import { ASSOCIATE_GATEWAY_RULE, formSaveWrite } from '../equipment-record-writes';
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
  const action = useWriteAction();
  useEffect(() => {
    logic.clearAccessInterfaces();
    void logic.requestGatewayAllList();
  }, [logic]);

  const { state } = logic;
  const retry = () => void logic.reloadGatewayAllList();

  const chooseGateway = (value: string) => {
    const gateway = state.gatewayList.find((g) => String(g.id) === value);
    if (!gateway) return;
    if (gateway.id === form.gateway?.id) {
      // The same gateway again: only a failed interface request is asked again.
      if (logic.interfacesFailed(gateway.id ?? 0)) void logic.requestGatewayAccessInterface(gateway.id ?? 0);
      return;
    }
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
    if (action.busy) return;
    const refusal = associatedGatewayRefusal(form);
    if (refusal) {
      showToast(refusal);
      return;
    }
    const body = associatedGatewayBody(model, form);
    void action.run(
      formSaveWrite(
        ASSOCIATE_GATEWAY_RULE,
        () => logic.requestChangeGateWay(body),
        (r) => action.close(r),
      ),
    );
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
