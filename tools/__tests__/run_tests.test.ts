import { runStages, summary, type Stage } from '../run_tests';

/** A scripted runner: each stage passes or fails as told, and the order they started in is kept. */
function scripted(failing: readonly string[] = []) {
  const started: string[] = [];
  const finish = new Map<string, () => void>();
  const run = (stage: Stage) =>
    new Promise<{ passed: boolean; output: string }>((done) => {
      started.push(stage.name);
      finish.set(stage.name, () =>
        done({ passed: !failing.includes(stage.name), output: `${stage.name} said hello` }),
      );
    });
  const end = async (name: string) => {
    await new Promise((tick) => setTimeout(tick, 0));
    finish.get(name)!();
    await new Promise((tick) => setTimeout(tick, 0));
  };
  return { run, started, end };
}

const STAGES: Stage[] = [
  { name: 'lint', command: 'x' },
  { name: 'export', command: 'x' },
  { name: 'browser', command: 'x', after: ['export'] },
];

test('independent stages start together; a stage starts once the one it comes after has passed', async () => {
  const runner = scripted();
  const reported: string[] = [];
  const all = runStages(STAGES, runner.run, (r) => reported.push(r.name));
  await new Promise((tick) => setTimeout(tick, 0));
  expect(runner.started).toEqual(['lint', 'export']);
  await runner.end('export');
  expect(runner.started).toEqual(['lint', 'export', 'browser']);
  await runner.end('browser');
  await runner.end('lint');
  const results = await all;
  // Reported as they end, listed in the stages' order.
  expect(reported).toEqual(['export', 'browser', 'lint']);
  expect(results.map((r) => [r.name, r.passed, r.output])).toEqual([
    ['lint', true, 'lint said hello'],
    ['export', true, 'export said hello'],
    ['browser', true, 'browser said hello'],
  ]);
});

test('a failed stage fails the run, and what comes after it is not run', async () => {
  const runner = scripted(['export']);
  const all = runStages(STAGES, runner.run);
  await runner.end('export');
  await runner.end('lint');
  const results = await all;
  expect(runner.started).toEqual(['lint', 'export']);
  expect(results.map((r) => [r.name, r.passed, r.ms === null])).toEqual([
    ['lint', true, false],
    ['export', false, false],
    ['browser', false, true],
  ]);
  expect(results[2]!.output).toBe('not run: export failed');
  const table = summary(results, 61_000);
  expect(table).toMatch(/export\s+FAILED/);
  expect(table).toMatch(/browser\s+not run/);
  expect(table).toMatch(/all\s+FAILED\s+61\.0 s/);
});

test('a stage that waits for another starts when that one has ended, passed or not', async () => {
  const runner = scripted(['unit']);
  const all = runStages(
    [
      { name: 'unit', command: 'x' },
      { name: 'browser', command: 'x', waitsFor: ['unit'] },
    ],
    runner.run,
  );
  await new Promise((tick) => setTimeout(tick, 0));
  expect(runner.started).toEqual(['unit']);
  await runner.end('unit');
  expect(runner.started).toEqual(['unit', 'browser']);
  await runner.end('browser');
  expect((await all).map((r) => r.passed)).toEqual([false, true]);
});
