/**
 * A reading failure as the debug log shows it. Decoder messages quote a piece of the reply,
 * which may hold a session key, so only the kind of fault and the failing key paths are given.
 *
 * Free of the schema library on purpose: screens log their failures through it, and the first
 * page on the web should not carry the readers.
 */
export function describeReadError(error: unknown): string {
  if (isSchemaError(error)) {
    const issues = error.issues.map(
      (issue) => `${issue.path.join('.') || '(reply)'}: ${issue.message}`,
    );
    return `ZodError: ${issues.join('; ')}`;
  }
  if (error instanceof SyntaxError) return 'SyntaxError: the reply is not valid JSON';
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

interface SchemaIssue {
  path: readonly PropertyKey[];
  message: string;
}

/** The names a schema's rejection goes by: zod's full build and its small build. */
const SCHEMA_ERROR_NAMES = new Set(['ZodError', '$ZodError']);

/** A schema's rejection: an error named "ZodError" (or "$ZodError") with its list of issues. */
function isSchemaError(error: unknown): error is Error & { issues: readonly SchemaIssue[] } {
  return (
    error instanceof Error &&
    SCHEMA_ERROR_NAMES.has(error.name) &&
    Array.isArray((error as { issues?: unknown }).issues)
  );
}
