import { ErrorKind, HttpFailure, type Completion } from '@/core/http/http-failure';
import { HttpServices } from '@/core/http/http-services';
import { pathSegment } from '@/core/http/path-segment';
import type { WriteRule } from '@/core/http/write-reply';
import type { Int } from '@/core/json';
import type { Write } from '@/core/feedback/write-action';
import { DevicePath } from '@/core/http/platform-paths';

/** Follows or unfollows a device: the star of the device card and of the device detail. */
export class DeviceFocusService {
  static addFocusDevice(ids: Int[]): Promise<Completion> {
    return HttpServices.post(DevicePath.focusAdd, { data: ids });
  }

  static cancelFocusDevice(id: Int): Promise<Completion> {
    const segment = pathSegment(String(id));
    if (segment === undefined) {
      return Promise.resolve(
        new HttpFailure(ErrorKind.other, DevicePath.focusCancel(''), undefined, undefined, 'bad device id'),
      );
    }
    return HttpServices.get(DevicePath.focusCancel(segment));
  }
}

/**
 * The platform counts the device as (un)followed only when the reply's "data" is true; any other
 * answer, a refusal with its message too, ends in the failure text.
 */
export function deviceFocusRule(add: boolean): WriteRule {
  return {
    success: add ? '关注设备成功' : '取消关注设备成功',
    failure: add ? '关注设备失败, 请重试！' : '取消关注设备失败, 请重试！',
    failureOverMessage: true,
    accepted: (r) => r.data === true,
  };
}

/** One tap on the star: no loading; `done` takes the new star once the platform agreed. */
export function deviceFocusWrite(id: Int, add: boolean, done: (focus: boolean) => void): Write {
  return {
    loading: false,
    rule: deviceFocusRule(add),
    send: () => (add ? DeviceFocusService.addFocusDevice([id]) : DeviceFocusService.cancelFocusDevice(id)),
    onAccepted: () => done(add),
  };
}
