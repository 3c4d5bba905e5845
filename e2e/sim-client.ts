import { spawn, type ChildProcess } from 'node:child_process';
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

export interface SimProcess {
  readonly url: string;
  stop(): Promise<void>;
}

/** Starts the simulator in a process of its own on `port`, serving `distDir`; resolves once it answers. */
export async function startSim(port: number, distDir: string): Promise<SimProcess> {
  const url = `http://localhost:${port}`;
  // One node process with tsx as its loader: a stop signal reaches the simulator itself.
  const child = spawn(process.execPath, ['--import', 'tsx', 'sim/main.ts', '--port', String(port), '--dist', distDir], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let said = '';
  child.stderr?.on('data', (d: Buffer) => (said += d.toString()));
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`simulator on port ${port} stopped: ${said}`);
    try {
      if ((await fetch(`${url}/__sim/health`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`simulator on port ${port} did not answer within 30 s: ${said}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { url, stop: () => stopChild(child) };
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
