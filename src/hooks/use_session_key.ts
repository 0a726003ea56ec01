import { useState } from 'react';

import { getRandomString } from '@/utils/random_string';

/** A new session key for each screen that is created: 30 random characters, kept while it lives. */
export function randomString(): string {
  return getRandomString(30);
}

export function useSessionKey(): string {
  const [key] = useState(randomString);
  return key;
}
