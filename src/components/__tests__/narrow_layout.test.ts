import { isNarrow, NARROW_WIDTH } from '@/components/narrow_layout';

test.each([
  { name: 'a phone', width: 390, fontScale: 1, narrow: false },
  { name: 'a small phone', width: 360, fontScale: 1, narrow: false },
  { name: 'the narrowest wide window', width: NARROW_WIDTH, fontScale: 1, narrow: false },
  { name: 'a point narrower', width: NARROW_WIDTH - 1, fontScale: 1, narrow: true },
  { name: 'a phone browser at 200%', width: 195, fontScale: 1, narrow: true },
  { name: 'a phone with its largest text', width: 390, fontScale: 2, narrow: true },
  { name: 'a phone with small text', width: 330, fontScale: 0.85, narrow: true },
])('$name ($width points, text at $fontScale): narrow $narrow', ({ width, fontScale, narrow }) => {
  expect(isNarrow(width, fontScale)).toBe(narrow);
});
