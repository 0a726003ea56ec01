import { useState } from 'react';
import { Button } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { JODI_DIGITS, sangamPannas } from '@/screens/bidding/number_tables';
import {
  SUGGESTION_DELAY_MS,
  TypeAheadField,
  filterSuggestions,
  movedSuggestion,
  type TypeAheadFieldProps,
} from '@/components/type_ahead_field';

describe('filterSuggestions', () => {
  test('jodi "5": every entry containing it, in table order', () => {
    expect(filterSuggestions(JODI_DIGITS, '5')).toEqual([
      '05',
      '15',
      '25',
      '35',
      '45',
      '50',
      '51',
      '52',
      '53',
      '54',
      '55',
      '56',
      '57',
      '58',
      '59',
      '65',
      '75',
      '85',
      '95',
    ]);
  });

  test.each<[readonly string[], string, boolean, string[]]>([
    [['128', '137', '290', '380'], '8', false, ['128', '380']],
    [['128', '137', '290', '380'], '80', false, ['380']],
    [['128', '137'], '', false, ['128', '137']],
    [['128', '137'], '9', false, []],
    [['Paytm', 'Phonepe', 'Bank'], 'p', false, ['Phonepe']],
    [['Paytm', 'Phonepe', 'Bank'], 'p', true, ['Paytm', 'Phonepe']],
    [['Line of 3', '300', '120'], 'Line', false, ['Line of 3']],
  ])('%j filtered by %j (ignore case %s) gives %j', (source, typed, ignoreCase, expected) => {
    expect(filterSuggestions(source, typed, { ignoreCase })).toEqual(expected);
  });

  test('keeps table order rather than sorting', () => {
    expect(filterSuggestions(sangamPannas(), '55')).toEqual([
      '155',
      '255',
      '355',
      '455',
      '556',
      '557',
      '558',
      '559',
      '550',
    ]);
  });
});

