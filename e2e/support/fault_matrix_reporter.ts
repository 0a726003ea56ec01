import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { FAULTS, readCell, type CellRecord } from './fault_cells';

/**
 * Prints the fault matrix once the run has ended: one line per screen and request, one column
 * per fault, "ok" or what broke in each cell. Cells come from the annotations of the matrix's
 * tests; of a retried test only its last run counts.
 */
export default class FaultMatrixReporter implements Reporter {
  private readonly lastRun = new Map<TestCase, TestResult>();

  onTestEnd(test: TestCase, result: TestResult): void {
    this.lastRun.set(test, result);
  }

  onEnd(result: FullResult): void {
    const cells: CellRecord[] = [];
    const rows: string[] = [];
    for (const [test, run] of this.lastRun) {
      const found = (run.annotations ?? test.annotations)
        .map(readCell)
        .filter((cell): cell is CellRecord => cell !== null);
      // A test that never got to its cells still has its line.
      if (found.length === 0 && run.status !== 'passed' && run.status !== 'skipped') {
        rows.push(test.title);
        cells.push({ row: test.title, fault: '*', outcome: `${run.status}: ${firstLine(run)}` });
      }
      for (const cell of found) {
        if (!rows.includes(cell.row)) rows.push(cell.row);
        cells.push(cell);
      }
    }
    process.stdout.write(`\nFault matrix\n\n${matrixTable(rows, cells)}\n`);
    const broken = cells.filter((cell) => cell.outcome !== 'ok');
    for (const cell of broken) {
      process.stdout.write(`\n  ${cell.row} × ${cell.fault}: ${cell.outcome}`);
    }
    const ok = cells.length - broken.length;
    process.stdout.write(`\n\n${ok} of ${cells.length} cells ok; run ${result.status}\n`);
  }

  printsToStdio(): boolean {
    return true;
  }
}

function firstLine(run: TestResult): string {
  return (run.error?.message ?? '').split('\n')[0]?.slice(0, 80) ?? '';
}

/** How much of what broke a cell of the table shows; the whole text follows the table. */
const CELL_WIDTH = 36;

function cellText(outcome: string): string {
  return outcome.length > CELL_WIDTH ? `${outcome.slice(0, CELL_WIDTH - 3)}...` : outcome;
}

/** The matrix as a Markdown table: screen · request down, the faults across. */
export function matrixTable(rows: readonly string[], cells: readonly CellRecord[]): string {
  const header = ['screen · request', ...FAULTS];
  const lines = rows.map((row) => {
    const whole = cells.find((cell) => cell.row === row && cell.fault === '*');
    return [
      row,
      ...FAULTS.map((fault) =>
        cellText(
          whole?.outcome ??
            cells.find((cell) => cell.row === row && cell.fault === fault)?.outcome ??
            'not run',
        ),
      ),
    ];
  });
  const widths = header.map((title, i) =>
    Math.max(title.length, ...lines.map((line) => line[i]!.length)),
  );
  const format = (line: readonly string[]) =>
    `| ${line.map((text, i) => text.padEnd(widths[i]!)).join(' | ')} |`;
  return [
    format(header),
    `| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`,
    ...lines.map(format),
  ].join('\n');
}
