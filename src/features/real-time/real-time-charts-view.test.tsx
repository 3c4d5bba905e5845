/*
 * Renders the trend block on a controller registered beforehand under the same tag, and checks the
 * attribute id that reaches requestChartsData after the menu's list has been emptied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';

vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import { controllers } from '@/core/state';
import { RealTimeChartsView } from './real-time-charts-view';
import { RealTimeSupervisoryController } from './real-time-supervisory-logic';

afterEach(() => {
  cleanup();
  controllers.reset();
});

describe('the trend block asks for its attribute by its exact id', () => {
  it('also once the loaded list no longer holds the entry the menu shows', () => {
    const c = controllers.put(new RealTimeSupervisoryController(), { tag: '10013' });
    // 2^53 + 1, which a plain number cannot hold: a detour through Number would give ...992 and
    // ask for another attribute.
    const big = 9007199254740993n;
    c.state.pullDownList = [{ attrId: big, deviceNameAndAttrName: '网关-温度' }];
    const asked = vi.spyOn(c, 'requestChartsData').mockResolvedValue();
    render(<RealTimeChartsView tag="10013" deviceId={10013} intervalField={createRef()} />);
    fireEvent.change(screen.getByRole('textbox', { name: '间隔' }), { target: { value: '2' } });
    // A reload replaced the list meanwhile; the menu still shows the attribute.
    c.state.pullDownList = [];
    // The first edit stored the attribute in the component's selection, so this one has its id as
    // text though the list is empty.
    fireEvent.change(screen.getByRole('textbox', { name: '间隔' }), { target: { value: '3' } });
    // Positions 3 and 4 of the call are the interval and the attribute id.
    expect(asked.mock.calls.map((call) => [call[3], call[4]])).toEqual([
      [2, big],
      [3, big],
    ]);
  });
});
