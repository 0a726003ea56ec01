import { Animated, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollingText } from '@/components/scrolling_text';

let mockNarrow = false;
jest.mock('@/components/narrow_layout', () => ({ useNarrowLayout: () => mockNarrow }));

const NOTICE = 'Results of every market are declared on time';

function layout(width: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } };
}

/** Lays out the box and the text's natural width, as the platform would. */
function lay(boxWidth: number, textWidth: number) {
  fireEvent(screen.getByTestId('notice'), 'layout', layout(boxWidth));
  const measured = screen.getByTestId('notice-measure', { includeHiddenElements: true });
  fireEvent(measured, 'layout', layout(textWidth));
}

describe('ScrollingText', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    mockNarrow = false;
  });

  test('a text that fits stands still, shown once', () => {
    const loop = jest.spyOn(Animated, 'loop');
    render(<ScrollingText text={NOTICE} testID="notice" style={{ color: 'red' }} />);
    lay(400, 300);
    const shown = screen.getAllByText(NOTICE);
    expect(shown).toHaveLength(1);
    expect(StyleSheet.flatten(shown[0].props.style)).toMatchObject({ color: 'red' });
    expect(loop).not.toHaveBeenCalled();
  });

  test('a text wider than its box loops, a second copy following the first', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    render(<ScrollingText text={NOTICE} testID="notice" speed={50} gap={40} />);
    lay(200, 460);
    expect(screen.getAllByText(NOTICE)).toHaveLength(2);
    expect(loop).toHaveBeenCalledTimes(1);
    // One pass moves the text by its width and the gap, at 50 points per second.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: -500, duration: 10000 });
  });

  test('in a narrow window a text wider than its box stands still, once, and wraps', () => {
    mockNarrow = true;
    const loop = jest.spyOn(Animated, 'loop');
    render(<ScrollingText text={NOTICE} testID="notice" />);
    fireEvent(screen.getByTestId('notice'), 'layout', layout(200));
    const shown = screen.getAllByText(NOTICE);
    expect(shown).toHaveLength(1);
    expect(shown[0].props.numberOfLines).toBeUndefined();
    expect(loop).not.toHaveBeenCalled();
  });
});
