import {
  createElement,
  useEffect,
  useEffectEvent,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Logger } from '@/app/logging/Logger';

const log = Logger.get('Elements.LazyPart');

/**
 * Code that loads on first use, once for all its users. A failed load is forgotten, so the next
 * use asks again: on the browser build a chunk fails to load while its server is gone.
 */
export class LazyModule<M> {
  private readonly what: string;
  private readonly importModule: () => Promise<M>;
  private value: M | undefined;
  private pending: Promise<M> | undefined;

  /** `what` names the code in the log ("the date picker"). */
  constructor(what: string, importModule: () => Promise<M>) {
    this.what = what;
    this.importModule = importModule;
  }

  /** The module, once it has loaded. */
  get loaded(): M | undefined {
    return this.value;
  }

  load(): Promise<M> {
    this.pending ??= this.importModule().then(
      (module) => (this.value = module),
      (error: unknown) => {
        this.pending = undefined;
        log.warning(`Could not load ${this.what}`, error);
        throw error;
      },
    );
    return this.pending;
  }

  /** Starts loading for a view that will soon need the code; a failure is only logged. */
  prefetch(): void {
    this.load().catch(() => undefined);
  }
}

export interface LoadFailure {
  readonly error: unknown;
  /** Loads the code again, showing the loading view meanwhile. */
  readonly retry: () => void;
}

export interface LazyPartViews<P> {
  /** Stands in while the code loads. */
  loading: (props: P) => ReactNode;
  /** Stands in after a failed load; the loading view when not given. */
  failed?: (props: P, failure: LoadFailure) => ReactNode;
  /** Told of a failed load while the part is still shown. */
  onFailed?: (props: P, error: unknown) => void;
}

type PartData<P> =
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly Part: ComponentType<P> }
  | { readonly state: 'failed'; readonly error: unknown };

/**
 * A component whose code loads the first time one is shown. The loaded code is drawn by a plain
 * state update, not by a suspended render: React retries those in a lane that yields to every
 * other update and never expires, so on a slow phone any update meanwhile restarted the part's
 * long first render and the tap that asked for it came to nothing.
 */
export function lazyPart<M, P extends object>(
  module: LazyModule<M>,
  pick: (module: M) => ComponentType<P>,
  views: LazyPartViews<P>,
): ComponentType<P> {
  const initial = (): PartData<P> => {
    const loaded = module.loaded;
    return loaded === undefined ? { state: 'loading' } : { state: 'loaded', Part: pick(loaded) };
  };
  return function LazyPart(props: P) {
    const [data, setData] = useState(initial);
    const failed = useEffectEvent((error: unknown) => views.onFailed?.(props, error));
    useEffect(() => {
      if (data.state !== 'loading') return undefined;
      let current = true;
      module.load().then(
        (loaded) => {
          if (current) setData({ state: 'loaded', Part: pick(loaded) });
        },
        (error: unknown) => {
          if (!current) return;
          setData({ state: 'failed', error });
          failed(error);
        },
      );
      return () => {
        current = false;
      };
    }, [data]);
    switch (data.state) {
      case 'loaded':
        return createElement(data.Part, props);
      case 'loading':
        return views.loading(props);
      case 'failed': {
        const retry = () => setData({ state: 'loading' });
        return views.failed
          ? views.failed(props, { error: data.error, retry })
          : views.loading(props);
      }
    }
  };
}
