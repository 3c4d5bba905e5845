import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ChangeNotifierProvider, useNotifier, type ChangeNotifier } from '@/core/state/change-notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ModelClass<T> = abstract new (...args: any[]) => T;

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /**
   * The model, or a factory for it. A factory runs once for each set of `inputs` (the model's
   * filters); a model handed over directly is adopted whenever it is another object.
   */
  model: T | (() => T);
  /** The values the factory's model is made from; a change of any of them makes a new model. */
  inputs?: readonly unknown[];
  builder: (model: T, child?: ReactNode) => ReactNode;
  child?: ReactNode;
  /** Runs once for every model the view adopts (the list models start their first load here). */
  onReady?: (model: T) => void;
}

const modelIds = new WeakMap<object, number>();
let nextModelId = 0;
const idOf = (model: object): number => {
  let id = modelIds.get(model);
  if (id === undefined) modelIds.set(model, (id = ++nextModelId));
  return id;
};

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/**
 * Hands one model to the views below and rebuilds `builder` whenever it notifies. A model lives
 * as long as this view shows it: a replaced model and the last one on removal are disposed, so
 * their late replies change nothing on screen.
 */
export function ProviderWidget<T extends ChangeNotifier>(props: ProviderWidgetProps<T>): ReactNode {
  const { model: given, inputs = [] } = props;
  const factory = typeof given === 'function' ? given : undefined;
  const [made, setMade] = useState(() => (factory ? { model: factory(), inputs } : undefined));
  let model: T;
  if (factory) {
    if (!made || !sameInputs(made.inputs, inputs)) {
      // New filters: a new model, adopted in this same render.
      const next = { model: factory(), inputs };
      setMade(next);
      model = next.model;
    } else {
      model = made.model;
    }
  } else {
    model = given as T;
  }
  return (
    // A new model gets a new scope: the old scope's removal disposes the old model.
    <ChangeNotifierProvider key={idOf(model)} create={() => model}>
      <Consumer
        cls={model.constructor as ModelClass<T>}
        builder={props.builder}
        child={props.child}
        onReady={props.onReady}
      />
    </ChangeNotifierProvider>
  );
}

function Consumer<T extends ChangeNotifier>(props: {
  cls: ModelClass<T>;
  builder: (model: T, child?: ReactNode) => ReactNode;
  child?: ReactNode;
  onReady?: (model: T) => void;
}): ReactNode {
  const model = useNotifier(props.cls);
  const onReady = useRef(props.onReady);
  onReady.current = props.onReady;
  // Before the first paint and before any view below starts its own work (a load-more trigger
  // would otherwise ask for page 2 of a list that has not loaded page 1).
  useLayoutEffect(() => onReady.current?.(model), [model]);
  return props.builder(model, props.child);
}
