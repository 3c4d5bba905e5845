import type { LoggedRequest, Override } from '../sim/types';

export type { LoggedRequest, Override };

/** Drives the simulator's "/__sim/" control endpoints from a browser test. */
export class SimClient {
  constructor(private readonly baseURL: string) {}

  /** Forgets requests, overrides, tokens and write effects. */
  async reset(): Promise<void> {
    await this.call('POST', '/__sim/reset');
  }

  async override(o: Override): Promise<void> {
    await this.call('POST', '/__sim/override', o);
  }

  /** Platform requests received so far, oldest first; filtered by method and exact path when given. */
  async requests(method?: string, path?: string): Promise<LoggedRequest[]> {
    const q = new URLSearchParams();
    if (method) q.set('method', method);
    if (path) q.set('path', path);
    const res = await this.call('GET', `/__sim/requests${q.size ? `?${q}` : ''}`);
    return (await res.json()) as LoggedRequest[];
  }

  /** The same log as the simulator wrote it, so a test can read ids beyond 2^53 digit for digit. */
  async requestsText(method: string, path: string): Promise<string> {
    const q = new URLSearchParams({ method, path });
    return (await this.call('GET', `/__sim/requests?${q}`)).text();
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__sim/requests');
  }

  /** Every token issued so far stops working, as when the platform's session runs out. */
  async expireTokens(): Promise<void> {
    await this.call('POST', '/__sim/expire-tokens');
  }

  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    const res = await fetch(new URL(path, this.baseURL), {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path} → ${res.status} ${await res.text()}`);
    return res;
  }
}
