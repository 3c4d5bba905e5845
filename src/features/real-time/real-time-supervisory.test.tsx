/*
 * Renders the real-time tab over a fake transport that holds its replies, so what shows depends on
 * the controller state a test sets up and on the requests the tab sends. Tests put a controller
 * into the shared registry under the same tag they pass to the component, which then picks it up
 * instead of creating its own. The registry is emptied after each test because tags repeat between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';

vi.mock('@/core/logger', () => ({ log: vi.fn() }));
/**
 * Mock factories run before ordinary top-level constants are set, so the spy has to be hoisted
 * with them.
 */
const remote = vi.hoisted(() => vi.fn());
vi.mock('./real-time-navigation', () => ({ pushRemoteControl: remote, pushRealTimeAttributeCharts: vi.fn() }));

import { fakeTransport, type FakeTransport } from '@/testing/fake-network';
import { controllers } from '@/core/state';
import { PageStatus } from '@/core/feedback/page-status';
import RealTimeSupervisory from './real-time-supervisory';
import { RealTimeSupervisoryController } from './real-time-supervisory-logic';
import { DevicePath } from '@/core/http/platform-paths';

// No reply comes: the tab stays as its first load left it.
let net: FakeTransport;
beforeEach(() => {
  net = fakeTransport().holdAll();
});
afterEach(() => {
  cleanup();
  controllers.reset();
});
/**
 * Gives effects and pending promises time to run, so a request that should not be sent would have
 * shown up before the assertion.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

/** A controller that has already loaded, as a tab built again for the same device finds it. */
function loaded(tag: string) {
  const c = controllers.put(new RealTimeSupervisoryController(), { tag });
  // The mount effect calls requestInit for any status other than success.
  c.state.pageStatus = PageStatus.success;
  return c;
}

describe('RealTimeSupervisory', () => {
  it('sends nothing for a device whose controller already loaded, and 远程控制 hands on the kind and id text', async () => {
    loaded('10013');
    render(<RealTimeSupervisory type="gateway" tag="10013" detail={{ controlDisplay: true, attrDisplay: false }} />);
    fireEvent.click(screen.getByRole('button', { name: '远程控制' }));
    expect(remote).toHaveBeenCalledWith({ type: 'gateway', deviceId: '10013' });
    await settle();
    expect(net.requests).toEqual([]);
    expect(screen.queryByTestId('real-time-charts')).toBeNull();
  });

  // The button sits outside the status view and needs "controlDisplay" to be exactly true, so
  // absent and false both hide it.
  it.each([
    ['shows while the tab loads', PageStatus.loading, true, true],
    ['shows on its error view', PageStatus.error, true, true],
    ['shows with its content', PageStatus.success, true, true],
    ['is not shown with "controlDisplay" absent', PageStatus.loading, undefined, false],
    ['is not shown with "controlDisplay" false', PageStatus.success, false, false],
  ])('远程控制 %s', (_name, status, controlDisplay, shown) => {
    const c = controllers.put(new RealTimeSupervisoryController(), { tag: '10013' });
    c.state.pageStatus = status;
    render(<RealTimeSupervisory type="gateway" tag="10013" detail={{ controlDisplay, attrDisplay: false }} />);
    expect(screen.queryAllByRole('button', { name: '远程控制' })).toHaveLength(shown ? 1 : 0);
  });

  it('starts the first load for a new device and shows the loading view', async () => {
    render(<RealTimeSupervisory type="device" tag="9" detail={{}} />);
    // The focus list and the menu are requested together, in that order; the trend waits for the
    // menu's reply, which is held, so the count stays at two.
    await net.whenWaiting(2);
    await settle();
    expect(net.requested).toEqual([`GET ${DevicePath.paramFocusInfo}`, `GET ${DevicePath.ownAttributes}`]);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  it('shows no focus card without focused parameters, and one of three rows for seven', () => {
    const c = loaded('9');
    const { rerender } = render(<RealTimeSupervisory type="device" tag="9" detail={{}} />);
    expect(screen.queryByTestId('focus-grid')).toBeNull();
    c.state.focusList = Array.from({ length: 7 }, (_, i) => ({ paramId: i, paramName: `p${i}` }));
    c.notify();
    rerender(<RealTimeSupervisory type="device" tag="9" detail={{}} />);
    // Seven cells in three columns fill three rows: 60 + 13.4 + 360 = 433.4, divided by 100 gives
    // 4.334rem.
    expect(screen.getByTestId('focus-grid').style.height).toBe(`${(60 + 2 * 6.7 + 360) / 100}rem`);
  });
});
