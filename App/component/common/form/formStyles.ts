/**
 * The looks the forms share: 45-point rows of 15-point fields with a hairline under each,
 * and the wide button under them. Two settings: `lined`, rows standing on a white page (the
 * sign-in and registration forms); `card`, rows in a white card on the grey page (password
 * and phone changes, the wholesale application).
 */
import {StyleSheet} from 'react-native';

import {colors} from '../theme';
import {min_width, scaleSize} from '../theme/screenSize';

export type FormLook = 'lined' | 'card';

export const FIELD_HEIGHT = 45;
export const FIELD_FONT_SIZE = 15;
export const FIELD_TEXT_COLOUR = colors.text;
export const PLACEHOLDER_COLOUR = colors.textMuted;
export const FIELD_GLYPH_COLOUR = colors.textMuted;
export const FIELD_GLYPH_SIZE = 20;
const ROW_LINE_COLOUR = colors.rowLine;

export const fieldStyles = StyleSheet.create({
  row: {
    minHeight: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: min_width,
    borderBottomColor: ROW_LINE_COLOUR,
  },
  /** Rows on the white page stand apart from each other. */
  linedRow: {marginTop: scaleSize(10)},
  /** The last row of a card draws no line: the card's edge closes it. */
  lastRow: {borderBottomWidth: 0},
  input: {
    flex: 1,
    height: FIELD_HEIGHT,
    paddingVertical: 0,
    fontSize: FIELD_FONT_SIZE,
    color: FIELD_TEXT_COLOUR,
  },
  /** The glyph at the start of a row. */
  glyph: {width: 30},
  label: {fontSize: FIELD_FONT_SIZE, color: FIELD_TEXT_COLOUR},
  required: {color: colors.brand},
  eye: {
    width: FIELD_HEIGHT,
    height: FIELD_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  message: {marginTop: 10},
});

/** The page around a form and the wide button under it. */
export const formStyles = StyleSheet.create({
  /** The white page of underlined rows. */
  page: {flex: 1, backgroundColor: colors.background},
  /** The grey page under a card. */
  greyPage: {flex: 1, backgroundColor: colors.fill},
  /** The registration steps' form. */
  form: {paddingHorizontal: scaleSize(20), paddingTop: scaleSize(10)},
  /** The sign-in forms' (by password, or binding WeChat): further down the page. */
  signInForm: {paddingHorizontal: scaleSize(20), paddingTop: scaleSize(20)},
  card: {
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(20),
    backgroundColor: colors.background,
  },
  button: {
    height: FIELD_HEIGHT,
    marginTop: scaleSize(30),
    borderRadius: 4,
    backgroundColor: colors.brand,
    justifyContent: 'center',
    alignItems: 'center',
  },
  /** Under a card the button keeps the card's side margins. */
  cardButton: {marginHorizontal: scaleSize(20)},
  buttonRunning: {backgroundColor: colors.disabled},
  buttonText: {color: colors.onColour, fontSize: 16},
  link: {color: colors.link, fontSize: 13},
});
