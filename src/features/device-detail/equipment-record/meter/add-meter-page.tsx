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
import { readEquipmentRecordMeterArgs } from '../equipment-record-navigation';
import { ADD_METER_RULE, formSaveWrite } from '../equipment-record-writes';
import { EquipmentRecordMeterController } from './equipment-record-meter-controller';
import { useAccessInterfaces } from './use-access-interfaces';
import { addMeterBody, addMeterRefusal, emptyAddMeterForm, type AddMeterForm } from './meter-forms';
import styles from '../equipment-record-pages.module.css';

type TextKey = 'name' | 'code' | 'roundRobinGroupNum' | 'slaveAddress';

/** "/addMeter": creates a new meter under the page's gateway. */
export default function AddMeterWidget() {
  const raw = useRouteArguments();
  const [model] = useState(() => readEquipmentRecordMeterArgs(raw));
  const logic = useController(EquipmentRecordMeterController, { create: () => new EquipmentRecordMeterController() });
  useBuilder(logic);
  const [form, setForm] = useState<AddMeterForm>(emptyAddMeterForm);
  const action = useWriteAction();
  const gatewayId = model?.gatewayId ?? 0;
  const interfaces = useAccessInterfaces(logic, gatewayId);
  useEffect(() => {
    void logic.requestAssociatedSelect();
    interfaces.ask();
    // Asked once per opening of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic, gatewayId]);

  const s = logic.associatedMeterState;
  const retry = interfaces.retry;

  const chooseModel = (value: string) => {
    const m = s.meterModelList.find((x) => String(x.id) === value);
    if (m) setForm((f) => ({ ...f, dataModel: m }));
  };
  const chooseInterface = (value: string) => {
    const item = s.accessInterfaceList.find((a) => String(a.value) === value);
    if (item) setForm((f) => ({ ...f, accessInterface: item }));
  };
  const textField = (key: TextKey, keyboardType: KeyboardType) =>
    FormRowView.textField((t) => setForm((f) => ({ ...f, [key]: t })), '请输入信息', {
      defalutText: form[key],
      keyboardType,
    });

  const save = () => {
    if (action.busy) return;
    const refusal = addMeterRefusal(form);
    if (refusal) {
      showToast(refusal);
      return;
    }
    const body = addMeterBody(model, form);
    void action.run(
      formSaveWrite(
        ADD_METER_RULE,
        () => logic.addMeter(body),
        (r) => action.close(r),
      ),
    );
  };

  return (
    <Page title="添加仪表">
      <LoadingView status={interfaces.status} onRetry={retry} onNetworkRetry={retry}>
        <div className={styles.page}>
          <div className={styles.form}>
            <FormRow title="仪表名称：" isRequired showArrow={false} child={textField('name', 'text')} />
            <FormRow title="编号：" isRequired={false} showArrow={false} child={textField('code', 'text')} />
            <FormRow
              title="数据模型："
              isRequired
              showArrow
              child={FormRowView.popButton(
                s.meterModelList.map((m) => ({ value: String(m.id), child: m.name ?? '' })),
                form.dataModel ? (form.dataModel.name ?? '') : '请选择',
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
              child={textField('roundRobinGroupNum', 'number')}
            />
            <FormRow title="从机地址：" isRequired showArrow={false} child={textField('slaveAddress', 'number')} />
          </div>
          <button type="button" className={styles.formButton} onClick={save}>
            添加
          </button>
        </div>
      </LoadingView>
    </Page>
  );
}
