/*
 * Covers the path from a thrown error to what a page can show and the log may contain. Errors
 * built by the failure helper go through setError, and the tests read back the resulting state,
 * type and texts. The logger is mocked for all tests, so those that inspect its calls clear it
 * first. The last two groups check the log format and the guard that turns an unusable reply into
 * a throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import { ErrorKind, HttpFailure, NotJsonReply, NotJsonReplyError } from '@/core/http/http-failure';
import { log } from '@/core/logger';
import { ViewState, ViewStateErrorType, ViewStateModel, printErrorStack, requireReply } from './view-state';
import { DevicePath } from '@/core/http/platform-paths';

// Vitest hoists this above the imports, so view-state gets the mocked log as well.
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

/**
 * The inner error and the client text differ by default, so a test can tell which of the two ended
 * up in the message.
 */
const failure = (kind: ErrorKind, error: unknown = new Error('inner'), message = 'client text') =>
  new HttpFailure(kind, DevicePath.devices, undefined, error, message);

const socketError = new AxiosError('Network Error', AxiosError.ERR_NETWORK);

describe('ViewStateModel.setError', () => {
  // Each row gives a label, the error, the expected type and the expected message. Time-outs, bad
  // statuses and cancellations keep the client text, while ErrorKind.other takes its message from
  // the wrapped error: new TypeError('bad') inside a failure worded 'client text' gives 'bad'. An
  // error that is no HttpFailure is recorded in its string form, with the class name in front.
  it.each([
    ['a connect time-out', failure(ErrorKind.connectTimeout), ViewStateErrorType.networkTimeOutError, 'client text'],
    ['a send time-out', failure(ErrorKind.sendTimeout), ViewStateErrorType.networkTimeOutError, 'client text'],
    ['a receive time-out', failure(ErrorKind.receiveTimeout), ViewStateErrorType.networkTimeOutError, 'client text'],
    ['a rejected status', failure(ErrorKind.badStatus), ViewStateErrorType.defaultError, 'client text'],
    ['a cancellation', failure(ErrorKind.cancel), ViewStateErrorType.defaultError, 'client text'],
    [
      'a lost connection',
      failure(ErrorKind.other, socketError),
      ViewStateErrorType.networkTimeOutError,
      'Network Error',
    ],
    ['another wrapped error', failure(ErrorKind.other, new TypeError('bad')), ViewStateErrorType.defaultError, 'bad'],
    ['a wrapped error without message', failure(ErrorKind.other, 'plain'), ViewStateErrorType.defaultError, 'plain'],
    [
      'an error of the app',
      new TypeError('x is undefined'),
      ViewStateErrorType.defaultError,
      'TypeError: x is undefined',
    ],
  ])('classifies %s', (_, error, type, message) => {
    const model = new ViewStateModel();
    model.setError(error);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError.errorType).toBe(type);
    expect(model.viewStateError.message).toBe(message);
  });

  it('records the wrapped error as the text form of a client error of another kind', () => {
    const model = new ViewStateModel();
    model.setError(failure(ErrorKind.other, new RangeError('deep')));
    // errorMessage keeps the class name, whereas message for the same kind of failure holds the
    // bare text, as 'bad' in the table above.
    expect(model.viewStateError.errorMessage).toBe('RangeError: deep');
  });

  it('never writes what a client error carries besides its kind and message', () => {
    // The token sits in the Axios config, which would come along if the whole error were
    // serialized.
    const withHeaders = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', {
      headers: { Authorization: 'Bearer secret-token' },
    } as never);
    const model = new ViewStateModel();
    vi.mocked(log).mockClear();
    model.setError(new HttpFailure(ErrorKind.badStatus, '/x', undefined, withHeaders, 'Request failed'));
    // Joins both text forms and every logged argument, so a leak through any of them fails the one
    // check below.
    const written = [model.viewStateError.toString(), model.toString(), ...vi.mocked(log).mock.calls.flat()].join('\n');
    expect(written).not.toContain('secret-token');
  });

  it('is a programming fault to read the error record before any failure', () => {
    expect(() => new ViewStateModel().viewStateError).toThrow();
  });

  it('notifies once per change of state', () => {
    const model = new ViewStateModel();
    const listener = vi.fn();
    model.subscribe(listener);
    model.setBusy();
    model.setError(new Error('x'));
    // One call for setBusy and one for setError.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('printErrorStack', () => {
  it('writes the error between arrow lines, and the trace only when there is one', () => {
    vi.mocked(log).mockClear();
    printErrorStack(new Error('boom'));
    printErrorStack('plain', 'at f (a.ts:1)');
    // Three entries from two calls: the first passes an Error but no trace argument, so its own
    // stack is not written; the second adds a trace entry after its error entry.
    expect(vi.mocked(log).mock.calls.map((c) => c[0])).toEqual([
      '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\nError: boom\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->',
      '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\nplain\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->',
      '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\nat f (a.ts:1)\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    ',
    ]);
  });
});

describe('requireReply', () => {
  it.each([
    ['a reply map', { success: true }, undefined],
    ['the client failure itself', failure(ErrorKind.receiveTimeout), HttpFailure],
    ['an empty body', new NotJsonReply(''), NotJsonReplyError],
    ['a body that is no map', new NotJsonReply(['oops']), NotJsonReplyError],
  ] as const)('given %s', (_, completion, thrown) => {
    // Rows with a class in the last column must throw an instance of it; the row with undefined
    // must get back the very same object, not a copy.
    if (thrown) expect(() => requireReply(completion)).toThrow(thrown);
    else expect(requireReply(completion)).toBe(completion);
  });
});
