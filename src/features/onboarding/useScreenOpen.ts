import { useEffect, useRef } from 'react';

/**
 * Whether the calling screen is still mounted. A step whose reply arrives after the student
 * has gone back must not move anyone on from the screen that is showing now.
 */
export function useScreenOpen() {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
