import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, StyleSheet} from 'react-native';

import {styleOf} from '../../../testing/queries';
import {glyphCharacter} from '../iconGlyphs';
import {NavBar} from '../NavBar';

/** A horizontal length of the 640-wide design, for the window the tests run in. */
const d = (n: number) => (n * Dimensions.get('window').width) / 640;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NavBar back button', () => {
  it('draws the back glyph and calls backAction at once, without waiting', () => {
    const back = jest.fn();
    render(<NavBar title="确认订单" backAction={back} />);

    expect(screen.getByTestId('navbar.backGlyph').props.children).toBe(
      glyphCharacter('icon-goback'),
    );
    expect(styleOf('navbar.backGlyph').fontSize).toBeCloseTo(d(26));
    fireEvent.press(screen.getByTestId('navbar.back'));
    fireEvent.press(screen.getByTestId('navbar.back'));
    expect(back).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no backAction', undefined],
    ['an empty backAction', null],
  ])('with %s keeps an empty left slot 76 d wide', (_case, backAction) => {
    render(<NavBar title="登录" backAction={backAction} />);

    expect(screen.queryByTestId('navbar.back')).toBeNull();
    expect(styleOf('navbar.backSlot').width).toBeCloseTo(d(76));
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('登录');
  });
});

describe('NavBar title', () => {
  it('is one line, cut at the end, size 18', () => {
    render(<NavBar title="一个很长很长很长很长很长很长很长很长的标题" />);

    const title = screen.getByTestId('navbar.title');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(styleOf('navbar.title').fontSize).toBe(18);
  });

  it('is empty when no title is given', () => {
    render(<NavBar />);
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('');
  });
});

describe('NavBar colours', () => {
  it.each([
    ['not given', undefined, '#434343', '#666'],
    ['exactly "#fff"', '#fff', '#434343', '#666'],
    ['"#FFFFFF"', '#FFFFFF', '#fff', '#fff'],
    ['"white"', 'white', '#fff', '#fff'],
    ['a settlement blue', '#0669e8', '#fff', '#fff'],
  ])('with the background %s', (_case, backgroundColor, text, glyph) => {
    render(
      <NavBar
        title="标题"
        backgroundColor={backgroundColor}
        backAction={() => undefined}
        rightText="保存"
        rightIcon="icon-share"
        rightButtonClick={() => undefined}
      />,
    );

    expect(styleOf('navbar').backgroundColor).toBe(backgroundColor ?? '#fff');
    expect(styleOf('navbar.title').color).toBe(text);
    expect(StyleSheet.flatten(screen.getByText('保存').props.style).color).toBe(
      text,
    );
    expect(styleOf('navbar.backGlyph').color).toBe(glyph);
    expect(styleOf('navbar.rightIcon').color).toBe(glyph);
  });
});

describe('NavBar right button', () => {
  it.each([
    ['"注册"', 76, '注册', undefined],
    ['of three characters', 76, '去结算', undefined],
    ['"提现记录" (four characters)', 130, '提现记录', 45],
  ])(
    'with the right text %s the slot is %d d wide',
    (_case, slot, rightText, titleShift) => {
      render(
        <NavBar
          title="标题"
          rightText={rightText}
          rightButtonClick={() => undefined}
        />,
      );

      expect(styleOf('navbar.right').width).toBeCloseTo(d(slot));
      const shift = styleOf('navbar.titleArea').marginLeft;
      if (titleShift === undefined) {
        expect(shift).toBeUndefined();
      } else {
        expect(shift).toBeCloseTo(d(titleShift));
      }
      expect(
        StyleSheet.flatten(screen.getByText(rightText).props.style).fontSize,
      ).toBeCloseTo(d(24));
    },
  );

  it('shows neither text nor glyph, and cannot be pressed, without a handler', () => {
    render(<NavBar title="地址添加" rightText="保存" rightIcon="icon-share" />);

    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByTestId('navbar.rightIcon')).toBeNull();
    expect(screen.queryByTestId('navbar.right')).toBeNull();
    expect(styleOf('navbar.rightSlot').width).toBeCloseTo(d(76));
  });

  it('shows the text, then the glyph at size 18', () => {
    render(
      <NavBar
        title="标题"
        rightText="分享"
        rightIcon="icon-share"
        rightButtonClick={() => undefined}
      />,
    );

    const texts = screen
      .getByTestId('navbar.right')
      .findAll(node => (node.type as unknown) === 'Text')
      .map(node => node.props.children);
    expect(texts).toEqual(['分享', glyphCharacter('icon-share')]);
    expect(styleOf('navbar.rightIcon').fontSize).toBe(18);
  });

  it('is pressable with a handler even without text or glyph', () => {
    const click = jest.fn();
    render(<NavBar title="标题" rightButtonClick={click} />);

    fireEvent.press(screen.getByTestId('navbar.right'));
    act(() => jest.advanceTimersByTime(350));
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('calls its handler once, 350 ms after the last of presses 100 ms apart', () => {
    const click = jest.fn();
    render(<NavBar title="标题" rightText="保存" rightButtonClick={click} />);
    const right = screen.getByTestId('navbar.right');

    fireEvent.press(right);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(right);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(right);
    act(() => jest.advanceTimersByTime(349));
    expect(click).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(click).toHaveBeenCalledTimes(1);
    expect(click).toHaveBeenCalledWith();

    act(() => jest.advanceTimersByTime(1000));
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('calls the handler the screen gives last', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<NavBar title="标题" rightText="保存" rightButtonClick={first} />);

    fireEvent.press(screen.getByTestId('navbar.right'));
    screen.rerender(
      <NavBar title="标题" rightText="保存" rightButtonClick={second} />,
    );
    act(() => jest.advanceTimersByTime(350));

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('NavBar bottom rule', () => {
  it('runs 1 point high in "#ccc" across the window by default', () => {
    render(<NavBar title="标题" />);
    expect(styleOf('navbar.line')).toMatchObject({
      height: 1,
      backgroundColor: '#ccc',
      width: Dimensions.get('window').width,
    });
  });

  it('is left out with showLine off', () => {
    render(<NavBar title="标题" showLine={false} />);
    expect(screen.queryByTestId('navbar.line')).toBeNull();
  });
});
