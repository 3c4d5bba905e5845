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
import { readEquipmentRecordMeterArgs } from '../equipment-record-navigation';
import { SUBMITTING, writeOutcome } from '../write-outcome';
import { EquipmentRecordMeterController } from './equipment-record-meter-controller';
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
  const saving = useRef(false);
  const gatewayId = model?.gatewayId ?? 0;
  useEffect(() => {
    void logic.requestAssociatedSelect();
    void logic.requestAccessInterface(gatewayId);
  }, [logic, gatewayId]);

  const s = logic.associatedMeterState;
  const retry = () => logic.reloadForms(gatewayId);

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
    if (saving.current) return;
    const refusal = addMeterRefusal(form);
    if (refusal) {
      showToast(refusal);
      return;
    }
    saving.current = true;
    showLoading({ text: SUBMITTING });
    logic.addMeter(addMeterBody(model, form), (reply, ok) => {
      saving.current = false;
      dismissLoading();
      const outcome = writeOutcome(reply, ok, { success: '添加仪表成功', failure: '添加仪表失败, 请稍后重试！' });
      showToast(outcome.toast);
      if (outcome.done) pop({ result: 1 });
    });
  };

  return (
    <Page title="添加仪表">
      <LoadingView status={s.pageStatus} onRetry={retry} onNetworkRetry={retry}>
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
