import {act, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Modal, View} from 'react-native';
import {RootSiblingParent} from 'react-native-root-siblings';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import {toastShort} from '../../../../core/toastUtils';
import {toastServiceBinding} from '../../../../platform/toastService';
import {advanceTimers, installFakeTimers} from '../../../../testing/fakeTimers';
import AppText from '../../AppText';
import {AppModal} from '../AppModal';

installFakeTimers();

// The real toast service, which draws each toast in the newest toast layer.
beforeEach(() => toastServiceBinding.reset());

function App({modal}: {modal: boolean}) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: {x: 0, y: 0, width: 375, height: 812},
        insets: {top: 0, left: 0, right: 0, bottom: 0},
      }}>
      <RootSiblingParent>
        <View testID="screen" />
        {modal && (
          <AppModal visible transparent>
            <AppText>sheet</AppText>
          </AppModal>
        )}
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}

describe('AppModal', () => {
  it('draws a toast shown while it is open inside its own window, above the sheet', async () => {
    render(<App modal />);
    act(() => toastShort('库存不足，最多购买0个此商品'));
    await advanceTimers(10);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(within(modal).getByText('库存不足，最多购买0个此商品')).toBeTruthy();
  });

  it('leaves the toasts in the root layer when no modal is open', async () => {
    render(<App modal={false} />);
    act(() => toastShort('已加入'));
    await advanceTimers(10);
    expect(screen.getByText('已加入')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});
