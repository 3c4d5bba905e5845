import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { PickedAsset } from '@/platform/image-picker';
import { FormRowView } from './form-row-view';
import { PictureOverviewModel } from '@/core/ui/picture-overview-model';
import { FormImagePreviewView } from './form-photos';

const nav = vi.hoisted(() => ({ pushNamed: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('@/core/router/helpers', () => nav);

const picker = vi.hoisted(() => ({ next: [] as PickedAsset[], calls: [] as PickedAsset[][] }));
vi.mock('@/core/ui/image', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/ui/image')>()),
  showImagePicker: (callback: (a: PickedAsset[]) => void, selected: readonly PickedAsset[]) => {
    picker.calls.push([...selected]);
    callback(picker.next);
  },
}));

const photo = (name: string): PickedAsset => ({ id: name, file: new Blob(), name, url: `blob:local/${name}` });
const URLS = ['https://img.example.cn/a.jpg', 'https://img.example.cn/b.jpg'];

beforeEach(() => {
  nav.pushNamed.mockClear();
  picker.calls = [];
});
afterEach(cleanup);

/** The pictures of the grid, in order, by their source. */
const shown = () =>
  screen.getAllByTestId('photo-cell').map((cell) => cell.querySelector('img')?.getAttribute('src') ?? '');

describe('FormRowView.selectImageView', () => {
  it('shows the add cell alone when there is nothing', () => {
    render(
      <>
        {FormRowView.selectImageView(
          [],
          () => {},
          () => {},
        )}
      </>,
    );
    expect(screen.getByLabelText('添加图片')).toBeTruthy();
    expect(screen.queryAllByTestId('photo-cell')).toHaveLength(0);
  });

  it('puts the add cell first, then the server photos, then the picked ones', () => {
    const { container } = render(
      <>
        {FormRowView.selectImageView(
          [photo('p1.jpg')],
          () => {},
          () => {},
          { networkList: [...URLS] },
        )}
      </>,
    );
    const grid = container.firstElementChild!;
    expect(grid.firstElementChild!.querySelector('[aria-label="添加图片"]')).toBeTruthy();
    expect(shown()).toEqual([...URLS, 'blob:local/p1.jpg']);
  });

  it.each([
    ['the first server photo', 0, [URLS[1]], ['p1.jpg', 'p2.jpg']],
    ['the second server photo', 1, [URLS[0]], ['p1.jpg', 'p2.jpg']],
    ['the first picked photo', 2, URLS, ['p2.jpg']],
    ['the last picked photo', 3, URLS, ['p1.jpg']],
  ])('deleting %s takes it from the right list', (_, index, urls, names) => {
    const networkList = [...URLS];
    const assets = [photo('p1.jpg'), photo('p2.jpg')];
    const onRemoved = vi.fn();
    render(<>{FormRowView.selectImageView(assets, onRemoved, () => {}, { networkList })}</>);
    fireEvent.click(screen.getByLabelText(`删除图片${index + 1}`));
    expect(onRemoved).toHaveBeenCalledTimes(1);
    const [gotUrls, gotAssets] = onRemoved.mock.calls[0] as [string[], PickedAsset[]];
    expect(gotUrls).toEqual(urls);
    expect(gotAssets.map((a) => a.name)).toEqual(names);
    // The form's own lists change too.
    expect(networkList).toEqual(urls);
    expect(assets.map((a) => a.name)).toEqual(names);
  });

  it('hands no URL list to onRemoved when the form gave none', () => {
    const onRemoved = vi.fn();
    render(<>{FormRowView.selectImageView([photo('p1.jpg')], onRemoved, () => {})}</>);
    fireEvent.click(screen.getByLabelText('删除图片1'));
    expect(onRemoved).toHaveBeenCalledWith(undefined, []);
  });

  it('opens the viewer at the tapped photo over server and picked photos, the same list each time', () => {
    const networkList = [...URLS];
    render(
      <>
        {FormRowView.selectImageView(
          [photo('p1.jpg')],
          () => {},
          () => {},
          { networkList },
        )}
      </>,
    );
    fireEvent.click(screen.getByLabelText('图片3'));
    fireEvent.click(screen.getByLabelText('图片3'));
    const expected = new PictureOverviewModel([...URLS, 'blob:local/p1.jpg'], 2, 'horizontal');
    expect(nav.pushNamed.mock.calls).toEqual([
      ['/imagePreview', { arguments: expected }],
      ['/imagePreview', { arguments: expected }],
    ]);
    expect(networkList).toEqual(URLS);
  });

  it('opens the picker with the current choice and hands back the new one', () => {
    const current = [photo('p1.jpg')];
    picker.next = [photo('p1.jpg'), photo('p2.jpg')];
    const onPicked = vi.fn();
    render(<>{FormRowView.selectImageView(current, () => {}, onPicked)}</>);
    fireEvent.click(screen.getByLabelText('添加图片'));
    expect(picker.calls).toEqual([current]);
    expect(onPicked).toHaveBeenCalledWith(picker.next);
  });
});

describe('FormImagePreviewView', () => {
  it('opens the viewer on the tapped photo', () => {
    render(<FormImagePreviewView title="现场照片" urls={URLS} />);
    fireEvent.click(screen.getByLabelText('图片2'));
    expect(nav.pushNamed).toHaveBeenCalledWith('/imagePreview', {
      arguments: new PictureOverviewModel(URLS, 1, 'horizontal'),
    });
  });

  it('shows the title and an empty grid without photos', () => {
    render(<FormImagePreviewView title="现场照片" urls={[]} />);
    expect(screen.getByText('现场照片')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
