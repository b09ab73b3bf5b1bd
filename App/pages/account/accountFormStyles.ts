/**
 * The looks of the account forms. Every form has 45-point rows of 15-point fields and the
 * wide button under them; the login, binding and registration forms stand on a white page
 * with underlined rows, the password and phone forms in a white card on the grey page.
 */
import {StyleSheet} from 'react-native';

import {main_color, min_width, scaleSize} from '../../core/utils';

const rowLine = {
  height: 45,
  flexDirection: 'row',
  alignItems: 'center',
  borderBottomWidth: min_width,
  borderBottomColor: '#E1E1E1',
} as const;

const field = {
  flex: 1,
  height: 45,
  paddingVertical: 0,
  fontSize: 15,
  color: '#333',
} as const;

const button = {
  height: 45,
  marginTop: scaleSize(30),
  borderRadius: 4,
  backgroundColor: main_color,
  justifyContent: 'center',
  alignItems: 'center',
} as const;

const buttonText = {color: '#fff', fontSize: 16} as const;

/** The white page of underlined rows: login, WeChat binding and the registration steps. */
export const whiteFormStyles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  /** The registration steps' form. */
  form: {paddingHorizontal: scaleSize(20), paddingTop: scaleSize(10)},
  /** The login forms' (by password, or binding WeChat): further down the page. */
  signInForm: {paddingHorizontal: scaleSize(20), paddingTop: scaleSize(20)},
  row: {...rowLine, marginTop: scaleSize(10)},
  /** The glyph at the start of a login row. */
  rowGlyph: {width: 30},
  field,
  button,
  buttonDisabled: {backgroundColor: '#ccc'},
  buttonText,
  link: {color: '#3A8EE6', fontSize: 13},
});

/** The white card on the grey page: password recovery and change, the phone change. */
export const accountFormStyles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  card: {
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(20),
    backgroundColor: '#fff',
  },
  row: rowLine,
  lastRow: {borderBottomWidth: 0},
  field,
  button: {...button, marginHorizontal: scaleSize(20)},
  buttonText,
});
