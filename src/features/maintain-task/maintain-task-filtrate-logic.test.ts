/*
 * Tests how the filter drawer's values get from the type menu and the setters into a search
 * request, and how a reset takes them out again. The dictionary and the list request are both
 * stubbed, so the checks read the controller's state and the arguments the list stub received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DictionaryRequestError, DictionaryService } from '@/core/services/dictionary-service';
import { MaintainTaskLogic } from './maintain-task-logic';
import { MaintainTaskNetwork } from './maintain-task-network';

// The spies sit on a shared prototype, a shared class and the console, so they would otherwise
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const searchLogic = () => new MaintainTaskLogic(null, { tag: 'searchText', listensForRefresh: false });

describe('the filter drawer on the search controller', () => {
  it('builds the maintenance-type menu, stores a choice by its id text, and keeps the menu when a later request fails', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
    // The replies are used up in order: the first request gets three items, the second one fails.
    const dictionary = vi
      .spyOn(DictionaryService.prototype, 'requestDictionary')
      .mockResolvedValueOnce([{ id: 5019, dicValue: '日常保养' }, { id: 5020 }, { dicValue: '无编号' }])
      .mockRejectedValueOnce(new DictionaryRequestError('字典请求失败'));
    const logic = searchLogic();
    await logic.requestMaintainType();
    expect(dictionary).toHaveBeenCalledWith('maintainType');
    expect(logic.state.maintainTypeMenu).toEqual([
      { value: '5019', child: '日常保养' },
      { value: '5020', child: '' },
      { value: '0', child: '无编号' },
    ]);
    // Item 5020 has no `dicValue`. Its menu entry is '', but the stored filter name falls back to
    // "请选择".
    logic.chooseMaintainType('5020');
    expect(logic.state.filter.taskType).toEqual({ name: '请选择', id: 5020 });
    logic.chooseMaintainType('5019');
    expect(logic.state.filter.taskType).toEqual({ name: '日常保养', id: 5019 });
    expect(lines).toContain('Interceptor: 养护类型: 5019');

    await logic.requestMaintainType();
    expect(logic.state.maintainTypeMenu).toHaveLength(3);
  });

  it('sends the chosen values with the next keyword search, and nothing after a reset', async () => {
    const sent = vi.spyOn(MaintainTaskNetwork, 'requestMaintainTaskList').mockResolvedValue([]);
    const logic = searchLogic();
    // Undefined is stored as name '' and id 0, not as "unset". That value and the empty list below
    // both count for `hasValue`.
    logic.setPrincipalFilter(undefined, undefined);
    logic.setDeviceTypesFilter([]);
    await logic.loadData('YH');
    const [filter, page, text] = sent.mock.calls[0];
    expect([page, text, filter.principal, filter.deviceTypes, filter.hasValue]).toEqual([
      1,
      'YH',
      { name: '', id: 0 },
      [],
      true,
    ]);
    // The reset replaces the filter model, so the refresh has to build a new query to carry the
    // empty one. The text 'YH' is not part of the filter and survives.
    logic.searchFiltrateReset();
    await logic.refreshData(logic.searchText);
    expect(sent.mock.calls[1][0].hasValue).toBe(false);
    expect(sent.mock.calls[1][2]).toBe('YH');
  });
});
