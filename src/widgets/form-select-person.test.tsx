/*
 * Drives the person fields with a faked navigation call in place of the real picker page. The
 * selection tests queue what the picker will return, click the add cell, then compare the names on
 * screen with what onChanged received. The two selectors differ in ownership: the grid edits a
 * list its owner passes in, so it needs the GridForm host, while the strip keeps its own list. The
 * read-only list is rendered without the picker.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import {
  FormPersonList,
  FormSelectPersonIntelligent,
  FormSelectPersonList,
  type FormPersonListItem,
  type PickedUser,
} from './form-select-person';
import { settle } from '@/testing/kit';

/** What the user picker returns next: a user, or undefined for the back button. */
const nav = vi.hoisted(() => ({ results: [] as unknown[], pushNamed: vi.fn() }));
// vi.mock is moved above the imports, so the object it returns has to come from vi.hoisted to
// exist by then.
vi.mock('@/core/router/helpers', () => nav);

beforeEach(() => {
  nav.results = [];
  // mockReset also drops the implementation, so it is set again right after. It reads nav.results
  // when called and so sees the fresh array; an empty queue yields undefined, just like the back
  // button.
  nav.pushNamed.mockReset();
  nav.pushNamed.mockImplementation(async () => nav.results.shift());
});
afterEach(cleanup);

const WANG: PickedUser = { id: 11, name: '王强', avatarUrl: 'https://img.example.cn/wang.png' };
const LI: PickedUser = { id: 12, name: '李娜' };

const names = () => screen.queryAllByTestId('person-cell').map((c) => c.textContent);

/**
 * Each result is queued before the click that takes it and settled before the next one, so a later
 * pick is checked against the persons already added.
 */
async function add(...results: unknown[]) {
  for (const r of results) {
    nav.results.push(r);
    fireEvent.click(screen.getByText('添加'));
    await settle();
  }
}

/** A form that keeps the list the grid hands back, as a page would. */
function GridForm({ onChanged }: { onChanged: (p: FormPersonListItem[]) => void }) {
  // This array stays the same for the life of the form: the grid changes it in place, and the
  // counter below is what triggers a new render.
  const [persons] = useState<FormPersonListItem[]>([]);
  const [, rebuild] = useState(0);
  return (
    <FormSelectPersonList
      title="通知人"
      isRequired={false}
      persons={persons}
      onChanged={(p) => {
        onChanged(p);
        rebuild((n) => n + 1);
      }}
    />
  );
}

describe('FormSelectPersonList', () => {
  it('adds picked users after the add cell and turns them into items', async () => {
    const onChanged = vi.fn();
    render(<GridForm onChanged={onChanged} />);
    expect(names()).toEqual([]);
    await add(WANG, LI);
    expect(nav.pushNamed).toHaveBeenCalledWith('/UserListPage', {});
    expect(names()).toEqual(['王强', '李娜']);
    expect(onChanged).toHaveBeenLastCalledWith([
      { userUrl: WANG.avatarUrl, id: 11, name: '王强' },
      { userUrl: '', id: 12, name: '李娜' },
    ]);
  });

  // A missing result and a plain text both fail the object check. The renamed user passes it but
  // is refused, because id 11 is already in the list.
  it.each([
    ['the back button', undefined],
    ['a user already chosen', { ...WANG, name: '王强（重复）' }],
    ['something that is no user', '王强'],
  ])('adds nobody and tells the form nothing for %s', async (_, result) => {
    const onChanged = vi.fn();
    render(<GridForm onChanged={onChanged} />);
    await add(WANG);
    onChanged.mockClear();
    await add(result);
    expect(names()).toEqual(['王强']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a user without id, name or avatar becomes an item with id 0 and empty texts', async () => {
    const onChanged = vi.fn();
    render(<GridForm onChanged={onChanged} />);
    // An empty object still counts as a user and, lacking an id, skips the duplicate check.
    await add({});
    expect(onChanged).toHaveBeenLastCalledWith([{ userUrl: '', id: 0, name: '' }]);
    expect(within(screen.getByTestId('person-cell')).getByTestId('default-picture')).toBeTruthy();
  });

  it('the delete badge removes that person', async () => {
    const onChanged = vi.fn();
    render(<GridForm onChanged={onChanged} />);
    await add(WANG, LI);
    fireEvent.click(screen.getByLabelText('删除王强'));
    expect(names()).toEqual(['李娜']);
    expect(onChanged).toHaveBeenLastCalledWith([{ userUrl: '', id: 12, name: '李娜' }]);
  });
});

describe('FormSelectPersonIntelligent', () => {
  const addCell = () => screen.queryByText('添加');

  it('with singleSelect holds one person; removing it brings the add cell back', async () => {
    const onChanged = vi.fn();
    render(<FormSelectPersonIntelligent title="负责人" isRequired singleSelect onChanged={onChanged} />);
    await add(WANG);
    expect(names()).toEqual(['王强']);
    expect(addCell()).toBeNull();
    fireEvent.click(screen.getByLabelText('删除王强'));
    expect(names()).toEqual([]);
    expect(addCell()).toBeTruthy();
    expect(onChanged).toHaveBeenLastCalledWith([]);
  });

  it('without singleSelect shows the persons followed by the add cell', async () => {
    const onChanged = vi.fn();
    const { container } = render(
      <FormSelectPersonIntelligent title="执行人" isRequired={false} singleSelect={false} onChanged={onChanged} />,
    );
    // The third pick is a new object with the same id 12. Duplicates are found by id, so it adds
    // nobody and onChanged stays at two calls.
    await add(WANG, LI, { ...LI });
    expect(names()).toEqual(['王强', '李娜']);
    const strip = container.querySelector('[data-testid="person-cell"]')!.parentElement!;
    expect(strip.lastElementChild!.textContent).toBe('添加');
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect((onChanged.mock.calls[1][0] as FormPersonListItem[]).map((p) => p.id)).toEqual([11, 12]);
  });

  it('the back button changes nothing', async () => {
    const onChanged = vi.fn();
    render(
      <FormSelectPersonIntelligent title="执行人" isRequired={false} singleSelect={false} onChanged={onChanged} />,
    );
    await add(undefined);
    expect(names()).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('FormPersonList', () => {
  it('shows an empty slot for a person without avatar and name, the person icon for one without avatar', () => {
    render(
      <FormPersonList
        title="执行人"
        persons={[
          { userUrl: '', name: '' },
          { userUrl: '', name: '赵敏' },
        ]}
      />,
    );
    // Both persons get an element, but the one with neither avatar nor name has nothing inside it.
    const [empty, zhao] = screen.getAllByTestId('person');
    expect(empty.childElementCount).toBe(0);
    expect(zhao.textContent).toBe('赵敏');
    expect(zhao.querySelector('svg')).toBeTruthy();
  });
});
