// The parts of zod's small build that the reply readers use, and nothing else: the bundler keeps
// every export of a package it is given whole, so the web build is given this list instead (see
// metro.config.js).
export {
  _default,
  array,
  int,
  nullable,
  nullish,
  object,
  optional,
  pipe,
  string,
  transform,
  unknown,
} from 'zod/mini';
