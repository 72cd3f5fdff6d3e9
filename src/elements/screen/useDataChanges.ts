import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  changeAffects,
  DataFollower,
  type DataChange,
  type DataFollowerHandlers,
  type DataKind,
} from '@/cache/ServerDataChanges';
import { useShown } from './ShownScope';

export interface DataChangesOptions {
  /** Every change that touches the screen, at once, shown or not. */
  readonly onChange?: (change: DataChange) => void;
  /** Which changes touch the screen; by default those of the kinds it shows. */
  readonly affects?: (change: DataChange) => boolean;
}

/**
 * A screen follows the server's data: the number it gives changes whenever data of these kinds
 * changed, at once while the screen is shown, else when it is next shown. Pass it as the reload
 * key of `useScreenData` (or into an effect that reloads).
 */
export function useDataChanges(
  kinds: readonly DataKind[],
  options: DataChangesOptions = {},
): number {
  const shown = useShown();
  const [version, setVersion] = useState(0);
  const follower = useRef<DataFollower | null>(null);
  const onChange = useEffectEvent((change: DataChange) => options.onChange?.(change));
  const affects = useEffectEvent(
    (change: DataChange) => options.affects?.(change) ?? changeAffects(change, kinds),
  );

  useEffect(() => {
    const handlers: DataFollowerHandlers = {
      reload: () => setVersion((v) => v + 1),
      onChange: (change) => onChange(change),
      affects: (change) => affects(change),
    };
    // Hidden until the effect below tells: a change before then reloads once it is shown.
    const next = new DataFollower([], handlers, false);
    follower.current = next;
    return () => {
      next.dispose();
      follower.current = null;
    };
  }, []);

  useEffect(() => follower.current?.setShown(shown), [shown]);
  return version;
}
