import { useEffect, useRef, useState, type RefObject } from 'react';

import { getRandomString } from '@/utils/app_utils';

/** Whether the screen is still on display, for steps that finish after a reply. */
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

/** A new session key for each screen that is created: 30 random characters, kept while it lives. */
export function randomString(): string {
  return getRandomString(30);
}

export function useSessionKey(): string {
  const [key] = useState(randomString);
  return key;
}