function Harness(props: Partial<TypeAheadFieldProps> & { initial?: string }) {
  const { initial = '', ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <>
      <TypeAheadField
        value={value}
        onChangeText={setValue}
        suggestions={JODI_DIGITS}
        testID="number"
        placeholder="Enter Digit"
        {...rest}
      />
      <Button title="clear" onPress={() => setValue('')} />
    </>
  );
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('TypeAheadField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('suggestions appear only after a 500 ms pause, and choosing one fills the field', () => {
    const onSelect = jest.fn();
    render(<Harness onSelect={onSelect} />);
    const field = screen.getByTestId('number');

    fireEvent.changeText(field, '9');
    advance(400);
    fireEvent.changeText(field, '5');
    advance(499);
    expect(screen.queryByTestId('number-suggestions')).toBeNull();

    advance(1);
    expect(screen.getByTestId('number-suggestions')).toBeTruthy();
    const rows = screen.getAllByRole('button', { name: /^\d\d$/ });
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(
      filterSuggestions(JODI_DIGITS, '5'),
    );
    expect(screen.queryByText('99')).toBeNull();

    fireEvent.press(screen.getByText('57'));
    expect(field.props.value).toBe('57');
    expect(onSelect).toHaveBeenCalledWith('57');
    expect(screen.queryByTestId('number-suggestions')).toBeNull();

    // Choosing does not bring the list back on its own.
    advance(1000);
    expect(screen.queryByTestId('number-suggestions')).toBeNull();
  });

  test('a value cleared from outside hides the list and cancels a pending one', () => {
    render(<Harness />);
    const field = screen.getByTestId('number');
    fireEvent.changeText(field, '1');
    advance(SUGGESTION_DELAY_MS);
    expect(screen.getByTestId('number-suggestions')).toBeTruthy();

    fireEvent.press(screen.getByText('clear'));
    expect(screen.queryByTestId('number-suggestions')).toBeNull();

    fireEvent.changeText(field, '2');
    advance(100);
    fireEvent.press(screen.getByText('clear'));
    advance(SUGGESTION_DELAY_MS);
    expect(screen.queryByTestId('number-suggestions')).toBeNull();
  });

  test('leaving the field hides the list; a pending list is dropped', () => {
    render(<Harness />);
    const field = screen.getByTestId('number');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '3');
    advance(SUGGESTION_DELAY_MS);
    expect(screen.getByTestId('number-suggestions')).toBeTruthy();
    fireEvent(field, 'blur');
    advance(1000);
    expect(screen.queryByTestId('number-suggestions')).toBeNull();

    fireEvent(field, 'focus');
    fireEvent.changeText(field, '4');
    fireEvent(field, 'blur');
    advance(1000);
    expect(screen.queryByTestId('number-suggestions')).toBeNull();
  });

  test.each([['blur first'], ['press first']])(
    'a tap on a row as the field loses focus still chooses it (%s)',
    (order) => {
      render(<Harness />);
      const field = screen.getByTestId('number');
      fireEvent(field, 'focus');
      fireEvent.changeText(field, '7');
      advance(SUGGESTION_DELAY_MS);
      const row = screen.getByRole('button', { name: '77' });
      if (order === 'blur first') {
        fireEvent(field, 'blur');
        fireEvent(row, 'pressIn');
      } else {
        fireEvent(row, 'pressIn');
        fireEvent(field, 'blur');
      }
      advance(1000);
      fireEvent.press(screen.getByRole('button', { name: '77' }));
      expect(field.props.value).toBe('77');
      expect(screen.queryByTestId('number-suggestions')).toBeNull();
    },
  );

  test('a new table redraws an open list', () => {
    const { rerender } = render(<Harness suggestions={['1', '12', '2']} />);
    fireEvent.changeText(screen.getByTestId('number'), '1');
    advance(SUGGESTION_DELAY_MS);
    expect(screen.getByText('12')).toBeTruthy();
    rerender(<Harness suggestions={['100', '200']} />);
    expect(screen.queryByText('12')).toBeNull();
    expect(screen.getByText('100')).toBeTruthy();
  });

  test('no match shows no list', () => {
    render(<Harness />);
    fireEvent.changeText(screen.getByTestId('number'), 'x');
    advance(SUGGESTION_DELAY_MS);
    expect(screen.queryByTestId('number-suggestions')).toBeNull();
  });

  test('"all" with openOnFocus offers the whole table at once, whatever the field holds', () => {
    render(
      <Harness
        suggestions={['Paytm', 'Phonepe', 'Bank']}
        filter="all"
        openOnFocus
        showKeyboard={false}
        initial="Bank"
        testID="method"
      />,
    );
    const field = screen.getByTestId('method');
    expect(field.props.inputMode).toBe('none');
    fireEvent(field, 'focus');
    expect(
      screen.getAllByRole('button', { name: /^P|^B/ }).map((r) => r.props.accessibilityLabel),
    ).toEqual(['Paytm', 'Phonepe', 'Bank']);
    fireEvent.press(screen.getByText('Phonepe'));
    expect(field.props.value).toBe('Phonepe');
    expect(screen.queryByTestId('method-suggestions')).toBeNull();
  });

  test('entries shown by their names: the list and the field show the name, the value stays', () => {
    const changed = jest.fn();
    const names: Record<string, string> = { Paytm: 'Paytm', Bank: 'बैंक' };
    render(
      <TypeAheadField
        value="Paytm"
        onChangeText={changed}
        suggestions={['Paytm', 'Bank']}
        filter="all"
        openOnFocus
        shownAs={(entry) => names[entry] ?? entry}
        testID="method"
      />,
    );
    fireEvent(screen.getByTestId('method'), 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'बैंक' }));
    expect(changed).toHaveBeenLastCalledWith('Bank');
    expect(screen.queryByText('Bank')).toBeNull();
  });

  test('the arrow keys mark a suggestion, Enter chooses it, Escape hides the list', () => {
    const onSelect = jest.fn();
    render(<Harness onSelect={onSelect} />);
    const field = screen.getByTestId('number');
    const key = (name: string) => {
      const preventDefault = jest.fn();
      fireEvent(field, 'keyPress', { nativeEvent: { key: name }, preventDefault });
      return preventDefault.mock.calls.length > 0;
    };
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '5');
    advance(SUGGESTION_DELAY_MS);
    // "05", "15", "25": the third is marked; Enter fills the field with it and hides the list.
    expect([key('ArrowDown'), key('ArrowDown'), key('ArrowDown'), key('ArrowUp')]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(key('ArrowDown')).toBe(true);
    expect(key('Enter')).toBe(true);
    expect(field.props.value).toBe('25');
    expect(onSelect).toHaveBeenCalledWith('25');
    expect(screen.queryByTestId('number-suggestions')).toBeNull();

    // Enter with nothing marked is the field's own; Escape hides an open list.
    expect(key('Enter')).toBe(false);
    fireEvent.changeText(field, '9');
    advance(SUGGESTION_DELAY_MS);
    expect(screen.getByTestId('number-suggestions')).toBeTruthy();
    key('Escape');
    expect(screen.queryByTestId('number-suggestions')).toBeNull();
    expect(field.props.value).toBe('9');
  });

  test.each<[number | null, number, 'ArrowDown' | 'ArrowUp', number | null]>([
    [null, 3, 'ArrowDown', 0],
    [null, 3, 'ArrowUp', 2],
    [0, 3, 'ArrowUp', 0],
    [2, 3, 'ArrowDown', 2],
    [1, 3, 'ArrowDown', 2],
    [null, 0, 'ArrowDown', null],
  ])('from %p among %p, %s marks %p', (active, count, key, expected) => {
    expect(movedSuggestion(active, count, key)).toBe(expected);
  });

  test('the error text stands under the field', () => {
    const { rerender } = render(
      <TypeAheadField value="" onChangeText={() => {}} suggestions={[]} errorText="Enter Value" />,
    );
    expect(screen.getByText('Enter Value')).toBeTruthy();
    rerender(<TypeAheadField value="" onChangeText={() => {}} suggestions={[]} errorText={null} />);
    expect(screen.queryByText('Enter Value')).toBeNull();
  });
});
