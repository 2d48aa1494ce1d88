import { useEffect, useRef } from 'react';

/**
 * The value passed at the component's previous draw; at the first draw, the value just passed. The
 * current value is recorded once the draw is done.
 */
export function usePreviousValue<T>(current: T): T {
  const previous = useRef<{ value: T } | undefined>(undefined);
  useEffect(() => {
    previous.current = { value: current };
  });
  return previous.current ? previous.current.value : current;
}
