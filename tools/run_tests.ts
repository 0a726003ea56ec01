/**
 * The whole test command (`npm test`): every stage that needs no web export runs side by side
 * with the export's build, and the browser tests start as soon as the export is there. Each
 * stage's output is printed whole when the stage ends, under its name, so that the log reads
 * stage by stage; at the end a table gives each stage's outcome and time. The command fails when
 * any stage fails.
 *
 * Run: npx tsx tools/run_tests.ts [stage names to run; all by default]
 */
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

export interface Stage {
  name: string;
  command: string;
  /** Stages that must have passed before this one starts. */
  after?: readonly string[];
  /** Stages that must have ended, passed or not, before this one starts (to leave them the cores). */
  waitsFor?: readonly string[];
}

/** Jest shares the machine with the export's build and the other stages. */
const jestWorkers = Math.max(2, Math.floor(availableParallelism() / 2));

export const STAGES: readonly Stage[] = [
  { name: 'typecheck', command: 'npx tsc --noEmit' },
  { name: 'eslint', command: 'npx eslint .' },
  { name: 'prettier', command: 'npx prettier --check .' },
  { name: 'unit', command: `npx jest --ci --maxWorkers=${jestWorkers}` },
  { name: 'service', command: 'node --import tsx --test demo-service/test/*.test.ts' },
  { name: 'export', command: 'npx tsx e2e/support/build_export.ts' },
  // The Android and iOS bundles, which the web export never builds.
  { name: 'native', command: 'npx tsx tools/export_native.ts dist-native' },
  // The browser tests load every core; the screen tests' waits would feel it.
  { name: 'browser', command: 'npx playwright test', after: ['export'], waitsFor: ['unit'] },
];

export interface StageResult {
  name: string;
  passed: boolean;
  /** Milliseconds from the stage's start to its end; null when it never started. */
  ms: number | null;
  output: string;
}

type Runner = (stage: Stage) => Promise<{ passed: boolean; output: string }>;

/** Runs a stage's command in a shell, its output (stdout and stderr in order) kept. */
export const runCommand: Runner = (stage) =>
  new Promise((done) => {
    const child = spawn(stage.command, {
      shell: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0' },
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', (error) => done({ passed: false, output: String(error) }));
    child.on('close', (code) =>
      done({ passed: code === 0, output: Buffer.concat(chunks).toString() }),
    );
  });

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** A stage's outcome as the log and the table name it. */
const outcomeOf = (r: StageResult) => (r.ms === null ? 'not run' : r.passed ? 'passed' : 'FAILED');

/**
 * Runs the stages, each as soon as the stages it comes after have passed; a stage whose
 * predecessor failed does not start. `report` gets each result as its stage ends.
 */
export async function runStages(
  stages: readonly Stage[],
  run: Runner = runCommand,
  report: (result: StageResult) => void = () => {},
): Promise<StageResult[]> {
  const ended = new Map<string, Promise<StageResult>>();
  /**
   * The named stages, started unless they already are; their results once all have ended (null
   * for a name that is not among the stages).
   */
  const endOf = (names: readonly string[] = []) =>
    Promise.all(
      names.map((name) => {
        const earlier = stages.find((s) => s.name === name);
        return earlier ? start(earlier) : null;
      }),
    );
  const start = (stage: Stage): Promise<StageResult> => {
    const known = ended.get(stage.name);
    if (known) return known;
    const result = (async (): Promise<StageResult> => {
      const before = await endOf(stage.after);
      await endOf(stage.waitsFor);
      const blocked = before.filter((r): r is StageResult => r !== null && !r.passed);
      if (blocked.length > 0) {
        const names = blocked.map((r) => r.name).join(', ');
        return { name: stage.name, passed: false, ms: null, output: `not run: ${names} failed` };
      }
      const began = Date.now();
      const { passed, output } = await run(stage);
      return { name: stage.name, passed, ms: Date.now() - began, output };
    })().then((r) => {
      report(r);
      return r;
    });
    ended.set(stage.name, result);
    return result;
  };
  return Promise.all(stages.map(start));
}

/** The closing table: each stage, its outcome and its time. */
export function summary(results: readonly StageResult[], totalMs: number): string {
  const width = Math.max(...results.map((r) => r.name.length), 'all'.length);
  const lines = results.map((r) => {
    const outcome = outcomeOf(r);
    const time = r.ms === null ? '' : seconds(r.ms);
    return `  ${r.name.padEnd(width)}  ${outcome.padEnd(7)}  ${time}`;
  });
  const failed = results.some((r) => !r.passed);
  lines.push(
    `  ${'all'.padEnd(width)}  ${(failed ? 'FAILED' : 'passed').padEnd(7)}  ${seconds(totalMs)}`,
  );
  return lines.join('\n');
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const stages = wanted.length === 0 ? STAGES : STAGES.filter((s) => wanted.includes(s.name));
  const began = Date.now();
  console.log(
    `Test stages on Node ${process.version}, ${availableParallelism()} cores: ` +
      stages.map((s) => s.name).join(', '),
  );
  const results = await runStages(stages, runCommand, (r) => {
    const outcome = outcomeOf(r);
    const time = r.ms === null ? '' : ` in ${seconds(r.ms)} (at ${seconds(Date.now() - began)})`;
    process.stdout.write(`\n===== ${r.name}: ${outcome}${time} =====\n${r.output.trimEnd()}\n`);
  });
  console.log(`\n===== test stages =====\n${summary(results, Date.now() - began)}`);
  process.exitCode = results.every((r) => r.passed) ? 0 : 1;
}

if (process.argv[1]?.endsWith('run_tests.ts')) void main();
