/**
 * Binds the WeChat identity of the screen's grant to an existing account: the member logs
 * in by phone and password, and the login carries the grant (./bindSession).
 */
import React, {useState} from 'react';
import {Pressable, View} from 'react-native';

import AppText from '../../component/common/AppText';
import NavBar from '../../component/common/NavBar';
import {SpinnerModal} from '../../component/common/pageStates';
import {useOneAtATime} from '../../component/common/useOneAtATime';
import type {ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {whiteFormStyles} from './accountFormStyles';
import {bindingLoginAction} from './bindSession';
import {SignInFields} from './SignInFields';

/**
 * The screen keeps just the two typed texts, which go down to SignInFields as values and come back
 * through its change callbacks. A press hands them to bindingLoginAction with the route's params;
 * that action checks the form, logs in, stores the session and replaces the stack with Main. The
 * spinner follows auth.loading in the store, not a flag of the screen.
 */
export default function WeixinBind({
  navigation,
  route,
}: ScreenProps<'WeixinBind'>) {
  const dispatch = useAppDispatch();
  const spinning = useAppSelector(state => state.auth.loading);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const binding = useOneAtATime();

  const bind = () =>
    binding.run(() =>
      bindingLoginAction({phone: username, password}, route.params, {
        dispatch,
        navigation,
        // Runs only after the session keys are stored, just before the stack is reset. A failed
        // check, a refused login or a failed store returns earlier, so the texts stay for another
        // try.
        clearFields: () => {
          setUsername('');
          setPassword('');
        },
      }),
    );

  return (
    <View style={whiteFormStyles.screen} testID="route.WeixinBind">
      <NavBar title="账号绑定" backAction={() => navigation.goBack()} />
      <View style={whiteFormStyles.signInForm}>
        <SignInFields
          testIDPrefix="weixinBind"
          phone={username}
          password={password}
          onChangePhone={setUsername}
          onChangePassword={setPassword}
        />

        <Pressable
          testID="weixinBind.submit"
          accessibilityRole="button"
          style={whiteFormStyles.button}
          onPress={bind}>
          <AppText style={whiteFormStyles.buttonText}>绑 定</AppText>
        </Pressable>
      </View>

      <SpinnerModal visible={spinning} />
    </View>
  );
}
