type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * An adapter whose methods all answer with a promise, with its code loaded at the first call:
 * what only a later page uses stays off the first screen.
 */
export function deferredAdapter<T extends AsyncMethods<T>>(load: () => Promise<T>, methods: readonly (keyof T)[]): T {
  let loading: Promise<T> | undefined;
  const adapter = {} as Record<keyof T, unknown>;
  for (const name of methods) {
    adapter[name] = async (...args: unknown[]) => {
      loading ??= load();
      const real = await loading;
      return (real[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    };
  }
  return adapter as T;
}
