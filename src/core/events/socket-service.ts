import { log } from '@/core/logger';

/** Stands where a live data channel would be; the platform offers none, so it connects to nothing. */
export class SocketService {
  readonly enabled: boolean;

  constructor() {
    this.enabled = true;
  }

  didChangeAppLifecycleState(state: 'resumed' | 'paused' | 'inactive' | 'detached' | 'hidden'): void {
    if (state === 'resumed') log('应用进入前台');
    else if (state === 'paused') log('应用进入后台');
  }
}
