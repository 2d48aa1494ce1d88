import { useEffect, useState } from 'react';

/**
 * The value of a source outside React (the navigation layer, the store, the realm service), drawn
 * again when it changes.
 * Unlike `useSyncExternalStore`, which draws each change on its own pass right after it, the changes
 * made in one task are drawn together: the start-up, which takes the init answer in several steps
 * (realm data, translations, language), redraws the screens once for them. `subscribe` and `read`
 * must keep their identity between draws.
 */
export function useBatchedSource<T>(subscribe: (onChange: () => void) => () => void, read: () => T): T {
  // the value last told of: a change asks for a pass only when it differs from it
  const [, setSeen] = useState(read);
  useEffect(() => {
    const update = () => setSeen(read);
    const stop = subscribe(update);
    // a change between the draw and the subscription
    update();
    return stop;
  }, [subscribe, read]);
  // every pass draws the value as it is then, whatever made the pass
  return read();
}
