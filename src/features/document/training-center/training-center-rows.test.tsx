/*
 * Checks that sparse records, with a name, address, title or id left out, neither crash nor
 * navigate wrongly. One test renders a training file row, the other calls the help article opener
 * directly; both watch the navigator for pushes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from '@/core/router/navigator';
import { showToast } from '@/core/feedback/load-adapter';
import { openHelpArticle } from '../help-center/help-center-open';
import { TrainingCenterFileModelData } from '../model/training-center-entity';
import { TrainingCenterListItem } from './training-center-rows';

vi.mock('@/core/logger', () => ({ log: vi.fn() }));
vi.mock('@/core/feedback/load-adapter', () => ({ showToast: vi.fn() }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Forgets the recorded toasts, so that a toast from one test cannot satisfy an assertion in the
  // next.
  vi.mocked(showToast).mockClear();
});

describe('records without the fields a row needs', () => {
  it('a training file without name, kind or address shows an empty other-file card whose tap opens nothing', () => {
    const push = vi.spyOn(appNavigator, 'pushNamed');
    // Only the id is supplied, so name, fileType and url stay unset and the row has to cope with
    // undefined.
    const file = TrainingCenterFileModelData.fromJson({ id: 1 });
    render(<TrainingCenterListItem data={file} />);
    const card = screen.getByTestId('file-card');
    expect([card.getAttribute('data-kind'), card.textContent]).toEqual(['common', '']);
    fireEvent.click(card);
    expect(showToast).toHaveBeenCalledWith('暂无文件地址');
    expect(push).not.toHaveBeenCalled();
    // Nothing was written into the record.
    expect(file).toEqual({ id: 1 });
  });

  it('a help node without an id opens no article; one with an id opens it under its title', () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    openHelpArticle({ title: '无编号' });
    expect(push).not.toHaveBeenCalled();
    openHelpArticle({ id: 7 });
    // The absent title arrives as an empty string, not as undefined.
    expect(push).toHaveBeenCalledWith('/helpCenterDetail', { arguments: { id: 7, title: '' } });
  });
});
