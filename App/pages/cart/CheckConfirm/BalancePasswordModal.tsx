/**
 * The sheet in which the member confirms with the login password that the balance pays
 * part of the order. It shows the amount, takes the password and hands it to its owner;
 * it sends nothing and keeps nothing: the typed password lives only while the sheet is
 * open, and every close (a confirmation, a tap beside the card, the back button, the
 * owner closing it after a failed save) empties the field and masks it again.
 */
import React, {useState} from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import AppText from '../../../component/common/AppText';
import DebouncedButton from '../../../component/common/DebouncedButton';
import IconFont from '../../../component/common/IconFont';
import {passwordEyeGlyph} from '../../../component/common/form';
import {AppModal} from '../../../component/common/overlay/AppModal';
import {colors, dp} from '../../../component/common/theme';
import {priceText} from '../../../component/common/price';

/** The confirm button takes a password of at least this many characters. */
export const MIN_PASSWORD_LENGTH = 6;

export interface BalancePasswordModalProps {
  visible: boolean;
  /** The amount the balance pays. */
  money: unknown;
  /** Called with the password as typed when the member confirms; the sheet then closes. */
  onSubmit: (password: string) => void;
  /** The member closed the sheet (or confirmed): the owner hides it. */
  onClose: () => void;
}

export function BalancePasswordModal({
  visible,
  money,
  onSubmit,
  onClose,
}: BalancePasswordModalProps) {
  // The card is drawn only while the sheet is open, so that its state (the password above
  // all) goes with every close.
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}>
      {visible && (
        <PasswordCard money={money} onSubmit={onSubmit} onClose={onClose} />
      )}
    </AppModal>
  );
}

function PasswordCard({
  money,
  onSubmit,
  onClose,
}: Omit<BalancePasswordModalProps, 'visible'>) {
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  const {width} = useWindowDimensions();
  const ready = [...password].length >= MIN_PASSWORD_LENGTH;

  const confirm = () => {
    const typed = password;
    setPassword('');
    onSubmit(typed);
    onClose();
  };

  return (
    <KeyboardAvoidingView
      style={styles.layer}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Pressable
        testID="balancePassword.backdrop"
        accessibilityLabel="关闭"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View testID="balancePassword" style={[styles.card, {width: width - 40}]}>
        <AppText style={styles.prompt}>请输入登录密码完成支付</AppText>
        <View style={styles.divider} />
        <AppText style={styles.title}>余额支付</AppText>
        <AppText testID="balancePassword.money" style={styles.money}>
          {priceText(
            typeof money === 'string' || typeof money === 'number' ? money : '',
          )}
        </AppText>
        <View style={[styles.row, {width: width - 100}]}>
          <IconFont
            name="icon-xiugaimima"
            size={dp(36)}
            color={colors.textMuted}
          />
          <TextInput
            testID="balancePassword.field"
            style={styles.field}
            value={password}
            placeholder="登录密码"
            placeholderTextColor={colors.textMuted}
            secureTextEntry={masked}
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="off"
            returnKeyType="done"
            multiline={false}
            onChangeText={setPassword}
          />
          <Pressable
            testID="balancePassword.eye"
            accessibilityRole="button"
            accessibilityLabel={masked ? '显示密码' : '隐藏密码'}
            onPress={() => setMasked(!masked)}>
            <IconFont
              name={passwordEyeGlyph(masked)}
              size={dp(36)}
              color={colors.textMuted}
            />
          </Pressable>
        </View>
        <DebouncedButton
          testID="balancePassword.confirm"
          disabled={!ready}
          backgroundColor={ready ? colors.brand : colors.border}
          onClick={confirm}
          touchableStyle={[styles.button, {width: width - 100}]}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.dialogBackdrop,
  },
  card: {
    alignItems: 'center',
    borderRadius: dp(16),
    backgroundColor: colors.fill,
    paddingVertical: dp(30),
  },
  prompt: {fontSize: dp(28), color: colors.text},
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderFaint,
    marginVertical: dp(24),
  },
  title: {fontSize: dp(28), fontWeight: 'bold', color: colors.text},
  money: {
    marginTop: dp(12),
    fontSize: dp(48),
    fontWeight: 'bold',
    color: colors.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: dp(30),
    paddingHorizontal: dp(16),
    height: dp(80),
    borderRadius: dp(8),
    backgroundColor: colors.background,
  },
  field: {flex: 1, marginHorizontal: dp(12), fontSize: dp(28), padding: 0},
  button: {marginTop: dp(30), height: dp(80)},
});

export default BalancePasswordModal;
