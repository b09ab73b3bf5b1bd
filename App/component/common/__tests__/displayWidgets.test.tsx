/*
 * Tests a group of small display widgets by rendering each with given props and reading back the
 * texts, flattened styles and image sources. Elements are found by test id or by their text, and
 * presses or image events are fired at them, with the outcome read from a mock or from the tree.
 * Each describe stands on its own. Order matters in two places: which image event comes first
 * decides whether the placeholder stays, and the back-to-top button calls its handler before it
 * scrolls.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {Dimensions, StyleSheet} from 'react-native';

import {styleOf, textsIn} from '../../../testing/queries';
import AppText from '../AppText';
import {
  BACK_TO_TOP_PICTURE,
  BackToTopButton,
  type BackToTopHandle,
} from '../BackToTopButton';
import {CaptionDivider} from '../CaptionDivider';
import {glyphCharacter} from '../iconGlyphs';
import {IconLabel} from '../IconLabel';
import {MenuRow} from '../MenuRow';
import {emptyImagePicture, PlaceholderImage} from '../PlaceholderImage';
import {PriceBadge, type PriceBadgeProps} from '../price';
import {SearchEntryButton} from '../SearchEntryButton';
import {SectionTitleRow} from '../SectionTitleRow';

describe('PriceBadge', () => {
  // The label is shown as given after the yuan sign: '12.50' keeps its decimals and the number 8
  // gets none. Only a missing label reads 0.00. In the VIP form the tag stays 'VIP' even when
  // `text` is passed.
  it.each<[string, PriceBadgeProps, string[]]>([
    ['VIP form without a label', {isVip: true}, ['VIP', '￥0.00']],
    [
      'VIP form with a price',
      {isVip: true, label: '12.50'},
      ['VIP', '￥12.50'],
    ],
    [
      'VIP form, which has no tag text',
      {isVip: true, label: 8, text: '立减'},
      ['VIP', '￥8'],
    ],
    ['discount form without inputs', {}, ['立减', '￥0.00']],
    [
      'discount form of the share poster',
      {text: '下单立减', label: '3.00'},
      ['下单立减', '￥3.00'],
    ],
  ])('%s', (_case, props, texts) => {
    render(<PriceBadge {...props} />);
    expect(textsIn('priceBadge')).toEqual(texts);
  });

  it('draws the VIP form in gold, the discount form in red', () => {
    render(
      <>
        <PriceBadge isVip label="1" testID="vip" />
        <PriceBadge label="2" testID="discount" />
      </>,
    );
    // Both badges are in one tree, so their labels differ to let getByText find exactly one match
    // for each price.
    const colour = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).color;

    expect(colour('￥1')).toBe('#d7b579');
    expect(colour('VIP')).toBe('#d7b579');
    expect(colour('￥2')).toBe('#ea0f2e');
    expect(colour('立减')).toBe('#fff');
  });
});

describe('PlaceholderImage', () => {
  const source = {uri: 'https://img.example.com/p/1.jpg-thumb.webp'};
  const picture = () => screen.getByTestId('placeholderImage.picture');
  // Uses queryBy, which returns null for a missing element where getBy would throw, because the
  // tests assert its absence.
  const placeholder = () =>
    screen.queryByTestId('placeholderImage.placeholder');

  it('shows the placeholder until the picture has loaded, then the picture alone', () => {
    render(
      <PlaceholderImage source={source} style={{width: 90, height: 90}} />,
    );

    expect(picture().props.source).toEqual(source);
    expect(placeholder()).not.toBeNull();
    fireEvent(picture(), 'loadEnd');
    expect(placeholder()).toBeNull();
  });

  it('keeps the placeholder for good when the picture cannot be loaded', () => {
    render(<PlaceholderImage source={{uri: 'https://bad.invalid/x.jpg'}} />);

    fireEvent(picture(), 'error');
    // React Native fires loadEnd after a failed load as well as after a good one. The widget has
    // to remember the error, or this event would remove the placeholder and leave an empty box.
    fireEvent(picture(), 'loadEnd');
    expect(placeholder()).not.toBeNull();
  });

  it('does not bring the placeholder back for a later source', () => {
    render(<PlaceholderImage source={source} />);
    fireEvent(picture(), 'loadEnd');

    // A rerender keeps the same component instance, so the loaded state outlives the change of
    // source and the placeholder does not flash between pictures.
    screen.rerender(
      <PlaceholderImage source={{uri: 'https://img.example.com/2.jpg'}} />,
    );
    expect(placeholder()).toBeNull();
  });

  it('draws each child once, over the picture, before and after loading', () => {
    render(
      <PlaceholderImage source={source}>
        <AppText>无货</AppText>
      </PlaceholderImage>,
    );

    // A child drawn in both the picture and the placeholder layer would be found twice here, and a
    // child drawn only in the placeholder would be gone after loadEnd.
    expect(screen.getAllByText('无货')).toHaveLength(1);
    fireEvent(picture(), 'loadEnd');
    expect(screen.getAllByText('无货')).toHaveLength(1);
  });

  it('draws the default placeholder: the empty picture, 100 × 100 fitted whole, on "#f8f8f8"', () => {
    render(<PlaceholderImage source={source} borderRadius={6} />);

    expect(styleOf('placeholderImage.placeholder')).toMatchObject({
      backgroundColor: '#f8f8f8',
      borderRadius: 6,
    });
    // The type of a host node is a string and that of a composite node is its component, so this
    // comparison picks the host image and not a wrapper around it. The cast is there for the type
    // checker.
    const [placeholderPicture] = screen
      .getByTestId('placeholderImage.placeholder')
      .findAll(node => (node.type as unknown) === 'Image');
    // toBe compares by identity, so the widget and emptyImagePicture must yield the same value,
    // not two equal objects.
    expect(placeholderPicture.props.source).toBe(emptyImagePicture());
    expect(StyleSheet.flatten(placeholderPicture.props.style)).toEqual({
      width: 100,
      height: 100,
      resizeMode: 'contain',
    });
  });

  // The added style is merged over the 100 × 100 default, so a width of 40 leaves the height and
  // the fit alone. `placeholderStyle` takes the place of the whole result: in the second case the
  // height of 10 is dropped along with the defaults.
  it.each([
    [
      'an added default style',
      {customImagePlaceholderDefaultStyle: {width: 40}},
      {width: 40, height: 100, resizeMode: 'contain'},
    ],
    [
      'a style of its own, which replaces the default',
      {
        placeholderStyle: {width: 40},
        customImagePlaceholderDefaultStyle: {height: 10},
      },
      {width: 40},
    ],
  ])('styles the placeholder picture with %s', (_case, props, expected) => {
    render(<PlaceholderImage source={source} {...props} />);
    const [placeholderPicture] = screen
      .getByTestId('placeholderImage.placeholder')
      .findAll(node => (node.type as unknown) === 'Image');
    expect(StyleSheet.flatten(placeholderPicture.props.style)).toEqual(
      expected,
    );
  });
});

describe('SectionTitleRow', () => {
  it('with only a title draws no right text and no glyph, and its right end can still be pressed', () => {
    render(<SectionTitleRow leftText="热门推荐" />);

    expect(textsIn('sectionTitle.more')).toEqual([]);
    expect(screen.queryByTestId('sectionTitle.moreIcon')).toBeNull();
    // `onClick` is optional, and the right end is drawn even when it holds nothing, so a press
    // without a handler must do no harm.
    expect(() =>
      fireEvent.press(screen.getByTestId('sectionTitle.more')),
    ).not.toThrow();
  });

  it('calls onClick with no argument when the right end is pressed', () => {
    const click = jest.fn();
    render(
      <SectionTitleRow
        leftText="热门推荐"
        subtitle="每日上新"
        rightText="更多"
        iconName="icon-jiantou"
        onClick={click}
      />,
    );

    // The expected glyph is looked up by its icon name, so the test does not depend on the
    // character behind it.
    expect(textsIn('sectionTitle.more')).toEqual([
      '更多',
      glyphCharacter('icon-jiantou'),
    ]);
    fireEvent.press(screen.getByTestId('sectionTitle.more'));
    // An empty toHaveBeenCalledWith demands a call with no arguments; handing `onClick` straight
    // to the press handler would pass the event along and fail here.
    expect(click).toHaveBeenCalledWith();
  });

  it.each([
    [true, '#fff'],
    [false, 'transparent'],
  ])('with bg %s has the background %s', (bg, background) => {
    render(<SectionTitleRow leftText="标题" bg={bg} />);
    expect(styleOf('sectionTitle').backgroundColor).toBe(background);
  });
});

describe('CaptionDivider', () => {
  it('draws its caption in grey between two lines', () => {
    render(<CaptionDivider text="产品介绍" />);
    expect(
      StyleSheet.flatten(screen.getByText('产品介绍').props.style),
    ).toMatchObject({
      color: '#979797',
      fontSize: 14,
    });
  });
});

describe('BackToTopButton', () => {
  const {width, height} = Dimensions.get('window');

  // Makes new mocks for each test, so calls do not carry over. The two targets scroll through
  // different methods, and each mock is also returned by itself for the assertions.
  function owners() {
    const scrollTo = jest.fn();
    const scrollToOffset = jest.fn();
    return {
      scrollTo,
      scrollToOffset,
      scrollView: {scrollTo},
      flatList: {scrollToOffset},
    };
  }

  it('with only a root is a 60 × 60 round picture button near the bottom right', () => {
    render(<BackToTopButton root={{}} />);

    // The 60-wide button at `width - 80` leaves 20 to its right, and at `height - 160` it leaves
    // 100 below. A radius of 30 is half its side, which makes it a circle.
    expect(styleOf('backToTop')).toMatchObject({
      position: 'absolute',
      left: width - 80,
      top: height - 160,
      width: 60,
      height: 60,
      borderRadius: 30,
    });
    expect(styleOf('backToTop').backgroundColor).toBeUndefined();
    expect(screen.getByTestId('backToTop.picture').props.source).toEqual({
      uri: BACK_TO_TOP_PICTURE,
    });
    // The picture is carried inside the code as a data URI, so showing it needs no request.
    expect(BACK_TO_TOP_PICTURE).toMatch(/^data:image\/png;base64,/);
  });

  it('with a text shows the text on blue instead of the picture', () => {
    render(<BackToTopButton root={{}} text="顶部" isRadius={false} />);

    expect(screen.queryByTestId('backToTop.picture')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByText('顶部').props.style),
    ).toMatchObject({
      color: '#ffffff',
      fontSize: 12,
    });
    expect(styleOf('backToTop')).toMatchObject({
      backgroundColor: '#099fde',
      borderRadius: 0,
    });
  });

  it('calls handleGoToTop first, then scrolls the scroll view to its start', () => {
    const o = owners();
    // Both functions write to one list, because two separate call counts would not show which came
    // first.
    const calls: string[] = [];
    o.scrollTo.mockImplementation(() => calls.push('scroll'));
    render(
      <BackToTopButton
        root={{scrollView: o.scrollView, flatList: o.flatList}}
        handleGoToTop={() => calls.push('handler')}
      />,
    );

    fireEvent.press(screen.getByTestId('backToTop'));
    expect(calls).toEqual(['handler', 'scroll']);
    expect(o.scrollTo).toHaveBeenCalledWith({x: 0, y: 0, animated: true});
    // With both targets present the scroll view wins, and the list is left where it is.
    expect(o.scrollToOffset).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the list itself',
      (o: ReturnType<typeof owners>) => ({flatList: o.flatList}),
    ],
    [
      'a ref to the list',
      (o: ReturnType<typeof owners>) => ({flatList: {current: o.flatList}}),
    ],
    [
      'an empty ref to a scroll view and a list',
      (o: ReturnType<typeof owners>) => ({
        scrollView: {current: null},
        flatList: o.flatList,
      }),
    ],
  ])('scrolls the list when the owner exposes %s', (_case, root) => {
    // The table holds functions of the owner, since the mocks are made here, inside the test,
    // after the table has been built. The last case shows that an empty ref counts as no scroll
    // view, so the list is used.
    const o = owners();
    render(<BackToTopButton root={root(o)} />);

    fireEvent.press(screen.getByTestId('backToTop'));
    expect(o.scrollToOffset).toHaveBeenCalledWith({offset: 0, animated: true});
  });

  it('in an owner that exposes neither only calls handleGoToTop', () => {
    const handler = jest.fn();
    render(<BackToTopButton root={{}} handleGoToTop={handler} />);

    expect(() =>
      fireEvent.press(screen.getByTestId('backToTop')),
    ).not.toThrow();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('does the same when the owner calls _onPress', () => {
    const o = owners();
    const handler = jest.fn();
    const ref = createRef<BackToTopHandle>();
    render(
      <BackToTopButton
        ref={ref}
        root={{scrollView: o.scrollView}}
        handleGoToTop={handler}
      />,
    );

    // If the ref were never filled, the optional call would do nothing and the handler assertion
    // below would fail.
    ref.current?._onPress();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(o.scrollTo).toHaveBeenCalledWith({x: 0, y: 0, animated: true});
  });
});

describe('SearchEntryButton', () => {
  it('reports presses and shows its text in placeholder grey', () => {
    const press = jest.fn();
    render(
      <SearchEntryButton
        text="搜索商品"
        iconName="icon-sousuo-new"
        onPress={press}
      />,
    );

    expect(textsIn('searchEntry')).toEqual([
      '搜索商品',
      glyphCharacter('icon-sousuo-new'),
    ]);
    expect(
      StyleSheet.flatten(screen.getByText('搜索商品').props.style).color,
    ).toBe('#a4a3a8');
    fireEvent.press(screen.getByTestId('searchEntry'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'rgba(255,255,255,0.8)'],
    [true, '#f5f5f5'],
  ])('with isChange %s has the background %s', (isChange, background) => {
    render(<SearchEntryButton isChange={isChange} />);
    expect(styleOf('searchEntry').backgroundColor).toBe(background);
    // No `iconName` is passed in these cases, so the glyph must be absent, not drawn empty.
    expect(screen.queryByTestId('searchEntry.glyph')).toBeNull();
  });
});

describe('IconLabel', () => {
  // `textSize` falls back to `size`: undefined gives the text 14 like the glyph, while 12 is used
  // as it is.
  it.each([
    ['at the glyph size', undefined, 14],
    ['at its own size', 12, 12],
  ])(
    'draws the glyph and the bold text in its colour, %s',
    (_case, textSize, fontSize) => {
      render(
        <IconLabel
          name="icon-fenlei"
          size={14}
          color="#D5454D"
          text="分类"
          textSize={textSize}
        />,
      );

      expect(textsIn('iconLabel')).toEqual([
        glyphCharacter('icon-fenlei'),
        '分类',
      ]);
      expect(
        StyleSheet.flatten(screen.getByText('分类').props.style),
      ).toMatchObject({
        color: '#D5454D',
        fontWeight: 'bold',
        fontSize,
      });
    },
  );

  it('without a text draws the glyph alone', () => {
    render(<IconLabel name="icon-jiantou" size={12} />);
    expect(textsIn('iconLabel')).toEqual([glyphCharacter('icon-jiantou')]);
  });
});

describe('MenuRow', () => {
  // The last two columns say what leads the row and, for a glyph, its font size: 17 for the first
  // two rows and 20 for the settings row. The coupon icon is swapped for a picture, so it has no
  // font size to compare.
  it.each<
    [
      string,
      {title: string; iconfont?: string; showIcon?: boolean},
      'glyph' | 'picture' | 'none',
      number | undefined,
    ]
  >([
    [
      '"我的收藏" with a glyph',
      {title: '我的收藏', iconfont: 'icon-shoucang-new'},
      'glyph',
      17,
    ],
    [
      '"市场管理" with a glyph',
      {title: '市场管理', iconfont: 'icon-shichangguanli-new'},
      'glyph',
      17,
    ],
    [
      'the coupon glyph',
      {title: '我的优惠券', iconfont: 'icon-coupon'},
      'picture',
      undefined,
    ],
    [
      'any other glyph',
      {title: '设置', iconfont: 'icon-shezhi-new'},
      'glyph',
      20,
    ],
    [
      'showIcon off',
      {title: '关于我们', iconfont: 'icon-shezhi-new', showIcon: false},
      'none',
      undefined,
    ],
  ])('with %s', (_case, props, leading, size) => {
    render(<MenuRow {...props} />);

    const glyph = screen.queryByTestId('menuRow.glyph');
    const picture = screen.queryByTestId('menuRow.couponPicture');
    // Both lookups are checked in each case, so a row that draws glyph and picture together fails.
    // This also means the conditional blocks below cannot hide a missing element by being skipped.
    expect(glyph !== null).toBe(leading === 'glyph');
    expect(picture !== null).toBe(leading === 'picture');
    if (glyph) {
      // The fallback only satisfies the type, since the cases that expect a glyph all give an
      // `iconfont`.
      expect(glyph.props.children).toBe(glyphCharacter(props.iconfont ?? ''));
      expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
        fontSize: size,
        color: '#747474',
      });
    }
    if (picture) {
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
        width: 20,
        height: 20,
      });
    }
    expect(screen.getByText(props.title)).toBeTruthy();
  });

  it('shows the right text before the arrow and calls onPress at once', () => {
    const press = jest.fn();
    render(
      <MenuRow
        title="账户与安全"
        iconfont="icon-xiugaimima"
        rightText="已认证"
        onPress={press}
      />,
    );

    const texts = textsIn('menuRow');
    // Only the last two texts are compared, which leaves out the leading glyph and fixes the
    // order: right text, then arrow.
    expect(texts.slice(-2)).toEqual(['已认证', glyphCharacter('icon-jiantou')]);
    expect(
      StyleSheet.flatten(screen.getByTestId('menuRow.arrow').props.style),
    ).toMatchObject({
      fontSize: 16,
      color: '#999',
    });
    fireEvent.press(screen.getByTestId('menuRow'));
    // Checked straight after the press with no timer moved on, so a handler put off to a later
    // moment would not have been counted yet.
    expect(press).toHaveBeenCalledTimes(1);
  });
});
