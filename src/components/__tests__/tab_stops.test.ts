import { nextTabStop, tabStops } from '@/components/tab_stops';

interface FakeElement {
  name: string;
  contains(other: unknown): boolean;
  focus(): void;
  querySelectorAll(selector: string): FakeElement[];
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
  getClientRects(): unknown[];
  closest(selector: string): unknown;
}

/** A stand-in for an element of the page: a name, shown or not, and what it holds. */
function element(name: string, shown = true, children: FakeElement[] = []): FakeElement {
  const el: FakeElement = {
    name,
    contains: (other: unknown): boolean => other === el || children.some((c) => c.contains(other)),
    focus: () => undefined,
    querySelectorAll: () => children,
    getAttribute: () => null,
    setAttribute: () => undefined,
    getClientRects: () => (shown ? [{}] : []),
    closest: () => null,
  };
  return el;
}

const first = element('first');
const middle = element('middle');
const last = element('last');
const frame = element('frame', true, [first, element('hidden', false), middle, last]);
const beneath = element('beneath');

test('the tab stops of a frame are the shown ones, in order', () => {
  expect(tabStops(frame).map((e) => (e as FakeElement).name)).toEqual(['first', 'middle', 'last']);
});

test.each([
  ['Tab on the last', last, false, first],
  ['Shift+Tab on the first', first, true, last],
  ['Tab from beneath the frame', beneath, false, first],
  ['Shift+Tab from beneath the frame', beneath, true, last],
  ['Tab in between', first, false, null],
  ['Shift+Tab in between', last, true, null],
])('%s', (_, current, backwards, expected) => {
  expect(nextTabStop(tabStops(frame), current, backwards, frame)).toBe(expected);
});

test('a frame without tab stops leaves Tab to the browser', () => {
  expect(nextTabStop([], beneath, false, element('empty'))).toBeNull();
});
