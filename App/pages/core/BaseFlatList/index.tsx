/**
 * The developer test list: a title bar that fades in, a storage write and the refund
 * freight dialog. Reached by its route key only.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, StyleSheet, View} from 'react-native';

import {DebouncedButton} from '../../../component/common/DebouncedButton';
import NavBar from '../../../component/common/NavBar';
import {RefundFreightDialog} from '../../../component/common/RefundFreightDialog';
import {goBackFrom, type ScreenProps} from '../../../core/navigation';
import {NaviGoBack} from '../../../core/stackReset';
import {setStorage} from '../../../core/storageHelpers';
import {showAlert} from '../../../platform/dialog';
import {LabeledInputCell} from './LabeledInputCell';
import {colors} from '../../../component/common/theme';

export const TITLE_FADE_MS = 2000;

/**
 * The test writes go under keys of their own: typing "token" cannot overwrite the app's.
 */
export const TEST_STORAGE_PREFIX = 'demo_flat_list:';
export const TEST_STORAGE_LIFETIME_MS = 30000;

/**
 * The title bar starts transparent and fades in after mounting; a save hides it again. The "get
 * Storage" button reads nothing back, it only opens the dialog.
 */
export default function BaseFlatList({
  navigation,
  route,
}: ScreenProps<'BaseFlatList'>) {
  const [text, setText] = useState('');
  const [dialogShown, setDialogShown] = useState(false);
  // Empty while nothing is picked, 1 for yes, 0 for no. 0 is a real answer, so compare with '' and
  // do not test for a falsy value.
  const [choice, setChoice] = useState<number | ''>('');
  // Held in a ref so that the re-render after each typed letter keeps the same value and does not
  // restart the fade.
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: TITLE_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    fade.start();
    // Ends a fade that is still running when the screen unmounts.
    return () => fade.stop();
  }, [opacity]);

  const fromKey = route.params?.fromKey;
  // An opener that passed its route key gets `goBackFrom` with that key; without one, or with an
  // empty one, the plain back step runs.
  const back = () =>
    fromKey ? goBackFrom(navigation, fromKey) : NaviGoBack(navigation);

  const saveTest = () => {
    opacity.stopAnimation();
    // Pressed 500 ms into the fade, the opacity drops from about 0.25 to 0. It stays there,
    // because the effect does not run again while `opacity` is the same object.
    opacity.setValue(0);
    setStorage(
      TEST_STORAGE_PREFIX + text,
      {value: text},
      TEST_STORAGE_LIFETIME_MS,
    );
  };

  return (
    <View style={styles.screen} testID="route.BaseFlatList">
      <Animated.View style={{opacity}} testID="baseFlatList.title">
        <NavBar
          title="FlatList"
          backAction={back}
          rightButtonClick={() =>
            showAlert('aaaa', undefined, undefined, {cancelable: false})
          }
        />
      </Animated.View>
      {dialogShown && (
        <RefundFreightDialog
          selected={choice}
          onSelectFreight={picked => setChoice(picked === 'yes' ? 1 : 0)}
          onButtonClick={button => {
            // Any other button leaves the dialog open with the choice still marked.
            if (button === 'cancel') {
              setDialogShown(false);
              // Without this reset the next opening would show the old choice, since the state
              // lives here and not in the dialog.
              setChoice('');
            }
          }}
          // The stack's own Back: one screen back, the dialog with it.
          onBack={() => NaviGoBack(navigation)}
        />
      )}
      <DebouncedButton testID="baseFlatList.plain" />
      <DebouncedButton
        testID="baseFlatList.set"
        text="set Storage"
        onClick={saveTest}
      />
      <LabeledInputCell text="标题" value={text} onChangeText={setText} />
      <DebouncedButton
        testID="baseFlatList.get"
        text="get Storage"
        onClick={() => setDialogShown(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.fill},
});
