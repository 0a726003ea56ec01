import type { FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import type { Db } from './db';
import type { AddressBuckets } from './client_limits';
import type { LoginLimits } from './login_throttle';
import type { QueuedHasher } from './passwords';

/** A request the service turns down; `msg` is the text the player is shown. */
export class Refusal extends Error {
  constructor(readonly msg: string) {
    super(msg);
    this.name = 'Refusal';
  }
}

export type Fields = Readonly<Record<string, string>>;

/** What every endpoint handler is given. */
export interface Context {
  db: Db;
  now: Clock;
  /** The log-in attempts of each mobile number and client address. */
  logins: LoginLimits;
  /** The registrations of each client address. */
  registrations: AddressBuckets;
  /** Password hashing, through its bounded queue (shared fairly by client addresses). */
  passwords: QueuedHasher;
  /** The address the request came from. */
  client: string;
}

/** A handler answers with the reply object; a Refusal becomes its family's refusal. */
export type Handler = (fields: Fields, context: Context) => unknown | Promise<unknown>;

const MAX_FIELD_LENGTH = 2000;

function collect(into: Record<string, string>, source: unknown): void {
  if (source === undefined || source === null || typeof source === 'string') return;
  if (typeof source !== 'object') throw new Refusal('Bad request');
  for (const [name, value] of Object.entries(source as Record<string, unknown>)) {
    if (typeof value !== 'string' || value.length > MAX_FIELD_LENGTH) {
      throw new Refusal('Bad request');
    }
    into[name] = value;
  }
}

/**
 * The request's fields: the query parameters, then the form fields of the body (a field given in
 * both places takes the body's value). A field given twice, or holding anything but one text,
 * makes the request a bad one.
 */
export function readFields(request: FastifyRequest): Fields {
  const fields: Record<string, string> = Object.create(null);
  collect(fields, request.query);
  collect(fields, request.body);
  return fields;
}

/** The field's text, or the empty text when it was not sent. */
export function text(fields: Fields, name: string): string {
  return own(fields, name) ?? '';
}

/**
 * The entry of a fixed table for a key a client gave: only the table's own entries, never what
 * every object inherits ("constructor", "__proto__", "toString" and the like).
 */
export function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export const isMobile = (value: string): boolean => /^[0-9]{10}$/.test(value);

/** Session keys and payment hash keys: letters and digits. */
export const isKey = (value: string): boolean => /^[A-Za-z0-9]{6,64}$/.test(value);

/** A whole number of points written in decimal digits (no sign, no point); null otherwise. */
export function wholeNumber(value: string, max = 10_000_000): number | null {
  if (!/^[0-9]{1,9}$/.test(value)) return null;
  const number = Number(value);
  return number <= max ? number : null;
}
