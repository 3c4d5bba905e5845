// @vitest-environment jsdom
// The sanitiser needs a faithful DOM, and a box's fill waits for an animation frame.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { VirtualRows, VirtualScrollArea } from '@/core/list/virtual-rows';
import { SanitizedHtmlView } from './sanitized-html-view';

// jsdom lays nothing out: the scrolling area gets a phone's height and every row one of its own.
const patched: [string, PropertyDescriptor | undefined][] = [];
beforeAll(() => {
  const heights: Record<string, (el: HTMLElement) => number> = {
    clientHeight: (el) => (el.dataset.scrollArea !== undefined ? 844 : 0),
    offsetHeight: (el) => (el.dataset.index === undefined ? 0 : 60),
  };
  for (const [key, height] of Object.entries(heights)) {
    patched.push([key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)]);
    Object.defineProperty(HTMLElement.prototype, key, {
      configurable: true,
      get(this: HTMLElement) {
        return height(this);
      },
    });
  }
});
afterEach(cleanup);
afterAll(() => {
  for (const [key, descriptor] of patched)
    if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
});

interface Alarm {
  id: string;
  content: string;
}
const alarm = (id: string, content = `<p>告警 <b>${id}</b></p>`): Alarm => ({ id, content });

function List(props: { items: Alarm[] }) {
  return (
    <VirtualScrollArea>
      <VirtualRows
        items={props.items}
        itemKey={(a) => a.id}
        estimateSize={60}
        renderItem={(a) => (
          <div data-testid={`card-${a.id}`}>
            <SanitizedHtmlView html={a.content} fixedHeight />
          </div>
        )}
      />
    </VirtualScrollArea>
  );
}

const box = (id: string) =>
  screen.getByTestId(`card-${id}`).querySelector<HTMLElement>('[data-testid="html-content"]')!;
const nextFrames = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))));

describe('SanitizedHtmlView in a list that grows', () => {
  it('fills the cards of an appended page after the frame that shows them; the first page, cleaned contents and plain text at once', async () => {
    const first = [alarm('a'), alarm('b')];
    const view = render(<List items={first} />);
    // The first rows are filled as the sanitiser arrives, and from then on in the commit that adds them.
    await waitFor(() => expect(box('a').querySelector('b')?.textContent).toBe('a'));
    expect(box('b').querySelector('b')?.textContent).toBe('b');

    const page = [alarm('c'), alarm('d', first[0]!.content), alarm('e', '纯文本 告警'), alarm('f')];
    view.rerender(<List items={[...first, ...page]} />);
    // The page's cards are there, their boxes waiting; what costs nothing is in already.
    expect(box('c').childNodes).toHaveLength(0);
    expect(box('f').childNodes).toHaveLength(0);
    expect(box('d').querySelector('b')?.textContent).toBe('a');
    expect(box('e').textContent).toBe('纯文本 告警');
    expect(box('a').querySelector('b')?.textContent).toBe('a');

    await waitFor(() => expect(box('f').querySelector('b')?.textContent).toBe('f'));
    expect(box('c').innerHTML).toBe('<p>告警 <b>c</b></p>');

    // A content that changes on the screen changes in its commit.
    view.rerender(<List items={[...first, alarm('c', '<p>已<i>更新</i></p>'), ...page.slice(1)]} />);
    expect(box('c').querySelector('i')?.textContent).toBe('更新');
  });

  it('a card that leaves before its fill is not filled and nothing throws; new first rows fill at once', async () => {
    const first = [alarm('k'), alarm('l')];
    const view = render(<List items={first} />);
    await waitFor(() => expect(box('k').querySelector('b')).not.toBeNull());

    view.rerender(<List items={[...first, alarm('m'), alarm('n')]} />);
    const left = box('m');
    expect(left.childNodes).toHaveLength(0);
    // A pull-down brings a new first page before the frame.
    view.rerender(<List items={[alarm('x'), alarm('y')]} />);
    expect(left.isConnected).toBe(false);
    expect(box('x').querySelector('b')?.textContent).toBe('x');
    await nextFrames();
    await nextFrames();
    expect(left.childNodes).toHaveLength(0);
    expect(box('y').querySelector('b')?.textContent).toBe('y');
  });
});
