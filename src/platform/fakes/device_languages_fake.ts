/** The device's languages for tests: set `tags` to what the device should report. */
export function createFakeDeviceLanguages(initial: readonly string[] = ['en-US']) {
  const fake = {
    tags: [...initial],
    deviceLanguages(): string[] {
      return [...fake.tags];
    },
  };
  return fake;
}
