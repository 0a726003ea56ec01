/**
 * A reply schema's check, generated once from its declaration: one pass over the decoded reply
 * in plain functions, without the schema library's per-value bookkeeping. It knows the parts
 * the reply schemas are made of (objects, arrays, texts, whole numbers, defaults, null or
 * missing values, transforms, any value) and gives exactly what the schema gives for a reply it
 * takes; for any other reply it answers REFUSED, and the schema itself reads the reply (and
 * names the faults). A schema with a part it does not know gets no generated check at all.
 *
 * The check makes the decoded value into the record where it can, in place: it is handed a value
 * of its own (fresh from JSON.parse), which it may change even when it then answers REFUSED.
 */

/** What a generated check answers for a value it does not take. */
export const REFUSED: unique symbol = Symbol('refused');

export type ReplyCheck = (value: unknown) => unknown;

/** The parts of a schema that its declaration leaves for a check to read. */
interface SchemaNode {
  _zod: {
    def: {
      type: string;
      checks?: readonly unknown[];
      check?: string;
      format?: string;
      shape?: Record<string, SchemaNode>;
      element?: SchemaNode;
      innerType?: SchemaNode;
      defaultValue?: unknown;
      in?: SchemaNode;
      out?: SchemaNode;
      transform?: (value: unknown, context: unknown) => unknown;
    };
    optin?: 'optional' | 'defaulted';
    optout?: 'optional';
  };
}

class UnknownPart extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One key of an object: what the schema does with it when present, and when missing. */
function keyCheck(key: string, node: SchemaNode) {
  const check = generate(node);
  const { optin, optout } = node._zod;
  return (input: Record<string, unknown>, out: Record<string, unknown>): boolean => {
    const present = key in input;
    if (!present) {
      // Missing: left out where the key may be missing and gives nothing in its place; refused
      // where it is required.
      if (optin === 'optional' && optout === 'optional') return true;
      if (optin === undefined) return false;
    }
    const value = check(present ? input[key] : undefined);
    if (value === REFUSED) return false;
    if (value !== undefined) out[key] = value;
    else if (present || (optin === 'defaulted' && optout !== 'optional')) out[key] = undefined;
    return true;
  };
}

/** A text that must be there: a string part with no checks, no default, not optional. */
function isRequiredText(node: SchemaNode): boolean {
  const { def, optin, optout } = node._zod;
  return (
    def.type === 'string' &&
    (def.checks === undefined || def.checks.length === 0) &&
    optin === undefined &&
    optout === undefined
  );
}

/**
 * A key that names a list position ("0", "7") as that number: the same property, read the
 * engine's quicker way for numbered keys.
 */
function asIndex(key: string): string | number {
  return /^(?:0|[1-9]\d{0,8})$/.test(key) ? Number(key) : key;
}

function generate(node: SchemaNode): ReplyCheck {
  const def = node._zod.def;
  if (def.checks !== undefined && def.checks.length > 0) throw new UnknownPart(def.type);
  switch (def.type) {
    case 'string':
      return (value) => (typeof value === 'string' ? value : REFUSED);
    case 'number':
      if (def.check !== 'number_format' || def.format !== 'safeint') break;
      return (value) => (Number.isSafeInteger(value) ? value : REFUSED);
    case 'unknown':
      return (value) => value;
    case 'optional': {
      const inner = generate(def.innerType as SchemaNode);
      return (value) => (value === undefined ? undefined : inner(value));
    }
    case 'nullable': {
      const inner = generate(def.innerType as SchemaNode);
      return (value) => (value === null ? null : inner(value));
    }
    case 'default': {
      const inner = generate(def.innerType as SchemaNode);
      const fallback = def.defaultValue;
      // Only plain values: a default object or list would have to be copied for each reply.
      if (fallback !== null && typeof fallback === 'object') break;
      return (value) => (value === undefined ? fallback : inner(value));
    }
    case 'transform': {
      const transform = def.transform as NonNullable<typeof def.transform>;
      return (value) => transform(value, undefined);
    }
    case 'pipe': {
      const first = generate(def.in as SchemaNode);
      const then = generate(def.out as SchemaNode);
      return (value) => {
        const middle = first(value);
        return middle === REFUSED ? REFUSED : then(middle);
      };
    }
    case 'array': {
      const element = generate(def.element as SchemaNode);
      return (value) => {
        if (!Array.isArray(value)) return REFUSED;
        // The decoded list itself while every entry reads as itself; a copy from the first that
        // does not.
        let out: unknown[] | null = null;
        for (let i = 0; i < value.length; i += 1) {
          const entry = element(value[i]);
          if (entry === REFUSED) return REFUSED;
          if (out !== null) out.push(entry);
          else if (entry !== value[i]) {
            out = value.slice(0, i);
            out.push(entry);
          }
        }
        return out ?? value;
      };
    }
    case 'object': {
      const parts = Object.entries(def.shape ?? {}).map(([name, part]) => ({
        name,
        text: isRequiredText(part),
        check: keyCheck(name, part),
      }));
      const names = parts.map((part) => part.name);
      const keys = parts.map((part) => part.check);
      const copy = (value: Record<string, unknown>) => {
        const out: Record<string, unknown> = {};
        for (const key of keys) if (!key(value, out)) return REFUSED;
        return out;
      };
      // The required texts are checked where they stand; the other keys are read by their parts.
      const texts = parts.filter((part) => part.text).map((part) => asIndex(part.name));
      const others = parts.filter((part) => !part.text);
      const otherNames = others.map((part) => part.name);
      const otherKeys = others.map((part) => part.check);
      // A decoded object with no key beyond the shape's is made into its record in place; one
      // with more keys is copied without them, as the schema would.
      return (value) => {
        if (!isRecord(value)) return REFUSED;
        // Counted by the engine: a loop over the keys is several times slower on replies whose
        // rows also carry numbered keys ("0", "1", …).
        const own = Object.keys(value).length;
        let othersThere = own === names.length;
        for (let i = 0; othersThere && i < otherNames.length; i += 1) {
          othersThere = Object.hasOwn(value, otherNames[i]);
        }
        if (othersThere) {
          // As many keys as the shape has, its other keys among them: a text that is not there
          // stands for a key beyond the shape, and the schema refuses the missing text.
          for (let i = 0; i < texts.length; i += 1) {
            if (typeof value[texts[i]] !== 'string') return REFUSED;
          }
          for (const key of otherKeys) if (!key(value, value)) return REFUSED;
          return value;
        }
        // Keys missing or beyond the shape: a decoded object inherits no text, so a required
        // text is present only as its own.
        let present = 0;
        for (let i = 0; i < names.length; i += 1) if (Object.hasOwn(value, names[i])) present += 1;
        if (own !== present) return copy(value);
        for (const key of keys) if (!key(value, value)) return REFUSED;
        return value;
      };
    }
    default:
      break;
  }
  throw new UnknownPart(def.type);
}

/** The schema's generated check, or null when the schema has a part the generator does not know. */
export function generatedCheck(schema: object): ReplyCheck | null {
  try {
    return generate(schema as SchemaNode);
  } catch (error) {
    if (error instanceof UnknownPart) return null;
    throw error;
  }
}
