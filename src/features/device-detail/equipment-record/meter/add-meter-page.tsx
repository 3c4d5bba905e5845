/*
 * Shows the form that creates a meter under a gateway. The gateway comes from the route argument,
 * the entries live in local state, and the controller supplies the meter models and access
 * interfaces. Both are asked for as the form opens, because the gateway is already known. Saving
 * checks the form first and then sends the body built from the gateway and the entries.
 */
import { useEffect, useState } from 'react';
import { useRouteArguments } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { AccessRows, DeviceFormPage, NamedMenuRow, TextRow } from '@/widgets/device-forms/device-form';
import { useFormSave } from '@/widgets/device-forms/device-form-save';
import { readEquipmentRecordMeterArgs } from '../equipment-record-navigation';
import { ADD_METER_RULE } from '../equipment-record-writes';
import { EquipmentRecordMeterController } from './equipment-record-meter-controller';
import { useAccessInterfaces } from './use-access-interfaces';
import { addMeterBody, addMeterRefusal, emptyAddMeterForm, type AddMeterForm } from './meter-forms';

/** "/addMeter": creates a new meter under the page's gateway. */
export default function AddMeterWidget() {
  const raw = useRouteArguments();
  // Kept in state so that re-renders do not read the argument again.
  const [model] = useState(() => readEquipmentRecordMeterArgs(raw));
  const logic = useController(EquipmentRecordMeterController, { create: () => new EquipmentRecordMeterController() });
  useStore(logic);
  const [form, setForm] = useState<AddMeterForm>(emptyAddMeterForm);
  // The updater works on the latest form, so a patch changes its own fields and leaves earlier
  // edits alone.
  const change = (patch: Partial<AddMeterForm>) => setForm((f) => ({ ...f, ...patch }));
  const save = useFormSave(
    ADD_METER_RULE,
    () => addMeterRefusal(form),
    () => logic.addMeter(addMeterBody(model, form)),
  );
  // Falls back to 0 when there is no argument or it carries no gateway id.
  const gatewayId = model?.gatewayId ?? 0;
  const interfaces = useAccessInterfaces(logic, gatewayId);
  useEffect(() => {
    // This loads the free meters along with the models, though only the models are shown here. The
    // controller needs both: if either request fails, it stores neither list and reports an error.
    void logic.requestAssociatedSelect();
    interfaces.ask();
    // Asked once per opening of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic, gatewayId]);

  // The same state object also serves the associate-meter form when the controller is shared, so
  // lists loaded there can be present before this form's replies arrive.
  const s = logic.associatedMeterState;
  return (
    <DeviceFormPage
      title="添加仪表"
      status={interfaces.status}
      onRetry={interfaces.retry}
      submitText="添加"
      onSubmit={save}
    >
      <TextRow title="仪表名称：" value={form.name} onChange={(name) => change({ name })} keyboardType="text" />
      <TextRow
        title="编号："
        isRequired={false}
        value={form.code}
        onChange={(code) => change({ code })}
        keyboardType="text"
      />
      <NamedMenuRow
        title="数据模型："
        options={s.meterModelList}
        chosen={form.dataModel}
        onChoose={(dataModel) => change({ dataModel })}
      />
      <AccessRows interfaces={s.accessInterfaceList} form={form} onChange={change} />
    </DeviceFormPage>
  );
}
