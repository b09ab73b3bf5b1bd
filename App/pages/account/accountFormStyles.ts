/**
 * The look shared by the password and phone forms: a white card of 45-point field rows on
 * the grey page, and the wide button under it.
 */
import {StyleSheet} from 'react-native';

import {main_color, min_width, scaleSize} from '../../core/utils';

export const accountFormStyles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  card: {
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(20),
    backgroundColor: '#fff',
  },
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: min_width,
    borderBottomColor: '#E1E1E1',
  },
  lastRow: {borderBottomWidth: 0},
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
    marginHorizontal: scaleSize(20),
    borderRadius: 4,
    backgroundColor: main_color,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: {color: '#fff', fontSize: 16},
});
