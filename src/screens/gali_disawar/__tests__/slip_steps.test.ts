import type { GaliSlip } from '@/api/models/gali_slip_model';
import { accepted, failed, refused, type Outcome } from '@/api/outcome';
import {
  afterPlacement,
  afterSlipChange,
  shownSlip,
  submitDecision,
  unreadPlacementEnd,
  type SlipNext,
  type SubmitDecision,
} from '@/screens/gali_disawar/slip_steps';

const entry = (id: string, number: string, amount: string) => ({
  id,
  bid_number: number,
  bid_amount: amount,
  game_type: 'left_digit',
});

/** A slip whose total is the one given, whatever its entries add up to: the service's own. */
const slipOf = (total: number, ...entries: ReturnType<typeof entry>[]): GaliSlip => ({
  result: entries,
  total,
});

const EMPTY = slipOf(0);
const TWO = slipOf(60, entry('11', '7', '10'), entry('12', '3', '50'));

test.each<[string, GaliSlip | null, string[], string]>([
  ['no slip read yet', null, [], '0'],
  ['an empty slip', EMPTY, [], '0'],
  ['two entries', TWO, ['11', '12'], '2'],
  [
    'entries in the order the service sends',
    slipOf(0, entry('9', '1', '10'), entry('2', '2', '10')),
    ['9', '2'],
    '2',
  ],
])('shown for %s', (_name, slip, ids, count) => {
  const shown = shownSlip(slip);
  expect(shown.entries.map((e) => e.id)).toEqual(ids);
  expect(shown.count).toBe(count);
});

test.each<[string, GaliSlip | null, boolean, SubmitDecision]>([
  ['no slip', null, false, { send: false, why: 'empty' }],
  ['no slip while it changes', null, true, { send: false, why: 'empty' }],
  ['an empty slip', EMPTY, false, { send: false, why: 'empty' }],
  ['an empty slip while it changes', EMPTY, true, { send: false, why: 'empty' }],
  ['a slip that may be out of date', TWO, true, { send: false, why: 'changing' }],
  ['a settled slip, with the service total', TWO, false, { send: true, total: 60 }],
  [
    'a total the entries do not add up to',
    slipOf(999, entry('1', '7', '10')),
    false,
    { send: true, total: 999 },
  ],
])('Submit with %s', (_name, slip, changing, decision) => {
  expect(submitDecision(slip, changing)).toEqual(decision);
});

const NO_REPLY = failed('no-reply', 'Network request failed');
const UNREADABLE = failed('unreadable', 'no "total"', 200);

test.each<[string, Outcome<unknown>, SlipNext, SlipNext]>([
  ['accepted', accepted({ status: '1' }), { kind: 'read-again' }, { kind: 'read-again' }],
  [
    'refused',
    refused('Insufficient wallet balance'),
    { kind: 'stay' },
    { kind: 'say', message: 'Insufficient wallet balance' },
  ],
  ['refused without a text', refused(''), { kind: 'stay' }, { kind: 'say', message: '' }],
  [
    'failed without a reply',
    NO_REPLY,
    { kind: 'failed', failure: NO_REPLY },
    { kind: 'failed', failure: NO_REPLY },
  ],
  [
    'failed unreadable',
    UNREADABLE,
    { kind: 'failed', failure: UNREADABLE },
    { kind: 'failed', failure: UNREADABLE },
  ],
])('%s: after an added or deleted bid, and after a placement', (_name, outcome, change, place) => {
  expect(afterSlipChange(outcome)).toEqual(change);
  expect(afterPlacement(outcome)).toEqual(place);
});

test.each<[string, Outcome<GaliSlip> | null, 'placed' | 'failed']>([
  ['a slip read back empty', accepted(slipOf(0)), 'placed'],
  ['a slip that still holds the bids', accepted(slipOf(60, entry('11', '7', '60'))), 'failed'],
  ['a slip that could not be read', failed('no-reply', 'offline'), 'failed'],
  ['a slip read that was refused', refused(''), 'failed'],
  ['no slip read at all', null, 'failed'],
])('a placement without a readable reply, after %s', (_name, slipRead, end) => {
  expect(unreadPlacementEnd(slipRead)).toBe(end);
});
