import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

/** A view model that tells the views below its scope when it changed. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private tick = 0;
  private disposed = false;

  addListener(cb: () => void): () => void {
    this.listeners.add(cb);
    return () => {
      this.listeners.delete(cb);
    };
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.tick++;
    for (const cb of [...this.listeners]) cb();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** @internal */
  get revision(): number {
    return this.tick;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NotifierClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

const ScopeContext = createContext<readonly ChangeNotifier[]>([]);

/** Creates the model once, hands it to the views below, and disposes it when the scope goes. */
export function ChangeNotifierProvider<T extends ChangeNotifier>(props: {
  create: () => T;
  children: ReactNode;
  onModelReady?: (model: T) => void;
}): ReactNode {
  const parent = useContext(ScopeContext);
  const [model] = useState(props.create);
  const [scope] = useState(() => [model, ...parent]);
  const { onModelReady } = props;
  useEffect(() => {
    onModelReady?.(model);
    return () => model.dispose();
    // The model is created once; later callbacks do not re-run its start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** The nearest model of `cls` in scope; the caller rebuilds when it notifies. */
export function useNotifier<T extends ChangeNotifier>(cls: NotifierClass<T>): T {
  const scope = useContext(ScopeContext);
  const model = scope.find((m) => m instanceof cls) as T | undefined;
  if (!model) throw new Error(`${cls.name} is not in scope`);
  useSyncExternalStore(
    (cb) => model.addListener(cb),
    () => model.revision,
  );
  return model;
}
