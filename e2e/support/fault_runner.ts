import { expect, test, type Page } from '@playwright/test';

import { cellAnnotation, type CellRecord } from './fault_cells';
import {
  FAULTS,
  injectFault,
  slowReplies,
  type Fault,
  type PageWatch,
  type Player,
  type SavedLogIn,
  type ServiceClient,
  type WrongShape,
} from './fault_service';

/** What a row's steps work with. */
export interface Cell {
  page: Page;
  watch: PageWatch;
  fault: Fault;
  /** The player the logged-in rows act as. */
  player: Player;
  /** A saved session of a fresh log-in as that player. */
  saved: SavedLogIn;
  /** What a row's steps note for its later steps within the cell. */
  notes: Record<string, string>;
}

/**
 * One row of the matrix: a screen and one request it sends. Each fault of the matrix is one
 * cell: reach the screen, send the request with its replies faulted, then check what the screen
 * shows, that every busy indicator has ended, the message, the console, and that the screen
 * works again once the service answers.
 */
export interface MatrixRow {
  screen: string;
  /** The endpoint, as the table names it. */
  request: string;
  /** The URL pattern of the request's replies to fault. */
  url: string;
  /** Refused by the request's reader although it is JSON. */
  wrongShape: WrongShape;
  /** What the service must hold for the player before the row starts (bids to list). */
  prepare?(service: ServiceClient, saved: SavedLogIn): Promise<void>;
  /**
   * To where the request is sent next, without sending it: from a page that has nothing yet
   * (`fresh`), or from where `usable` (or `arrived`) left the screen.
   */
  arrive(cell: Cell, fresh: boolean): Promise<void>;
  /** Sends the request: a tap, or opening the screen that sends it. */
  send(cell: Cell): Promise<void>;
  /** The same tap again while the request is out: it must send nothing. */
  tapAgain?(cell: Cell): Promise<void>;
  /** The message bar a failure shows, or null for none. */
  message(fault: Fault): string | null;
  /** What the screen shows once the failure has been handled. */
  failed(cell: Cell): Promise<void>;
  /** What the screen shows while a slow reply is out. */
  waiting(cell: Cell): Promise<void>;
  /** Once the slow reply (the service's own) has arrived; ends where `usable` ends. */
  arrived(cell: Cell): Promise<void>;
  /** After a failure, with the service answering again: the screen does its work. */
  usable(cell: Cell): Promise<void>;
}

export const rowName = (row: MatrixRow) => `${row.screen} · ${row.request}`;

/** A check of a cell that did not hold, named by the phase it belongs to. */
class Broke extends Error {}

async function phase(name: string, check: () => Promise<void>): Promise<void> {
  try {
    await check();
  } catch (error) {
    if (error instanceof Broke) throw error;
    throw new Broke(`${name}: ${shortText(error)}`);
  }
}

/** The first line that says something of an error (custom expect messages come first). */
function shortText(error: unknown): string {
  const text = (error instanceof Error ? error.message : String(error))
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .map((line) => line.replace(/^Error:\s*/, '').trim())
    .find((line) => line !== '');
  const line = text ?? 'failed';
  return line.length > 300 ? `${line.slice(0, 297)}...` : line;
}

