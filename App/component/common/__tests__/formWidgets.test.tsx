/*
 * Pins the behaviour of the small form controls, starting with the plain functions that decide
 * what a choice list matches, names and measures, and going on to the rendered controls. The rule
 * tests pass in bare records; the component tests render a control, press it by test ID and read
 * back its text, styles or accessibility state. Rows of the select field can be found only while
 * its list is open, so a test presses the field before it looks for an item. Several tests turn on
 * who owns the state: the control's own choice against the value its owner passes in again.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Dimensions, Modal, StyleSheet} from 'react-native';

import {standIns} from '../../../testing/platformStandIns';
import {styleOf} from '../../../testing/queries';
import {CheckBox} from '../CheckBox';
import {DebouncedButton} from '../DebouncedButton';
import {glyphCharacter} from '../iconGlyphs';
import {SelectField} from '../SelectField';
import {
  isChosen,
  itemText,
  listHeight,
  looseEqual,
  recordForChecked,
  shownText,
  type SelectItem,
} from '../selectFieldRules';
import {TextButton} from '../TextButton';
import {colors} from '../theme';

/**
 * The values are numbers, so a text such as '2' tests the loose match. Tests find rows by
 * position: REASONS[2] is the item whose value is 3.
 */
const REASONS: SelectItem[] = [
  {value: 1, label: '不想要了'},
  {value: 2, label: '质量问题'},
  {value: 3, label: '发错货'},
];
/**
 * These items carry neither value nor label, so both matching and display have to work through
 * name alone.
 */
const COURIERS: SelectItem[] = [{name: '顺丰速运'}, {name: '中通快递'}];

describe('the choice list rules', () => {
  // A number equals its plain text, but the comparison is not numeric: JavaScript's own == would
  // call 2 and '2.0' equal, and this rule must not. An absent value and an empty text equal
  // nothing, not even themselves.
  it.each<[string, unknown, unknown, boolean]>([
    ['a number and its text', 2, '2', true],
    ['two texts', 'a', 'a', true],
    ['different values', 2, '3', false],
    ['a decimal text is not its number’s other spelling', 2, '2.0', false],
    ['nothing equals an absent value', undefined, undefined, false],
    ['nothing equals an empty text', '', '', false],
  ])('%s', (_case, a, b, equal) => {
    expect(looseEqual(a, b)).toBe(equal);
  });

  // Each row drops the field that won in the row above, which proves the order label, name,
  // content one step at a time. A record with none of the three falls to the literal 'xxx'.
  it.each<[string, SelectItem, string]>([
    ['label first', {label: 'L', name: 'N', content: 'C'}, 'L'],
    ['then name', {name: 'N', content: 'C'}, 'N'],
    ['then content', {content: 'C'}, 'C'],
    ['"xxx" without any', {id: 7}, 'xxx'],
  ])('an item’s text: %s', (_case, item, text) => {
    expect(itemText(item)).toBe(text);
  });

  // The boolean tells a lookup at creation from a later one, and it matters when no item matches.
  // For the value 9, creation gives the default text passed to shownText, while a later lookup
  // gives '请选择' although the same default is passed.
  it.each<[string, SelectItem[], string | number | undefined, boolean, string]>(
    [
      ['a numeric value given as text', REASONS, '2', true, '质量问题'],
      ['a courier by name', COURIERS, '中通快递', true, '中通快递'],
      [
        'nothing chosen at creation',
        REASONS,
        undefined,
        true,
        '请选择物流公司',
      ],
      ['no such item at creation', REASONS, 9, true, '请选择物流公司'],
      ['no such item later', REASONS, 9, false, '请选择'],
    ],
  )('the field shows %s', (_case, data, checked, atCreation, text) => {
    // The record goes straight from the lookup into the text, so the table fixes the result of the
    // pair and not the record's shape.
    expect(
      shownText(recordForChecked(data, checked, atCreation), '请选择物流公司'),
    ).toBe(text);
  });

  it('names the last matching item', () => {
    // The first item matches 'a' by its value and the second by its content. The expected 'second'
    // means the search must not stop at its first hit.
    const twice = [
      {value: 'a', label: 'first'},
      {content: 'a', label: 'second'},
    ];
    expect(shownText(recordForChecked(twice, 'a', true))).toBe('second');
  });

  it('ticks the courier chosen by name', () => {
    // With no value on the items, the record found through the name has to be enough to tick
    // exactly one row.
    const record = recordForChecked(COURIERS, '中通快递', true);
    expect(COURIERS.map(item => isChosen(record, item))).toEqual([false, true]);
  });

  // An item takes 50, and the list stops at three quarters of the window. Twenty items would need
  // 1000 but get 800 × 0.75 = 600; three get 3 × 50 = 150; an empty list has no height.
  it.each<[number, number, number]>([
    [20, 800, 600],
    [3, 800, 150],
    [0, 800, 0],
  ])('%i items on a window %i high: a list %i high', (count, height, list) => {
    expect(listHeight(count, height)).toBe(list);
  });
});

