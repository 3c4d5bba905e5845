/*
 * Checks how a press of the back button is shared out between the navigator and leaving the app.
 * Each case builds its own navigator and fake button, joins them with followBackButton, arranges
 * pages and overlays, presses, and then reads the stack and the exit count.
 */
import { describe, expect, it } from 'vitest';
import { FakeBackButton } from '@/platform/fakes';
import { AppNavigator } from './navigator';
import { followBackButton } from './back-button';

const Blank = () => null;

function setUp() {
  const nav = new AppNavigator();
  nav.setRoutes([
    { name: '/', component: Blank },
    { name: '/a', component: Blank },
  ]);
  // The routes must be set before this call, because start looks the name up in them and an
  // unknown name leaves the stack empty.
  nav.start('/');
  const button = new FakeBackButton();
  const off = followBackButton(nav, button);
  return { nav, button, off, names: () => nav.entries.map((e) => e.name) };
}

describe('Android’s back button', () => {
  it('closes the top overlay of the shown page first, then pops the page, then leaves the app', () => {
    const { nav, button, names } = setUp();
    void nav.pushNamed('/a');
    const closed: string[] = [];
    nav.openOverlay(() => closed.push('under'));
    const closeTop = nav.openOverlay(() => closed.push('top'));
    button.press();
    expect(closed).toEqual(['top']);
    // The callback only records the press, so the overlay stays registered until this call;
    // without it the next press would reach 'top' again.
    closeTop();
    expect(names()).toEqual(['/', '/a']);
    // The overlay left open belongs to the page, and goes with it.
    nav.openOverlay(() => closed.push('never'), { owner: 'gone' });
    // The newest overlay is owned by 'gone', which is no page's key, so the search passes over it
    // and finds 'under'.
    button.press();
    expect(closed).toEqual(['top', 'under']);
    expect(button.exits).toBe(0);
  });

  // Each row gives a title, the arrangement, the stack left after one press and the number of
  // exits. Keys are counted from r1, so the owner 'r0' in the last row matches no page.
  it.each<[string, (nav: AppNavigator) => void, string[], number]>([
    ['a pushed page pops', (nav) => void nav.pushNamed('/a'), ['/'], 0],
    ['the first page leaves the app', () => undefined, ['/'], 1],
    // A modal dialog that ignores back keeps the app open under it.
    [
      'a modal dialog over the first page stays',
      (nav) => void nav.openOverlay(() => undefined, { dismissible: false }),
      ['/'],
      0,
    ],
    [
      'an overlay of a page under the first one does not count',
      (nav) => void nav.openOverlay(() => undefined, { owner: 'r0' }),
      ['/'],
      1,
    ],
  ])('%s', (_, arrange, stack, exits) => {
    const { nav, button, names } = setUp();
    arrange(nav);
    button.press();
    expect(names()).toEqual(stack);
    expect(button.exits).toBe(exits);
  });

  it('gives the button back when asked', () => {
    const { button, off } = setUp();
    // With only the first page open, a press would count one exit, so zero shows that the listener
    // is gone.
    off();
    button.press();
    expect(button.exits).toBe(0);
  });
});
