/** The look the registration screens share: white page, underlined rows, one wide button. */
import {StyleSheet} from 'react-native';

import {main_color, min_width, scaleSize} from '../../core/utils';

/**
 * Builds one style table when the module loads, so the `scaleSize` spacing is computed once, while
 * row, field and button heights stay fixed at 45. `buttonDisabled` holds nothing but a background
 * colour: it must come after `button` in a style array, or the `main_color` background wins.
 */
export const registerStyles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  form: {paddingHorizontal: scaleSize(20), paddingTop: scaleSize(10)},
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: min_width,
    borderBottomColor: '#E1E1E1',
    marginTop: scaleSize(10),
  },
  field: {
    flex: 1,
    height: 45,
    paddingVertical: 0,
    fontSize: 15,
    color: '#333',
  },
  button: {
    height: 45,
    marginTop: scaleSize(30),
    borderRadius: 4,
    backgroundColor: main_color,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonDisabled: {backgroundColor: '#ccc'},
  buttonText: {color: '#fff', fontSize: 16},
  link: {color: '#3A8EE6', fontSize: 13},
});