describe('SelectField', () => {
  const ID = 'selectField';
  // Reads the ticks in data order. getByTestId throws for a missing row, so this can be called
  // only while the list is open.
  const radios = () =>
    REASONS.map(
      (_item, index) =>
        screen.getByTestId(`${ID}.item.${index}`).props.accessibilityState
          .checked,
    );

  it('shows the owner’s item, ticks it in the list and reports the member’s choice', () => {
    const onSelect = jest.fn();
    // The owner passes the text "2" for the numeric value 2, so the loose match is tested through
    // the component too.
    render(
      <SelectField
        data={REASONS}
        checked="2"
        onSelect={onSelect}
        defaultValue="请选择"
      />,
    );
    expect(screen.getByTestId(`${ID}.text`)).toHaveTextContent('质量问题');

    fireEvent.press(screen.getByTestId(ID));
    expect(radios()).toEqual([false, true, false]);

    fireEvent.press(screen.getByTestId(`${ID}.item.2`));

    // The callback receives the whole item, not just its value. The owner's value is still "2"
    // here, so the new text below comes from the choice kept in the field.
    expect(onSelect).toHaveBeenCalledWith(REASONS[2]);
    expect(screen.getByTestId(`${ID}.text`)).toHaveTextContent('发错货');
    // A missing row shows that choosing also closed the list.
    expect(screen.queryByTestId(`${ID}.item.0`)).toBeNull();
  });

  it('follows a change of the owner’s value, and reads "请选择" for a value no item has', () => {
    const {rerender} = render(<SelectField data={REASONS} checked={1} />);
    rerender(<SelectField data={REASONS} checked={3} />);
    expect(screen.getByTestId(`${ID}.text`)).toHaveTextContent('发错货');

    // No item has 42, so the field must drop the earlier '发错货' instead of keeping a name that no
    // longer fits.
    rerender(<SelectField data={REASONS} checked={42} />);
    expect(screen.getByTestId(`${ID}.text`)).toHaveTextContent('请选择');
  });

  it('keeps the member’s choice while the owner’s value stays', () => {
    const {rerender} = render(<SelectField data={REASONS} checked={1} />);
    fireEvent.press(screen.getByTestId(ID));
    fireEvent.press(screen.getByTestId(`${ID}.item.1`));

    // The owner draws the same value 1 again. Only a changed value may replace the member's
    // choice; otherwise any unrelated redraw by the owner would undo it.
    rerender(<SelectField data={REASONS} checked={1} />);

    expect(screen.getByTestId(`${ID}.text`)).toHaveTextContent('质量问题');
  });

  it('closes without a choice on a press outside the list, and not on the back button', () => {
    const onSelect = jest.fn();
    render(<SelectField data={REASONS} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId(ID));

    // React Native's Modal raises this event for the Android back button. The list must still be
    // there afterwards.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByTestId(`${ID}.item.0`)).toBeTruthy();

    fireEvent.press(screen.getByTestId(`${ID}.backdrop`));
    expect(screen.queryByTestId(`${ID}.item.0`)).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('takes the back-button service while its list is open, so the screen below stays', () => {
    render(<SelectField data={REASONS} />);
    const back = standIns().backButton;
    fireEvent.press(screen.getByTestId(ID));

    // True means the press was taken by the open list, so it does not travel on to the screen
    // below.
    expect(back.press()).toBe(true);
    expect(back.exits).toBe(0);
    expect(screen.getByTestId(`${ID}.item.0`)).toBeTruthy();

    // Closed, the list lets the press go on to whatever listens below it.
    fireEvent.press(screen.getByTestId(`${ID}.backdrop`));
    expect(back.press()).toBe(false);
  });

  it('sizes the list to its items, at most three quarters of the window', () => {
    // At 50 each, 40 items would need 2000. That is more than three quarters of any window under
    // 2666 high, so there the cap decides the height.
    const many = Array.from({length: 40}, (_, i) => ({
      value: i,
      label: `${i}`,
    }));
    const {height, width} = Dimensions.get('window');
    const {rerender} = render(<SelectField data={many} />);
    fireEvent.press(screen.getByTestId(ID));
    expect(styleOf(`${ID}.list`)).toMatchObject({
      height: height * 0.75,
      width: width * 0.8,
    });

    // The data shrinks while the list is open, so the height has to follow the current items and
    // not the count at opening: 3 × 50 = 150.
    rerender(<SelectField data={REASONS} />);
    expect(styleOf(`${ID}.list`).height).toBe(150);
  });

  it('names the owner’s item once a list that came late arrives, and opens no list before', () => {
    const {rerender} = render(
      <SelectField
        data={undefined}
        checked="顺丰速运"
        defaultValue="请选择物流公司"
      />,
    );
    // The owner's value is already set, but with no items to match it the default text stands.
    expect(screen.getByTestId(`${ID}.text`)).toHaveTextContent(
      '请选择物流公司',
    );
    fireEvent.press(screen.getByTestId(ID));
    expect(screen.queryByTestId(`${ID}.list`)).toBeNull();

    // The checked value is the same as before. The arrival of the data alone must therefore
    // trigger a new lookup, or the field would stay on its default text.
    rerender(
      <SelectField
        data={COURIERS}
        checked="顺丰速运"
        defaultValue="请选择物流公司"
      />,
    );
    expect(screen.getByTestId(`${ID}.text`)).toHaveTextContent('顺丰速运');
  });

  it('reads "xxx" in the list for an item without text', () => {
    render(<SelectField data={[{id: 5}]} />);
    fireEvent.press(screen.getByTestId(ID));
    expect(screen.getByText('xxx')).toBeTruthy();
  });
});

describe('CheckBox', () => {
  const glyph = () => screen.getByTestId('checkBox.glyph');

  it('flips on each press and calls its owner', () => {
    const onChange = jest.fn();
    render(<CheckBox checked={false} onChange={onChange} />);

    // The owner's prop stays false throughout, so the flip comes from state inside the box. The
    // first press shows the ticked glyph and the second the unticked one.
    fireEvent.press(screen.getByTestId('checkBox'));
    expect(glyph()).toHaveTextContent(glyphCharacter('icon-radio'));
    fireEvent.press(screen.getByTestId('checkBox'));
    expect(glyph()).toHaveTextContent(glyphCharacter('icon-danxuan2-copy'));
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('takes the owner’s state again whenever the owner draws it, even unchanged', () => {
    // This owner redraws on every change but always passes false. The counter is never read; a new
    // number merely forces the redraw. The box therefore ends unticked after a press, unlike
    // SelectField, which keeps a choice while the owner's value stays the same.
    function Owner() {
      const [, setDraws] = useState(0);
      return <CheckBox checked={false} onChange={() => setDraws(n => n + 1)} />;
    }
    render(<Owner />);

    fireEvent.press(screen.getByTestId('checkBox'));

    expect(glyph()).toHaveTextContent(glyphCharacter('icon-danxuan2-copy'));
  });

  it('draws the label "Label" in grey at 18 by default and the radio glyph in the main colour', () => {
    const {rerender} = render(<CheckBox />);
    expect(
      StyleSheet.flatten(screen.getByText('Label').props.style),
    ).toMatchObject({
      fontSize: 18,
      color: 'grey',
    });
    expect(StyleSheet.flatten(glyph().props.style).fontSize).toBe(25);

    rerender(<CheckBox radio checked label="甲" />);
    expect(StyleSheet.flatten(glyph().props.style).color).toBe(colors.brand);
  });
});

describe('DebouncedButton', () => {
  // Installed before anything renders, because advanceTimersByTime cannot move a timer that was
  // started on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const press = () => fireEvent.press(screen.getByTestId('debouncedButton'));

  it('without inputs reads "完  成" in white on the main colour', () => {
    render(<DebouncedButton />);
    // The label holds two spaces, and the library's default normalizer folds runs of spaces into
    // one. The identity function keeps the text as drawn, so the exact label can be matched.
    const text = screen.getByText('完  成', {normalizer: t => t});
    expect(StyleSheet.flatten(text.props.style).color).toBe('#fff');
    expect(styleOf('debouncedButton').backgroundColor).toBe(colors.brand);
  });

  it('calls once, 300 ms after the last of three presses 100 ms apart', () => {
    const onClick = jest.fn();
    render(<DebouncedButton onClick={onClick} />);

    press();
    act(() => jest.advanceTimersByTime(100));
    press();
    act(() => jest.advanceTimersByTime(100));
    press();
    // The presses fall at 0, 100 and 200 ms and each restarts the wait, so the call is due at 500.
    // This step reaches 499, and the next millisecond releases it.
    act(() => jest.advanceTimersByTime(299));
    expect(onClick).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each<[string, object]>([
    ['disabled', {disabled: true, onClick: jest.fn()}],
    ['given no handler', {onClick: null}],
  ])('does nothing when %s', (_case, props) => {
    render(<DebouncedButton {...props} />);
    press();
    // Well past the 300 ms wait, so a call that was merely late would still be caught.
    act(() => jest.advanceTimersByTime(1000));
    expect(
      screen.getByTestId('debouncedButton').props.accessibilityState.disabled,
    ).toBe(true);
    // Only the disabled row carries a mock. The null row has nothing to count, so it rests on the
    // disabled state and on the press not throwing.
    if ('onClick' in props && typeof props.onClick === 'function') {
      expect(props.onClick).not.toHaveBeenCalled();
    }
  });

  it('calls nothing when it is disabled while the wait runs', () => {
    const onClick = jest.fn();
    const {rerender} = render(<DebouncedButton onClick={onClick} />);
    press();
    // The press was accepted while the button was enabled, so a call is already pending. Disabling
    // must stop that call too, not just later presses.
    rerender(<DebouncedButton onClick={onClick} disabled />);
    act(() => jest.advanceTimersByTime(300));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('lets the default text style’s white win over textColor, and an owner’s text style over both', () => {
    const {rerender} = render(
      <DebouncedButton textColor="#000" text="确 认" />,
    );
    expect(
      StyleSheet.flatten(screen.getByText('确 认').props.style).color,
    ).toBe('#fff');

    // The given text style has no colour, yet the text turns '#000'. The owner's style thus takes
    // the place of the default one, white included, instead of being merged with it, and textColor
    // shows through.
    rerender(
      <DebouncedButton
        textColor="#000"
        text="确 认"
        textStyle={{fontSize: 12}}
      />,
    );
    expect(
      StyleSheet.flatten(screen.getByText('确 认').props.style).color,
    ).toBe('#000');
  });
});

describe('TextButton', () => {
  // Two presses in a row must give two calls: unlike DebouncedButton, this button has no wait.
  it.each<[string, boolean, number]>([
    ['calls on each press', false, 2],
    ['does nothing when disabled', true, 0],
  ])('%s', (_case, disabled, calls) => {
    const onPress = jest.fn();
    render(<TextButton text="删除" onPress={onPress} disabled={disabled} />);

    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(screen.getByText('删除'));

    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('draws the red selection bar only when selected', () => {
    const {rerender} = render(<TextButton text="分类" />);
    expect(screen.queryByTestId('textButton.bar')).toBeNull();

    rerender(<TextButton text="分类" isSelect />);
    expect(styleOf('textButton.bar')).toMatchObject({
      width: 2,
      height: 34,
      backgroundColor: '#f00',
    });
  });
});
