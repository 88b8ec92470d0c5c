import { type RefObject, useEffect, useRef } from 'react';

/** True while the component is shown: answers that arrive after it went are dropped. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
