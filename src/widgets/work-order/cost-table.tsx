import { useRef } from 'react';
import type { Int } from '@/core/json';
import type { OutsourcingExpensesModelData } from '@/core/model/outsourcing-expenses-model-entity';
import { VirtualRows } from '@/core/list/virtual-rows';
import styles from './cost-table.module.css';

/** A decimal with its fractional part: whole amounts keep one digit (12 → "12.0"), none reads "0.0". */
export function decimalText(x: number | null | undefined): string {
  const v = typeof x === 'number' && Number.isFinite(x) ? x : 0;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** A quantity as a whole number, 0 when none. */
export function quantityText(q: Int | null | undefined): string {
  if (typeof q === 'bigint') return String(q);
  return String(typeof q === 'number' && Number.isFinite(q) ? Math.trunc(q) : 0);
}

/** Quantity × unit price with exactly two decimals; a missing value counts as 0. */
export function subtotalText(q: Int | null | undefined, price: number | null | undefined): string {
  const n = (v: Int | null | undefined) =>
    typeof v === 'bigint' ? Number(v) : typeof v === 'number' && Number.isFinite(v) ? v : 0;
  return (n(q) * n(price)).toFixed(2);
}

export const COST_TABLE_HEADER = ['费用类型', '单位', '数量', '单价(未税)', '小计'] as const;

function Cell({ text, header = false }: { text: string; header?: boolean }) {
  return (
    <div className={styles.cell} role={header ? 'columnheader' : 'cell'}>
      <span className={styles.text}>{text}</span>
    </div>
  );
}

/**
 * The outsourcing cost table: the header row, then one row per line, through the virtual rows of
 * the scroller it stands in. `onRowTap` gets the table row (the header being row 0); without it
 * the rows take no taps.
 */
export function OutsourcingCostTable(props: {
  lines: readonly OutsourcingExpensesModelData[];
  onRowTap?: (row: number, line: OutsourcingExpensesModelData) => void;
}) {
  // A row is built once; its tap reaches the caller's latest handler.
  const onTap = useRef(props.onRowTap);
  onTap.current = props.onRowTap;
  const takesTaps = props.onRowTap !== undefined;
  return (
    <div className={styles.table} role="table">
      <div className={`${styles.row} ${styles.header}`} role="row">
        {COST_TABLE_HEADER.map((t) => (
          <Cell key={t} text={t} header />
        ))}
      </div>
      <VirtualRows
        items={props.lines}
        estimateSize={47}
        extraData={takesTaps}
        renderItem={(line, i) => {
          const row = i + 1;
          return (
            <div
              role="row"
              data-testid="cost-row"
              className={`${styles.row} ${row % 2 === 1 ? styles.grey : styles.white}`}
              onClick={takesTaps ? () => onTap.current?.(row, line) : undefined}
            >
              <Cell text={line.usageTypeName ?? ''} />
              <Cell text={line.companyName ?? ''} />
              <Cell text={quantityText(line.demandQuantity)} />
              <Cell text={decimalText(line.unitPrice)} />
              <Cell text={subtotalText(line.demandQuantity, line.unitPrice)} />
            </div>
          );
        }}
      />
    </div>
  );
}
