/*
 * Renders the form rows and the FormRowView builders, then checks what is on screen and what the
 * callbacks receive. The titled views and the text inputs sit in tables, so the same cases run
 * against each entry. The input cases turn on who holds the text: a field keeps what was typed
 * until the form passes in a different initial text. The menu and the tappable line are driven by
 * clicks on their visible text.
 */
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FormColumn, FormInputTextView, FormRow } from './form-rows';
import { FormRowView } from './form-row-view';

afterEach(cleanup);

describe('the required mark', () => {
  const views: [string, (required: boolean) => ReactNode][] = [
    ['FormRow', (r) => <FormRow title="报修类型" isRequired={r} child={null} showArrow={false} />],
    ['FormColumn', (r) => <FormColumn title="报修类型" isRequired={r} child={null} />],
    [
      'FormInputTextView',
      (r) => <FormInputTextView title="报修类型" isRequired={r} maxLines={4} onChanged={() => {}} />,
    ],
  ];

  it.each(views)('%s shows a red star right before the title only when required', (_, view) => {
    const { rerender } = render(<>{view(true)}</>);
    const title = screen.getByTestId('field-title');
    expect(title.textContent).toBe('*报修类型');
    const star = title.firstElementChild as HTMLElement;
    expect(star.textContent).toBe('*');
    // The DOM may give the colour back as hex or as rgb; both patterns spell #C9353F, since C9, 35
    // and 3F are 201, 53 and 63.
    expect(star.style.color.toUpperCase()).toMatch(/C9353F|RGB\(201, 53, 63\)/);

    rerender(<>{view(false)}</>);
    expect(screen.getByTestId('field-title').textContent).toBe('报修类型');
  });
});

type Input = (onChanged: (t: string) => void, initial: string) => ReactNode;
const inputs: [string, Input][] = [
  ['textField', (on, t) => FormRowView.textField(on, '请输入名称', { defalutText: t })],
  ['inputBorderTextField', (on, t) => FormRowView.inputBorderTextField(on, '请输入名称', { defaultText: t })],
  ['inputTextView', (on, t) => FormRowView.inputTextView(on, t)],
  [
    'FormInputTextView',
    (on, t) => <FormInputTextView title="描述" onChanged={on} maxLines={4} isRequired={false} initialText={t} />,
  ],
];

const field = () => screen.getByRole('textbox') as HTMLInputElement | HTMLTextAreaElement;

describe.each(inputs)('%s', (_, input) => {
  it('hands every change to the form and keeps the text when the form records it', () => {
    const seen: string[] = [];
    function Form() {
      const [text, setText] = useState('泵房');
      // The new state comes back as the initial text on the next render, so typed and seeded text
      // agree after each change.
      return <>{input((t) => (seen.push(t), setText(t)), text)}</>;
    }
    render(<Form />);
    expect(field().value).toBe('泵房');
    fireEvent.change(field(), { target: { value: '泵房一' } });
    fireEvent.change(field(), { target: { value: '泵房一号' } });
    expect(seen).toEqual(['泵房一', '泵房一号']);
    expect(field().value).toBe('泵房一号');
  });

  // The initial text stays empty through the rebuild, so a field that reset itself to it on each
  // render would lose the typed text.
  it('keeps typed text when the form rebuilds without recording it', () => {
    function Form() {
      const [, setCount] = useState(0);
      return (
        <>
          {input(() => setCount((c) => c + 1), '')}
          <span>rebuilt</span>
        </>
      );
    }
    render(<Form />);
    fireEvent.change(field(), { target: { value: '漏水' } });
    expect(field().value).toBe('漏水');
  });

  // Typing is not recorded here: the form still holds 旧 while the field shows 旧的描述. Clearing moves
  // the form's text from 旧 to empty, and that change has to replace what was typed.
  it('takes a new text the form hands in', () => {
    function Form() {
      const [text, setText] = useState('旧');
      return (
        <>
          {input(() => {}, text)}
          <button onClick={() => setText('')}>清空</button>
        </>
      );
    }
    render(<Form />);
    fireEvent.change(field(), { target: { value: '旧的描述' } });
    fireEvent.click(screen.getByText('清空'));
    expect(field().value).toBe('');
  });
});

describe('FormRowView.popButton', () => {
  // Two entries share the value 一般, so the menu has to tell entries apart by position. The middle
  // one shows a child that differs from its value 紧急.
  it('offers exactly the given entries and hands back the chosen value', async () => {
    const onSelected = vi.fn();
    render(
      <>
        {FormRowView.popButton(
          [{ value: '一般' }, { value: '紧急', child: '紧急维修' }, { value: '一般' }],
          '请选择',
          onSelected,
        )}
      </>,
    );
    fireEvent.click(screen.getByText('请选择'));
    // The check inside throws until three entries are in the DOM, which makes waitFor try again;
    // only then are the texts compared.
    const entries = await waitFor(() => {
      const found = [...document.querySelectorAll('.adm-popover-menu-item-text')].map((e) => e.textContent);
      expect(found).toHaveLength(3);
      return found;
    });
    expect(entries).toEqual(['一般', '紧急维修', '一般']);
    fireEvent.click(screen.getByText('紧急维修'));
    expect(onSelected).toHaveBeenCalledWith('紧急');
  });
});

describe('FormRowView.selectedButton', () => {
  it('shows "请选择" in grey when no text is given, and a tap calls back', () => {
    const onTap = vi.fn();
    render(<>{FormRowView.selectedButton(onTap)}</>);
    const text = screen.getByText('请选择');
    expect(text.style.color.toUpperCase()).toMatch(/989898|RGB\(152, 152, 152\)/);
    fireEvent.click(text);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
