import { useEffect, useState } from 'react';
import { log } from '@/core/logger';
import { useRouteArguments } from '@/core/router/route-context';
import { useBuilder, useController } from '@/core/state/hooks';
import { showToast } from '@/core/ui/load-adapter';
import { LoadingView } from '@/core/ui/loading-view';
import { useWriteAction } from '@/core/ui/write-action';
import { FormRowView } from '@/widgets/form-row-view';
import { FormRow } from '@/widgets/form-rows';
import { Page } from '@/widgets/page';
import { readEquipmentRecordMeterArgs } from '../equipment-record-navigation';
import { ASSOCIATE_METER_RULE, formSaveWrite } from '../equipment-record-writes';
import { EquipmentRecordMeterController } from './equipment-record-meter-controller';
import { useAccessInterfaces } from './use-access-interfaces';
import {
  associatedMeterBody,
  associatedMeterRefusal,
  chooseMeter,
  emptyAssociatedMeterForm,
  type AssociatedMeterForm,
} from './meter-forms';
import styles from '../equipment-record-pages.module.css';

/** "/assicoatedMeter" ("associated", spelt as the route is): puts a free meter under the page's gateway. */
export default function AssicoatedMeter() {
  const raw = useRouteArguments();
  const [model] = useState(() => readEquipmentRecordMeterArgs(raw));
  const logic = useController(EquipmentRecordMeterController, { create: () => new EquipmentRecordMeterController() });
  useBuilder(logic);
  const [form, setForm] = useState<AssociatedMeterForm>(emptyAssociatedMeterForm);
  const action = useWriteAction();
  const gatewayId = model?.gatewayId ?? 0;
  const interfaces = useAccessInterfaces(logic, gatewayId);
  useEffect(() => {
    log('网关ID: ', model?.id);
    void logic.requestAssociatedSelect();
  }, [logic, model]);

  const s = logic.associatedMeterState;
  const retry = interfaces.retry;

  const choose = (value: string) => {
    const meter = s.meterList.find((m) => String(m.id) === value);
    if (!meter) return;
    setForm((f) => chooseMeter(f, meter));
    interfaces.ask();
  };
  const chooseModel = (value: string) => {
    const m = s.meterModelList.find((x) => String(x.id) === value);
    if (m) setForm((f) => ({ ...f, dataModel: { id: m.id ?? 0, name: m.name ?? '' } }));
  };
  const chooseInterface = (value: string) => {
    const item = s.accessInterfaceList.find((a) => String(a.value) === value);
    if (item) setForm((f) => ({ ...f, accessInterface: item }));
  };

  const save = () => {
    if (action.busy) return;
    const refusal = associatedMeterRefusal(form);
    if (refusal) {
      showToast(refusal);
      return;
    }
    const body = associatedMeterBody(model, form);
    void action.run(
      formSaveWrite(
        ASSOCIATE_METER_RULE,
        () => logic.requestChangedMeter(body),
        (r) => action.close(r),
      ),
    );
  };

  return (
    <Page title="关联仪表">
      <LoadingView status={interfaces.status} onRetry={retry} onNetworkRetry={retry}>
        <div className={styles.page}>
          <div className={styles.form}>
            <FormRow
              title="仪表名称："
              isRequired
              showArrow
              child={FormRowView.popButton(
                s.meterList.map((m) => ({ value: String(m.id), child: m.name ?? '' })),
                form.meter ? (form.meter.name ?? '') : '请选择',
                choose,
              )}
            />
            <FormRow
              title="数据模型："
              isRequired
              showArrow
              child={FormRowView.popButton(
                s.meterModelList.map((m) => ({ value: String(m.id), child: m.name ?? '' })),
                form.dataModel ? form.dataModel.name : '请选择',
                chooseModel,
              )}
            />
            <FormRow
              title="接入接口："
              isRequired
              showArrow
              child={FormRowView.popButton(
                s.accessInterfaceList.map((a) => ({ value: String(a.value), child: a.text ?? '' })),
                form.accessInterface ? (form.accessInterface.text ?? '') : '请选择',
                chooseInterface,
              )}
            />
            <FormRow
              title="指令序号："
              isRequired
              showArrow={false}
              child={FormRowView.textField((t) => setForm((f) => ({ ...f, roundRobinGroupNum: t })), '请输入信息', {
                defalutText: form.roundRobinGroupNum,
                keyboardType: 'number',
              })}
            />
            <FormRow
              title="从机地址："
              isRequired
              showArrow={false}
              child={FormRowView.textField((t) => setForm((f) => ({ ...f, slaveAddress: t })), '请输入信息', {
                defalutText: form.slaveAddress,
                keyboardType: 'text',
              })}
            />
          </div>
          <button type="button" className={styles.formButton} onClick={save}>
            关联
          </button>
        </div>
      </LoadingView>
    </Page>
  );
}
