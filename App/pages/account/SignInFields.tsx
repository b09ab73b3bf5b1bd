/**
 * The two rows of a phone-and-password login (the login screen, the WeChat binding): the
 * phone field and the password field, each behind its glyph.
 */
import React from 'react';
import {TextInput, View, type KeyboardTypeOptions} from 'react-native';

import IconFont from '../../component/common/IconFont';
import PasswordInput from '../../component/common/PasswordInput';
import {whiteFormStyles} from './accountFormStyles';

const FIELD_GLYPH_COLOUR = '#999';

export interface SignInFieldsProps {
  /** The fields' ids are "<testIDPrefix>.phone" and "<testIDPrefix>.password". */
  testIDPrefix: string;
  phone: string;
  password: string;
  onChangePhone(text: string): void;
  onChangePassword(text: string): void;
  /** The phone field's keyboard; the platform's default when left out. */
  phoneKeyboardType?: KeyboardTypeOptions;
}

export function SignInFields({
  testIDPrefix,
  phone,
  password,
  onChangePhone,
  onChangePassword,
  phoneKeyboardType,
}: SignInFieldsProps) {
  return (
    <>
      <View style={whiteFormStyles.row}>
        <IconFont
          name="icon-icon"
          size={20}
          color={FIELD_GLYPH_COLOUR}
          style={whiteFormStyles.rowGlyph}
        />
        <TextInput
          testID={`${testIDPrefix}.phone`}
          style={whiteFormStyles.field}
          placeholder="手机号"
          placeholderTextColor="#999"
          underlineColorAndroid="transparent"
          keyboardType={phoneKeyboardType}
          autoCorrect={false}
          autoCapitalize="none"
          value={phone}
          onChangeText={onChangePhone}
        />
      </View>
      <View style={whiteFormStyles.row}>
        <IconFont
          name="icon-xiugaimima"
          size={20}
          color={FIELD_GLYPH_COLOUR}
          style={whiteFormStyles.rowGlyph}
        />
        <PasswordInput
          testID={`${testIDPrefix}.password`}
          placeholder="密码"
          value={password}
          changePassword={onChangePassword}
        />
      </View>
    </>
  );
}
