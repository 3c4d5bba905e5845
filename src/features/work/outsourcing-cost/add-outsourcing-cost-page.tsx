/*
 * Shows the sheet that adds or edits one outsourcing cost line. useSheetLogic makes a tagged logic
 * instance and fills it from the line being edited; the choice rows and text fields then write
 * into that instance's state. A tap on "确定" runs costLineProblem, then buildCostLine, then the
 * optional onSubmit, and last onClose with the finished line. The state holds parsed numbers, not
 * the typed text, so an unreadable entry reaches the check as undefined.
 */
import { useContext, useEffect, useRef, useState, type MouseEvent } from 'react';
import type { OutsourcingExpensesModelData } from '@/core/model/outsourcing-expenses-model-entity';
import { controllers } from '@/core/state/registry';
import { RouteKeyContext } from '@/core/state/hooks';
import { useStore } from '@/core/state/store';
import { ColorTool } from '@/core/ui/color-tool';
import { showToast } from '@/core/feedback/load-adapter';
import { FormColumn } from '@/widgets/form-rows';
import { FormRowView } from '@/widgets/form-row-view';
import { decimalText } from '@/widgets/work-order/cost-table';
import { ADD_COST_TAG, OutsourcingCostListLogic, parsePrice, parseQuantity } from './outsourcing-cost-list-logic';
import styles from './add-outsourcing-cost-page.module.css';

/** What "确定" refuses, in the order it checks; undefined when the line may be taken. */
export function costLineProblem(logic: OutsourcingCostListLogic): string | undefined {
  const { costType, unit, demandQuantity, unitPrice } = logic.state;
  if (!costType) return '费用类型不能为空！';
  if (!unit) return '单位不能为空！';
  // Quantity and price share one message, so a quantity of 2 with a price of 0 is refused with
  // this text too.
  if (demandQuantity === undefined || demandQuantity <= 0 || unitPrice === undefined || unitPrice <= 0)
    return '需求数量不能为空！';
  return undefined;
}

/**
 * The line "确定" hands back. An edited line keeps everything the sheet does not edit (its id,
 * work order, attachments and creation data), so a form saving it changes only those fields.
 */
export function buildCostLine(
  logic: OutsourcingCostListLogic,
  line: OutsourcingExpensesModelData | undefined,
): OutsourcingExpensesModelData {
  const { costType, unit, demandQuantity, unitPrice, costDescription } = logic.state;
  const edited = {
    companyId: unit?.id,
    companyName: unit?.name,
    costDescription,
    demandQuantity,
    unitPrice,
    usageTypeId: costType?.id,
    usageTypeName: costType?.name,
  };
  // The order of the spreads matters: edited comes last, so its keys win even where their value is
  // undefined. A stored line with id 41 and companyId 5002, edited to unit 5001, keeps id 41 and
  // gets companyId 5001.
  if (line) return { ...line, ...edited };
  return {
    companyId: edited.companyId,
    companyName: edited.companyName,
    costDescription,
    demandQuantity,
    unitPrice,
    id: undefined,
    usageTypeId: edited.usageTypeId,
    usageTypeName: edited.usageTypeName,
  };
}

/**
 * Gives the sheet its own registered logic for as long as it is mounted. The state initializer
 * builds and fills it during the first render, so the rows have their values at once; a later
 * change of `line` is not read, and the caller needs a new key for another line.
 */
function useSheetLogic(line: OutsourcingExpensesModelData | undefined): OutsourcingCostListLogic {
  const routeKey = useContext(RouteKeyContext);
  const [logic] = useState(() => {
    // Every opening starts from nothing: an earlier sheet's choices are not kept.
    controllers.delete(OutsourcingCostListLogic, ADD_COST_TAG);
    const made = controllers.put(new OutsourcingCostListLogic(), { tag: ADD_COST_TAG, owner: routeKey });
    if (line) {
      // Either half of the pair is enough to count as a choice. With both missing the call is
      // skipped, because it would store {0, ""}, an object that costLineProblem accepts as chosen;
      // left undefined, the row shows "请选择" and "确定" refuses it.
      if (line.companyId != null || line.companyName != null)
        made.updateOutsourcingUnit(line.companyId, line.companyName);
      if (line.usageTypeId != null || line.usageTypeName != null)
        made.updateOutsourcingCostType(line.usageTypeId, line.usageTypeName);
      // Null is sorted out before the conversion, since Number(null) would give 0 instead of no
      // quantity.
      made.state.demandQuantity = line.demandQuantity == null ? undefined : Number(line.demandQuantity);
      made.state.unitPrice = line.unitPrice ?? undefined;
      made.state.costDescription = line.costDescription ?? undefined;
    }
    return made;
  });
  // The menus are loaded after mounting; an edited line shows its stored names without waiting for
  // them.
  useEffect(() => {
    void logic.requestCostType();
    void logic.requestUnitList();
    return () => {
      // Only this sheet's own instance is removed. If another sheet has already registered one
      // under the same tag, deleting by tag alone would take that one away.
      if (controllers.find(OutsourcingCostListLogic, ADD_COST_TAG) === logic)
        controllers.delete(OutsourcingCostListLogic, ADD_COST_TAG);
    };
  }, [logic]);
  return logic;
}

