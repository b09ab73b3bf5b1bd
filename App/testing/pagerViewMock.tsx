/**
 * Jest stand-in for react-native-pager-view: a plain view holding every page, with the
 * native pager's imperative methods. Moving to a page reports it through `onPageSelected`,
 * as the native pager does once it has settled; a test swipes by firing `pageSelected`.
 * A class, as the real one is: Animated attaches the pager's scroll events to an instance.
 */
import React from 'react';
import {View, type ViewProps} from 'react-native';

interface PagerViewProps extends ViewProps {
  initialPage?: number;
  scrollEnabled?: boolean;
  onPageSelected?: (event: {nativeEvent: {position: number}}) => void;
  children?: React.ReactNode;
}

export default class PagerView extends React.Component<PagerViewProps> {
  setPage(position: number) {
    this.props.onPageSelected?.({nativeEvent: {position}});
  }

  setPageWithoutAnimation(position: number) {
    this.setPage(position);
  }

  setScrollEnabled() {}

  render() {
    return <View {...this.props} />;
  }
}
