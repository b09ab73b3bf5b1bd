/**
 * The nickname editor: one field that starts from the record's nickname, and "保存" in the
 * title bar, which sends the text as typed (the server judges it). The editor closes once
 * the change is accepted; a refused change keeps it open with the text, after the request
 * road has shown the server's reason. "保存" does nothing while its request runs.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {changePersonalInfo} from '../../api/account/actions';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import {
  FormField,
  formStyles,
  useFormSubmit,
} from '../../component/common/form';
import NavBar from '../../component/common/NavBar';
import {colors} from '../../component/common/theme';
import {scaleSize} from '../../component/common/theme/screenSize';
import type {ScreenProps} from '../../core/navigation';
import {useAppDispatch} from '../../core/storeTypes';

/** The record's nickname as the field's first text. */
function startingNickname(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number'
    ? String(value)
    : '';
}

export default function NickNameEdit({
  navigation,
  route,
}: ScreenProps<'NickNameEdit'>) {
  const dispatch = useAppDispatch();
  const [nickname, setNickname] = useState(() =>
    startingNickname(route.params?.nickname),
  );

  const {submit} = useFormSubmit({
    send: () => dispatch(changePersonalInfo({nickname})),
    onSuccess: () => navigation.goBack(),
  });

  return (
    <View style={formStyles.greyPage} testID="route.NickNameEdit">
      <AppStatusBar />
      <NavBar
        title="昵称修改"
        backAction={() => navigation.goBack()}
        rightText="保存"
        rightButtonClick={submit}
      />
      <View style={styles.card}>
        <FormField
          testID="nickNameEdit.input"
          placeholder="请输入你的昵称"
          returnKeyType="done"
          value={nickname}
          onChangeText={setNickname}
          last
        />
      </View>
      <AppText style={styles.hint}>好的名字可以让你的朋友更容易记住你</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(15),
    backgroundColor: colors.background,
  },
  hint: {
    marginTop: 8,
    marginHorizontal: scaleSize(15),
    fontSize: 12,
    color: colors.textMuted,
  },
});
