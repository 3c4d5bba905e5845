/*
 * Shows the form that links one meter to a gateway, and sends it. The route argument supplies the
 * meter, local state holds what the user enters, and the controller holds the gateways and
 * interfaces on offer. Opening the page loads the gateways; choosing one loads its interfaces, so
 * that menu depends on the gateway row. On submit, the refusal check and the body builder both
 * read the current form.
 */
import { useEffect, useState } from 'react';
import { useRouteArguments } from '@/core/router/route-context';
import { useController } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { AccessRows, DeviceFormPage, MenuRow, NamedMenuRow, TextRow } from '@/widgets/device-forms/device-form';
import type { KeyboardType } from '@/widgets/form-config';
import { useFormSave } from '@/widgets/device-forms/device-form-save';
import { readAssociatedGatewayArgs } from '../equipment-record-navigation';
import { ASSOCIATE_GATEWAY_RULE } from '../equipment-record-writes';
import {
  associatedGatewayBody,
  associatedGatewayRefusal,
  emptyAssociatedGatewayForm,
  getVeritylist,
  hasSerialRows,
  type AssociatedGatewayForm,
} from './associated-gateway-form';
import { EquipmentRecordGatewayController } from './equipment-record-gateway-controller';
import type { AssociatedGatewayListData } from '../model/equipment-record-entities';

/** "/associatedGateway": links the meter to a gateway and one of its access interfaces. */
export default function AssociatedGateway() {
  const raw = useRouteArguments();
  // Read once by the state initializer, so the meter stays the same for as long as the page is
  // mounted.
  const [model] = useState(() => readAssociatedGatewayArgs(raw));
  const logic = useController(EquipmentRecordGatewayController, {
    create: () => new EquipmentRecordGatewayController(),
  });
  useStore(logic);
  useStore(logic);
  const [form, setForm] = useState<AssociatedGatewayForm>(emptyAssociatedGatewayForm);
  // Merges into the latest form, not the one captured by this render, so two patches made before a
  // re-render are both kept.
  const change = (patch: Partial<AssociatedGatewayForm>) => setForm((f) => ({ ...f, ...patch }));
  // Both callbacks close over this render's form, so the values checked are the values sent.
  const save = useFormSave(
    ASSOCIATE_GATEWAY_RULE,
    () => associatedGatewayRefusal(form),
    () => logic.requestChangeGateWay(associatedGatewayBody(model, form)),
  );
  useEffect(() => {
    // The controller may still hold interfaces from an earlier opening. Clearing also forgets
    // which gateway was asked for, so a late reply from that time is dropped.
    logic.clearAccessInterfaces();
    void logic.requestGatewayAllList();
  }, [logic]);

  const { state } = logic;
  const retry = () => void logic.reloadGatewayAllList();

  const chooseGateway = (gateway: AssociatedGatewayListData) => {
    // Comparing ids, not objects, keeps the chosen interface when the same gateway comes back as a
    // new object after a reload.
    if (gateway.id === form.gateway?.id) {
      // The same gateway again: only a failed interface request is asked again.
      if (logic.interfacesFailed(gateway.id ?? 0)) void logic.requestGatewayAccessInterface(gateway.id ?? 0);
      return;
    }
    // Another gateway has other interfaces: the old choice no longer applies.
    change({ gateway, accessInterface: undefined });
    // The controller empties the menu before it asks. If 501 and then 502 are chosen, a late reply
    // for 501 finds 502 recorded and is ignored.
    void logic.requestGatewayAccessInterface(gateway.id ?? 0);
  };
  // Called as a plain function, not rendered as a component: a component type created anew in each
  // render would remount the input and lose focus while typing.
  const serialRow = (
    title: string,
    key: 'baudRate' | 'dataBits' | 'stopBit' | 'frameInterval',
    keyboardType: KeyboardType,
    titleWidth?: number,
  ) => (
    <TextRow
      title={title}
      value={form[key]}
      onChange={(text) => change({ [key]: text })}
      keyboardType={keyboardType}
      titleWidth={titleWidth}
    />
  );

  // With no gateway chosen the serial rows are already visible, since only a gateway marked old
  // hides them. Hiding them keeps the typed values in the form, but the body then leaves them out.
  return (
    <DeviceFormPage title="关联网关" status={state.formPageStatus} onRetry={retry} submitText="关联" onSubmit={save}>
      <NamedMenuRow title="所属网关：" options={state.gatewayList} chosen={form.gateway} onChoose={chooseGateway} />
      <AccessRows
        interfaces={form.gateway ? state.accessInterfaceList : []}
        interfaceText={form.gateway ? '请选择接入接口' : '请先选择网关'}
        form={form}
        onChange={change}
        slaveAddressRequired={false}
      />
      {hasSerialRows(form.gateway) && (
        <>
          {serialRow('波特率：', 'baudRate', 'text')}
          {serialRow('数据位：', 'dataBits', 'text')}
          <MenuRow
            title="校验："
            options={getVeritylist()}
            keyOf={(p) => p}
            labelOf={(p) => p}
            text={form.parity ?? '请选择'}
            onChoose={(parity) => change({ parity })}
          />
          {serialRow('停止位：', 'stopBit', 'number')}
          {serialRow('每帧间隔(毫秒)：', 'frameInterval', 'number', 200)}
        </>
      )}
    </DeviceFormPage>
  );
}
