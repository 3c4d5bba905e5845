/*
 * Covers the cost table from its number formatters up to its rows. The formatters are checked by
 * value, missing and non-finite input included; the table is rendered inside VirtualScrollArea,
 * because its rows are drawn by the virtual list of the scroller around it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtualScrollArea } from '@/core/list/virtual-rows';
import { OutsourcingCostTable, decimalText, quantityText, subtotalText } from './cost-table';

afterEach(cleanup);

describe('cost formatters', () => {
  it.each([
    [12, '12.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [0.05, '0.05'],
    [undefined, '0.0'],
    [null, '0.0'],
    [Number.NaN, '0.0'],
  ])('decimalText(%s) = %s', (x, text) => expect(decimalText(x)).toBe(text));

  // In floating point 3 × 0.1 comes out slightly above 0.3, so the last row shows the rounding to
  // two decimals.
  it.each([
    [3, 2.5, '7.50'],
    [1, 12, '12.00'],
    [undefined, 12, '0.00'],
    [3, undefined, '0.00'],
    [3, 0.1, '0.30'],
  ])('subtotalText(%s, %s) = %s', (q, p, text) => expect(subtotalText(q, p)).toBe(text));

  it.each([
    [3, '3'],
    [undefined, '0'],
    [null, '0'],
  ])('quantityText(%s) = %s', (q, text) => expect(quantityText(q)).toBe(text));
});

describe('OutsourcingCostTable', () => {
  // The empty line stands for a record with no fields: its two texts are blank and its numbers
  // read 0, 0.0 and 0.00, which join to '00.00.00' in the row text below.
  const lines = [
    { usageTypeName: '材料费', companyName: '个', demandQuantity: 3, unitPrice: 2.5 },
    { usageTypeName: '人工费', companyName: '台', demandQuantity: 1, unitPrice: 12 },
    {},
  ];

  it('shows the header, then one row per line in alternating grey and white, texts formatted', () => {
    render(<OutsourcingCostTable lines={lines} />, { wrapper: VirtualScrollArea });
    const rows = screen.getAllByRole('row');
    expect(rows.map((r) => r.textContent)).toEqual([
      '费用类型单位数量单价(未税)小计',
      '材料费个32.57.50',
      '人工费台112.012.00',
      '00.00.00',
    ]);
    const rowsOnly = screen.getAllByTestId('cost-row');
    // Odd table rows are grey, counting the header as row 0, so the first line, row 1, starts
    // grey.
    expect(rowsOnly.map((r) => r.className.includes('grey'))).toEqual([true, false, true]);
  });

  it('reports a tapped line with its table row, the header counting as row 0', () => {
    const taps: [number, unknown][] = [];
    render(<OutsourcingCostTable lines={lines} onRowTap={(row, line) => taps.push([row, line])} />, {
      wrapper: VirtualScrollArea,
    });
    // Index 1 is the second line, which is table row 2. The header click after it must add
    // nothing, as the header has no handler.
    fireEvent.click(screen.getAllByTestId('cost-row')[1]);
    fireEvent.click(screen.getAllByRole('row')[0]);
    expect(taps).toEqual([[2, lines[1]]]);
  });

  it('hands a tap to the handler of the latest render, and keeps only the rows near the view in the page', () => {
    const many = Array.from({ length: 300 }, (_, i) => ({ usageTypeName: `费用${i}` }));
    const first: number[] = [];
    const latest: number[] = [];
    const view = render(<OutsourcingCostTable lines={many} onRowTap={(row) => first.push(row)} />, {
      wrapper: VirtualScrollArea,
    });
    // Only the handler changes here, not the lines, so rows already built must reach the new one
    // through the ref the table updates on each render.
    view.rerender(<OutsourcingCostTable lines={many} onRowTap={(row) => latest.push(row)} />);
    fireEvent.click(screen.getAllByTestId('cost-row')[0]);
    expect([first, latest]).toEqual([[], [1]]);
    // The bound is loose on purpose of the check: it proves that far fewer than the 300 lines are
    // mounted, not an exact window size.
    expect(screen.getAllByTestId('cost-row').length).toBeLessThan(40);
  });
});