function ChoiceRow(props: { logic: OutsourcingCostListLogic; kind: 'costType' | 'unitType' }) {
  const { logic, kind } = props;
  // Each row subscribes for itself because the sheet component does not; a notify from the logic
  // thus redraws the row with its new menu or choice.
  useStore(logic);
  const isCost = kind === 'costType';
  const chosen = isCost ? logic.state.costType : logic.state.unit;
  return (
    <FormColumn
      title={isCost ? '费用类型：' : '单位：'}
      isRequired
      child={
        <div className={styles.choice}>
          {FormRowView.popButton(
            isCost ? logic.state.costTypeMenu : logic.state.unitMenu,
            chosen ? chosen.name : '请选择',
            (value) => (isCost ? logic.chooseCostType(value) : logic.chooseUnit(value)),
            { textColor: chosen ? 'var(--app-text-primary)' : ColorTool.grayColor },
          )}
        </div>
      }
    />
  );
}

/**
 * Sends a checked line for a sheet whose lines are saved at once; true when the platform took
 * it (the sheet then closes with it), false to keep the sheet open with its entries.
 */
export type SubmitCostLine = (line: OutsourcingExpensesModelData) => Promise<boolean>;

/**
 * The sheet of one cost line: a new one (no `line`) or an edit of `line`. Without `onSubmit`
 * "确定" hands the line back at once; with it the line is sent first, and "确定" takes no tap
 * until the reply is in.
 */
export function AddOutsourcingCostPage(props: {
  line?: OutsourcingExpensesModelData;
  onClose: (line?: OutsourcingExpensesModelData) => void;
  onSubmit?: SubmitCostLine;
}) {
  const logic = useSheetLogic(props.line);
  const closed = useRef(false);
  const [sending, setSending] = useState(false);
  // The ref changes at once, the sending state only with the next render. Two quick taps in the
  // same render would both see sending as false, so the guard reads the ref and the state just
  // disables the button.
  const sendingRef = useRef(false);
  const { line, onSubmit } = props;

  const close = (result?: OutsourcingExpensesModelData) => {
    // The first close wins, so onClose runs at most once. A "取消" during sending closes with no
    // line, and the reply that comes later can no longer hand one over.
    if (closed.current) return;
    closed.current = true;
    props.onClose(result);
  };
  const onSubmitTap = async () => {
    if (closed.current || sendingRef.current) return;
    const problem = costLineProblem(logic);
    if (problem) return showToast(problem);
    const made = buildCostLine(logic, line);
    if (onSubmit) {
      sendingRef.current = true;
      setSending(true);
      let taken = false;
      // The finally block frees the button even if onSubmit throws; the error then skips the
      // closing steps below, so the sheet stays open with its entries.
      try {
        taken = await onSubmit(made);
      } finally {
        sendingRef.current = false;
        setSending(false);
      }
      if (!taken) return;
    }
    // The line was built before this, from copied values, so clearing the state does not empty
    // what close hands back.
    logic.removeAddOutsourcingAllData();
    close(made);
  };
  // A tap outside the fields takes the focus from the active one. The closest test also covers a
  // target nested inside a field, and a tap on a field keeps its focus.
  const dropFocus = (e: MouseEvent) => {
    const target = e.target as HTMLElement;
    if (target.closest('input, textarea')) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  return (
    <div className={styles.sheet} onClick={dropFocus} data-testid="add-cost-sheet">
      <div className={styles.header}>添加</div>
      <div className={styles.rows}>
        <ChoiceRow logic={logic} kind="costType" />
        <ChoiceRow logic={logic} kind="unitType" />
        <FormColumn
          title="需求数量："
          isRequired
          child={FormRowView.inputBorderTextField(
            (text) => (logic.state.demandQuantity = parseQuantity(text)),
            '请输入数量',
            { defaultText: line?.demandQuantity != null ? String(line.demandQuantity) : '', keyboardType: 'number' },
          )}
        />
        <FormColumn
          title="单价："
          isRequired
          child={FormRowView.inputBorderTextField(
            (text) => (logic.state.unitPrice = parsePrice(text)),
            '请输入单价(元)',
            { defaultText: line?.unitPrice != null ? decimalText(line.unitPrice) : '', keyboardType: 'decimal' },
          )}
        />
        <FormColumn
          title="说明："
          isRequired={false}
          child={FormRowView.inputTextView(
            (text) => (logic.state.costDescription = text),
            line?.costDescription ?? undefined,
          )}
        />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => void onSubmitTap()} disabled={sending}>
          确定
        </button>
      </div>
    </div>
  );
}
