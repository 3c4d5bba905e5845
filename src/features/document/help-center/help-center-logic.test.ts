/*
 * Drives the two help-centre controllers without pages or a network: `DocumentNetwork` is stubbed,
 * a request is awaited and the resulting status is compared. Promises settled by hand put replies
 * in a chosen order, to show that a late reply, or one for a closed page, leaves the state alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '@/core/feedback/page-status';
import { DocumentNetwork } from '../document-network';
import type { HelpCenterDetailData, HelpCenterTitleListData } from '../model/help-center-entity';
import { HelpCenterDetailController, HelpCenterTitleListController } from './help-center-logic';

vi.mock('@/core/logger', () => ({ log: vi.fn() }));

function deferred<T>() {
  // The `!` holds because a promise runs its executor at once, so both functions are set before
  // `deferred` returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

// The spies replace static methods of a shared class and would otherwise stay in place for the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('the help tree controller', () => {
  it.each<[string, () => Promise<HelpCenterTitleListData[] | undefined>, PageStatus]>([
    ['nodes', async () => [{ id: 1, title: 'a' }], PageStatus.success],
    ['"success" not true', async () => [], PageStatus.noData],
    ['"success" without a tree', async () => undefined, PageStatus.error],
    ['no reply', () => Promise.reject(new Error('offline')), PageStatus.error],
  ])('shows %s as its status', async (_, reply, status) => {
    vi.spyOn(DocumentNetwork, 'helpCenterTitleList').mockImplementation(reply);
    const logic = new HelpCenterTitleListController();
    await logic.requestHelpCenterTitleList();
    expect(logic.state.status).toBe(status);
  });

  it('keeps the nodes it had when a later reply is empty, and shows only the newest reply', async () => {
    const first = deferred<HelpCenterTitleListData[]>();
    const second = deferred<HelpCenterTitleListData[]>();
    vi.spyOn(DocumentNetwork, 'helpCenterTitleList')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const logic = new HelpCenterTitleListController();
    // Both requests are under way before either is answered, which makes the first one outdated.
    const a = logic.requestHelpCenterTitleList();
    const b = logic.requestHelpCenterTitleList();
    second.resolve([{ id: 2, title: 'new' }]);
    await b;
    // The older request answers last, with an empty list. If it counted, the status would turn to
    // `noData`; it must be dropped instead.
    first.resolve([]);
    await a;
    expect([logic.state.status, logic.state.data]).toEqual([PageStatus.success, [{ id: 2, title: 'new' }]]);
  });
});

describe('the article controller', () => {
  it.each<[string, HelpCenterDetailData | null, PageStatus]>([
    ['a text', { id: 1, content: '<p>x</p>' }, PageStatus.success],
    ['an empty text', { id: 1, content: '' }, PageStatus.noData],
    ['no text', { id: 1 }, PageStatus.noData],
    ['no article', null, PageStatus.noData],
  ])('shows %s as its status', async (_, article, status) => {
    vi.spyOn(DocumentNetwork, 'helpCenterDetail').mockResolvedValue(article);
    const logic = new HelpCenterDetailController();
    await logic.requestHelpCenterDetail(1);
    expect(logic.state.status).toBe(status);
  });

  it('changes nothing once its page has closed', async () => {
    const reply = deferred<HelpCenterDetailData | null>();
    vi.spyOn(DocumentNetwork, 'helpCenterDetail').mockReturnValue(reply.promise);
    const logic = new HelpCenterDetailController();
    const run = logic.requestHelpCenterDetail(1);
    // Closing comes while the reply is still pending, so the run resumes on a disposed controller.
    logic.dispose();
    reply.resolve({ content: '<p>x</p>' });
    await run;
    // `loading` is the initial status, so seeing it here proves that the article was not taken
    // over.
    expect(logic.state.status).toBe(PageStatus.loading);
  });
});
