/**
 * A browser has no installed app, so there is no identifier; the web build leaves the native
 * application module (and the module runtime it needs) out of its scripts.
 */
export function installedPackageId(): string | null {
  return null;
}