function within(promise: Promise<void>, ms: number, what: string): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<void>((_, fail) => {
    timer = setTimeout(() => fail(new Error(what)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Long enough for a message bar or a popup that is about to come to have come. */
export const SETTLE_MS = 300;

const listed = (texts: readonly string[]) =>
  texts.length === 0 ? 'no message' : texts.map((text) => `"${text}"`).join(', ');

/** Exactly the expected message bar (or none) was shown. */
async function checkMessage(cell: Cell, expected: string | null): Promise<void> {
  const deadline = Date.now() + 5_000;
  let shown = await cell.watch.messages();
  while (expected !== null && !shown.includes(expected) && Date.now() < deadline) {
    await cell.page.waitForTimeout(100);
    shown = await cell.watch.messages();
  }
  await cell.page.waitForTimeout(SETTLE_MS);
  shown = await cell.watch.messages();
  const wanted = expected === null ? [] : [expected];
  if (JSON.stringify(shown) !== JSON.stringify(wanted)) {
    throw new Error(`expected ${listed(wanted)}, saw ${listed(shown)}`);
  }
}

async function checkQuiet(cell: Cell): Promise<void> {
  // An error logged a moment after the screen settled is the cell's too.
  await cell.page.waitForTimeout(SETTLE_MS);
  const problems = await cell.watch.problems();
  expect(problems, problems[0] ?? '').toEqual([]);
}

/** Busy indicators on view; the ones a screen keeps by design are the row's to allow. */
export const busyIndicators = (page: Page) =>
  page.getByRole('progressbar').filter({ visible: true });

/**
 * What the screen looks like after the first fault of its row, for a look at it: saved into the
 * test's output folder, or into the folder FAULT_MATRIX_SHOTS names when it names one.
 */
async function shoot(page: Page, row: MatrixRow): Promise<void> {
  const name = rowName(row)
    .replace(/[^a-z0-9]+/gi, '-')
    .toLowerCase();
  const file = `fault-${name}.png`;
  const folder = process.env.FAULT_MATRIX_SHOTS;
  const path =
    folder === undefined || folder === '' ? test.info().outputPath(file) : `${folder}/${file}`;
  await page.screenshot({ path });
}

/**
 * The slow reply's cell: the reply is held while the screen is looked at and tapped again, then
 * comes once the page's clock has moved on by the reply's time (every timer of the app due
 * meanwhile run first).
 */
async function runSlowCell(row: MatrixRow, cell: Cell, fresh: boolean): Promise<void> {
  const { page } = cell;
  await phase('reaching the screen', () => row.arrive(cell, fresh));
  await cell.watch.clear();
  const slow = await slowReplies(page, row.url);
  try {
    await phase('sending', () => row.send(cell));
    await phase('while the reply is out', async () => {
      await row.waiting(cell);
      await row.tapAgain?.(cell);
    });
    await phase('request', async () => {
      await within(slow.held, 10_000, 'the request was never sent');
      await slow.letThrough();
      await within(slow.answered, 10_000, 'the reply never went through');
    });
    await phase('once the reply arrived', () => row.arrived(cell));
    if (row.tapAgain !== undefined) {
      await phase('second tap', async () =>
        expect(slow.count(), 'a second tap while busy sends nothing').toBe(1),
      );
    }
  } finally {
    await slow.remove();
  }
  await phase('console', () => checkQuiet(cell));
}

async function runCell(row: MatrixRow, cell: Cell, fresh: boolean): Promise<void> {
  const { page, fault } = cell;
  if (fault === '10 s reply') return runSlowCell(row, cell, fresh);
  await phase('reaching the screen', () => row.arrive(cell, fresh));
  await cell.watch.clear();
  const faulted = await injectFault(page, row.url, fault, row.wrongShape);
  try {
    await phase('sending', () => row.send(cell));
    await phase('request', () => within(faulted.answered, 10_000, 'the request was never sent'));
    await phase('after the fault', () => row.failed(cell));
    if (fault === FAULTS[0]) await shoot(page, row);
    await phase('busy', () =>
      expect(busyIndicators(page), 'every busy indicator ended').toHaveCount(0),
    );
    await phase('message', () => checkMessage(cell, row.message(fault)));
  } finally {
    await faulted.remove();
  }
  await phase('console', () => checkQuiet(cell));
  await phase('usable afterwards', () => row.usable(cell));
  await phase('console', () => checkQuiet(cell));
}

async function outcomeOf(row: MatrixRow, cell: Cell, fresh: boolean): Promise<string> {
  try {
    await runCell(row, cell, fresh);
    return 'ok';
  } catch (error) {
    return error instanceof Broke ? error.message : `crashed: ${shortText(error)}`;
  }
}

/**
 * Runs every cell of a row and records each as a test annotation for the matrix reporter. The
 * cells of the quick faults run one after the other in `quick`'s page (a cell that broke leaves
 * the page as it is: the next one starts afresh); the slow reply's cell runs meanwhile in
 * `slow`'s page, from a fresh start of its own. The two pages act as different players, so that
 * neither sees what the other changes on the service. The test fails when a cell broke.
 */
export async function runRow(
  row: MatrixRow,
  quick: Omit<Cell, 'fault' | 'notes'>,
  slow: Omit<Cell, 'fault' | 'notes'>,
): Promise<void> {
  const cells: CellRecord[] = [];
  const slowRun = outcomeOf(row, { ...slow, fault: '10 s reply', notes: {} }, true);
  let fresh = true;
  for (const fault of FAULTS.filter((each) => each !== '10 s reply')) {
    const outcome = await test.step(fault, () =>
      outcomeOf(row, { ...quick, fault, notes: {} }, fresh),
    );
    fresh = outcome !== 'ok';
    cells.push({ row: rowName(row), fault, outcome });
  }
  cells.push({ row: rowName(row), fault: '10 s reply', outcome: await slowRun });
  for (const cell of cells) test.info().annotations.push(cellAnnotation(cell));
  expect(
    cells.filter((cell) => cell.outcome !== 'ok').map((cell) => `${cell.fault}: ${cell.outcome}`),
    `${rowName(row)}: every cell ok`,
  ).toEqual([]);
}
