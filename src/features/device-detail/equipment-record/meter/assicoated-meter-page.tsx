/*
 * Shows the form that puts an existing free meter under a gateway. Opening it loads the free
 * meters and the models; the gateway's interfaces are asked for only once a meter is chosen.
 * Choosing a meter passes the whole form through `chooseMeter`, while the other rows patch single
 * fields. Saving goes through the controller's change request, the same service call the
 * associate-gateway form uses, with the gateway taken from the route argument.
 */
import { useEffect, useState } from 'react';
import { log } from '@/core/logger';
import { useRouteArguments } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { AccessRows, DeviceFormPage, NamedMenuRow } from '@/widgets/device-forms/device-form';
import { useFormSave } from '@/widgets/device-forms/device-form-save';
import { readEquipmentRecordMeterArgs } from '../equipment-record-navigation';
import { ASSOCIATE_METER_RULE } from '../equipment-record-writes';
import { EquipmentRecordMeterController } from './equipment-record-meter-controller';
import { useAccessInterfaces } from './use-access-interfaces';
import {
  associatedMeterBody,
  associatedMeterRefusal,
  chooseMeter,
  emptyAssociatedMeterForm,
  type AssociatedMeterForm,
} from './meter-forms';

/** "/assicoatedMeter" ("associated", spelt as the route is): puts a free meter under the page's gateway. */
export default function AssicoatedMeter() {
  const raw = useRouteArguments();
  const [model] = useState(() => readEquipmentRecordMeterArgs(raw));
  const logic = useController(EquipmentRecordMeterController, { create: () => new EquipmentRecordMeterController() });
  useStore(logic);
  const [form, setForm] = useState<AssociatedMeterForm>(emptyAssociatedMeterForm);
  // Starts from the latest form, so it can follow a meter choice in the same event without undoing
  // it.
  const change = (patch: Partial<AssociatedMeterForm>) => setForm((f) => ({ ...f, ...patch }));
  const save = useFormSave(
    ASSOCIATE_METER_RULE,
    () => associatedMeterRefusal(form),
    () => logic.requestChangedMeter(associatedMeterBody(model, form)),
  );
  // The gateway is fixed by the page's argument, with 0 standing in when it is absent; choosing a
  // meter does not change it.
  const gatewayId = model?.gatewayId ?? 0;
  const interfaces = useAccessInterfaces(logic, gatewayId);
  // Only the two select lists are requested here, unlike in the add form, which asks for the
  // interfaces on opening as well.
  useEffect(() => {
    log('网关ID: ', model?.id);
    void logic.requestAssociatedSelect();
  }, [logic, model]);

  const s = logic.associatedMeterState;
  return (
    <DeviceFormPage
      title="关联仪表"
      status={interfaces.status}
      onRetry={interfaces.retry}
      submitText="关联"
      onSubmit={save}
    >
      <NamedMenuRow
        title="仪表名称："
        options={s.meterList}
        chosen={form.meter}
        onChoose={(meter) => {
          // Goes through the updater so that `chooseMeter` receives the latest entries, not those
          // of the render that drew the menu.
          setForm((f) => chooseMeter(f, meter));
          // Runs for each choice, even of the same meter. When requests overlap, the controller
          // keeps only the latest reply, so an older one cannot overwrite the list.
          interfaces.ask();
        }}
      />
      <NamedMenuRow
        title="数据模型："
        options={s.meterModelList}
        chosen={form.dataModel}
        onChoose={(m) => change({ dataModel: { id: m.id ?? 0, name: m.name ?? '' } })}
      />
      <AccessRows interfaces={s.accessInterfaceList} form={form} onChange={change} slaveKeyboard="text" />
    </DeviceFormPage>
  );
}
