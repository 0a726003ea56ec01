import * as Application from 'expo-application';

/** The identifier of the installed app (its Android package or iOS bundle), null when not given. */
export function installedPackageId(): string | null {
  return Application.applicationId;
}
