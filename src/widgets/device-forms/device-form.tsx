import type { ReactNode } from 'react';
import type { Int } from '@/core/json';
import { LoadingView } from '@/core/feedback/loading-view';
import type { PageStatus } from '@/core/feedback/page-status';
import type { KeyboardType } from '../form-config';
import { FormRowView } from '../form-row-view';
import { FormRow } from '../form-rows';
import { Page } from '../page';
import styles from './device-form.module.css';

/**
 * A meter or gateway form page: its rows over the load state of the menus they need, and the
 * one button under them that submits.
 */
export function DeviceFormPage(props: {
  title: string;
  status: PageStatus;
  onRetry: () => void;
  submitText: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <Page title={props.title}>
      <LoadingView status={props.status} onRetry={props.onRetry} onNetworkRetry={props.onRetry}>
        <div className={styles.page}>
          <div className={styles.form}>{props.children}</div>
          <button type="button" className={styles.formButton} onClick={props.onSubmit}>
            {props.submitText}
          </button>
        </div>
      </LoadingView>
    </Page>
  );
}

/**
 * A row that opens a menu of `options`, showing `text` (the choice, or what to do first). A
 * choice hands back the first option whose key is the one chosen.
 */
export function MenuRow<T>(props: {
  title: string;
  isRequired?: boolean;
  options: readonly T[];
  keyOf: (option: T) => string;
  labelOf: (option: T) => string;
  text: string;
  onChoose: (option: T) => void;
}) {
  const { options, keyOf } = props;
  return (
    <FormRow
      title={props.title}
      isRequired={props.isRequired ?? true}
      showArrow
      child={FormRowView.popButton(
        options.map((o) => ({ value: keyOf(o), child: props.labelOf(o) })),
        props.text,
        (value) => {
          const chosen = options.find((o) => keyOf(o) === value);
          if (chosen !== undefined) props.onChoose(chosen);
        },
      )}
    />
  );
}

/** A gateway, meter or data model as its list names it. */
export interface NamedChoice {
  readonly id?: Int | null;
  readonly name?: string | null;
}

/** A menu row of named records, by id: the chosen one's name, or "请选择". */
export function NamedMenuRow<T extends NamedChoice>(props: {
  title: string;
  options: readonly T[];
  chosen: NamedChoice | undefined;
  onChoose: (option: T) => void;
}) {
  return (
    <MenuRow
      title={props.title}
      options={props.options}
      keyOf={(o) => String(o.id)}
      labelOf={(o) => o.name ?? ''}
      text={props.chosen ? (props.chosen.name ?? '') : '请选择'}
      onChoose={props.onChoose}
    />
  );
}

/** A typed value of the form, "请输入信息" while empty. */
export function TextRow(props: {
  title: string;
  isRequired?: boolean;
  value: string;
  onChange: (text: string) => void;
  keyboardType: KeyboardType;
  titleWidth?: number;
}) {
  return (
    <FormRow
      title={props.title}
      isRequired={props.isRequired ?? true}
      showArrow={false}
      titleWidth={props.titleWidth}
      child={FormRowView.textField(props.onChange, '请输入信息', {
        defalutText: props.value,
        keyboardType: props.keyboardType,
      })}
    />
  );
}

/** An access interface of a gateway, as the platform lists them. */
export interface AccessInterfaceChoice {
  readonly value?: Int | null;
  readonly text?: string | null;
}

/** What the three rows of a meter's link to its gateway hold. */
export interface AccessRowValues<T extends AccessInterfaceChoice> {
  accessInterface?: T;
  roundRobinGroupNum: string;
  slaveAddress: string;
}

/**
 * The rows every meter and gateway form ends with: the access interface, the instruction
 * number and the slave address. `interfaceText` is what the interface row shows while none is
 * chosen; the slave address is required unless said otherwise, and typed as `slaveKeyboard`.
 */
export function AccessRows<T extends AccessInterfaceChoice>(props: {
  interfaces: readonly T[];
  form: AccessRowValues<T>;
  interfaceText?: string;
  onChange: (patch: Partial<AccessRowValues<T>>) => void;
  slaveAddressRequired?: boolean;
  slaveKeyboard?: KeyboardType;
}) {
  const { form, onChange } = props;
  return (
    <>
      <MenuRow
        title="接入接口："
        options={props.interfaces}
        keyOf={(a) => String(a.value)}
        labelOf={(a) => a.text ?? ''}
        text={form.accessInterface ? (form.accessInterface.text ?? '') : (props.interfaceText ?? '请选择')}
        onChoose={(accessInterface) => onChange({ accessInterface } as Partial<AccessRowValues<T>>)}
      />
      <TextRow
        title="指令序号："
        value={form.roundRobinGroupNum}
        onChange={(roundRobinGroupNum) => onChange({ roundRobinGroupNum })}
        keyboardType="number"
      />
      <TextRow
        title="从机地址："
        isRequired={props.slaveAddressRequired ?? true}
        value={form.slaveAddress}
        onChange={(slaveAddress) => onChange({ slaveAddress })}
        keyboardType={props.slaveKeyboard ?? 'number'}
      />
    </>
  );
}
