import ioniconsGlyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';

import {EmptyUserPic, renderEmptyUserPic} from '../EmptyUserPic';
import IconFont from '../IconFont';

const ionicons: Record<string, number> = ioniconsGlyphs;

function drawn(testID = 'glyph') {
  const text = screen.getByTestId(testID);
  return {
    text: text.props.children,
    style: StyleSheet.flatten(text.props.style),
  };
}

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

  it.each(['icon-bucunzai', '', 'constructor', 'toString', '__proto__'])(
    'draws an empty text for the name %j, which the table lacks',
    name => {
      render(<IconFont name={name} size={20} testID="glyph" />);
      expect(drawn().text).toBe('');
    },
  );
});

describe('EmptyUserPic and renderEmptyUserPic', () => {
  it.each([
    ['the component', () => <EmptyUserPic />],
    ['the helper', () => renderEmptyUserPic()],
  ])(
    '%s draws a person in light grey at 61, centred with 10 on each side',
    (_name, draw) => {
      render(draw());
      const person = String.fromCodePoint(ionicons['person-circle']);
      const text = screen.getByText(person);
      expect({
        text: text.props.children,
        style: StyleSheet.flatten(text.props.style),
      }).toEqual({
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
    },
  );
});
