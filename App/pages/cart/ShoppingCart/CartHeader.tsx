/**
 * The cart's title bar: the back arrow of a pushed cart, the title, and the edit switch
 * ("编辑" / "完成") while the cart has lines. A pushed cart takes the back button while it
 * is the screen shown.
 */
import {useFocusEffect} from '@react-navigation/native';
import React, {useCallback} from 'react';

import NavBar from '../../../component/common/NavBar';
import {isAndroid} from '../../../core/device';
import {backButton} from '../../../platform/backButton';

export interface CartHeaderProps {
  /** The back arrow and the back button, for a pushed cart. */
  goBack?: () => void;
  knownEmpty: boolean;
  /** The right text; empty when logged out. */
  rightText: string;
  onRightPress: () => void;
}

export function CartHeader({
  goBack,
  knownEmpty,
  rightText,
  onRightPress,
}: CartHeaderProps) {
  useFocusEffect(
    useCallback(() => {
      if (goBack === undefined || !isAndroid) {
        return undefined;
      }
      const hook = backButton.addListener(() => {
        goBack();
        return true;
      });
      return () => hook.remove();
    }, [goBack]),
  );
  return (
    <NavBar
      title="购物车"
      backAction={goBack}
      rightText={knownEmpty ? '' : rightText}
      rightButtonClick={knownEmpty ? null : onRightPress}
    />
  );
}

export default CartHeader;
