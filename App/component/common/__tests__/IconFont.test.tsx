import ioniconsGlyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';

import {EmptyUserPic} from '../EmptyUserPic';
import IconFont from '../IconFont';
import {ICON_GLYPHS, IconName, glyphCharacter} from '../iconGlyphs';

const ionicons: Record<string, number> = ioniconsGlyphs;

/** The groups of names that must draw one and the same glyph. */
const SHARED: IconName[][] = [
  ['icon-xiaoxi', 'icon-xiaoxi-new'],
  ['icon-time', 'icon-time1'],
  ['icon-pinglunxing', 'icon-sortdown'],
  ['icon-riqixuanze', 'icon-xingxing1', 'icon-riqixuanze-1'],
  ['icon-fanxian', 'icon-fanxian-1'],
  ['icon-tuihuan', 'icon-tuihuan-1'],
  ['icon-vip', 'icon-vip-select'],
];

function drawn(testID = 'glyph') {
  const text = screen.getByTestId(testID);
  return {
    text: text.props.children,
    style: StyleSheet.flatten(text.props.style),
  };
}

describe('glyph table', () => {
  it.each(Object.entries(ICON_GLYPHS))(
    '%s draws the Ionicons glyph "%s"',
    (name, glyph) => {
      expect(ionicons[glyph]).toEqual(expect.any(Number));
      expect(IconFont.glyphMap[name as IconName]).toBe(ionicons[glyph]);
      expect(glyphCharacter(name)).toBe(String.fromCodePoint(ionicons[glyph]));
    },
  );

  it('holds the app names and the empty member picture, each a lower-case "icon-" name', () => {
    const names = Object.keys(ICON_GLYPHS);
    expect(names).toHaveLength(187);
    expect(names).toContain('icon-logo1');
    expect(names.filter(name => !/^icon-[a-z0-9_-]+$/.test(name))).toEqual([]);
  });

  it.each(SHARED)(
    '%s and the rest of its group draw one character',
    (...group) => {
      const characters = group.map(glyphCharacter);
      expect(characters[0]).not.toBe('');
      expect(new Set(characters).size).toBe(1);
    },
  );

  it('gives every name outside those groups a glyph of its own', () => {
    const namesByCharacter = new Map<string, string[]>();
    for (const name of Object.keys(ICON_GLYPHS)) {
      const character = glyphCharacter(name);
      namesByCharacter.set(character, [
        ...(namesByCharacter.get(character) ?? []),
        name,
      ]);
    }
    const sharing = [...namesByCharacter.values()].filter(
      names => names.length > 1,
    );
    expect(sharing.map(names => [...names].sort()).sort()).toEqual(
      SHARED.map(group => [...group].sort()).sort(),
    );
  });

  // Names that the title bar, the bell, the tab bar, the page states and the form rows draw.
  it.each([
    ['icon-goback', 'chevron-back'],
    ['icon-jiantou', 'chevron-forward'],
    ['icon-xiaoxi', 'notifications-outline'],
    ['icon-nulldata', 'file-tray-outline'],
    ['icon-radio', 'checkmark-circle'],
    ['icon-danxuan2-copy', 'ellipse-outline'],
    ['icon-coupon', 'ticket-outline'],
    ['icon-logo', 'bag-handle'],
  ])('%s draws %s', (name, glyph) => {
    expect(glyphCharacter(name)).toBe(String.fromCodePoint(ionicons[glyph]));
  });

  it.each([
    ['icon-shouye', 'icon-shouye-select'],
    ['icon-fenlei', 'icon-fenlei-select'],
    ['icon-gouwuche-xb', 'icon-gouwuche-select'],
    ['icon-gerenzhongxin', 'icon-gerenzhongxin-select'],
  ])(
    'the tab glyph %s differs from its selected form %s',
    (plain, selected) => {
      expect(glyphCharacter(plain)).not.toBe('');
      expect(glyphCharacter(selected)).not.toBe('');
      expect(glyphCharacter(plain)).not.toBe(glyphCharacter(selected));
    },
  );
});

describe('IconFont', () => {
  it('draws the character of its name in the icon font, at its size and colour', () => {
    render(
      <IconFont name="icon-goback" size={26} color="#fff" testID="glyph" />,
    );
    expect(drawn()).toEqual({
      text: String.fromCodePoint(ionicons['chevron-back']),
      style: expect.objectContaining({
        fontFamily: 'Ionicons',
        fontSize: 26,
        color: '#fff',
      }),
    });
  });

  it('draws in "#333" when no colour is given', () => {
    render(<IconFont name="icon-jiantou" size={16} testID="glyph" />);
    expect(drawn().style.color).toBe('#333');
  });

  it("takes the caller's style but keeps its own font", () => {
    render(
      <IconFont
        name="icon-jiantou"
        size={16}
        testID="glyph"
        style={{
          marginLeft: 8,
          backgroundColor: 'transparent',
          fontFamily: 'serif',
          fontWeight: 'bold',
        }}
      />,
    );
    expect(drawn().style).toEqual(
      expect.objectContaining({
        marginLeft: 8,
        backgroundColor: 'transparent',
        fontFamily: 'Ionicons',
        fontWeight: 'normal',
      }),
    );
  });

  it.each(['icon-jianqieban', '', 'constructor', 'toString', '__proto__'])(
    'draws an empty text for the name %j, which the table lacks',
    name => {
      render(<IconFont name={name} size={20} testID="glyph" />);
      expect(drawn().text).toBe('');
    },
  );
});

describe('EmptyUserPic', () => {
  it('draws a person in light grey at 61, centred with 10 on each side', () => {
    render(<EmptyUserPic testID="glyph" />);
    expect(drawn()).toEqual({
      text: String.fromCodePoint(ionicons['person-circle']),
      style: expect.objectContaining({
        fontSize: 61,
        color: '#eee',
        textAlign: 'center',
        alignSelf: 'center',
        marginLeft: 10,
        marginRight: 10,
      }),
    });
  });
});
