/**
 * A fault inside one screen stays inside it: every screen of the stack (and every tab page)
 * is drawn inside a boundary that, when the screen throws while it draws, shows a plain
 * failure view in its place. The rest of the app (the stack below, the tab bar, the overlays)
 * goes on as before. The view offers the way back (the title bar's back button; the phone's
 * and the browser's Back go back through the stack as for any screen) and "重新加载", which
 * draws the screen again from the start, with the parameters it was opened with.
 */
import React, {Component, useCallback, useState, type ReactNode} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppStatusBar from '../component/common/AppStatusBar';
import AppText from '../component/common/AppText';
import NavBar from '../component/common/NavBar';
import {colors} from '../component/common/theme';
import type {ScreenComponent} from '../core/screens';

export const SCREEN_FAILED_TEXT = '页面出错了';
export const SCREEN_RETRY_TEXT = '重新加载';

/** What the failure view needs of the screen's navigation handle. */
interface BackHandle {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

interface FailureViewProps {
  navigation?: BackHandle;
  onRetry: () => void;
}

function ScreenFailureView({navigation, onRetry}: FailureViewProps) {
  const canGoBack = navigation?.canGoBack?.() === true;
  return (
    <View style={styles.page} testID="screenFailure">
      <AppStatusBar />
      <NavBar
        title=""
        backAction={canGoBack ? () => navigation?.goBack?.() : null}
      />
      <View style={styles.body}>
        <AppText style={styles.text}>{SCREEN_FAILED_TEXT}</AppText>
        <Pressable
          testID="screenFailure.retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}>
          <AppText style={styles.retryText}>{SCREEN_RETRY_TEXT}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

interface BoundaryProps extends FailureViewProps {
  children: ReactNode;
}

class ScreenBoundary extends Component<BoundaryProps, {failed: boolean}> {
  state = {failed: false};

  static getDerivedStateFromError() {
    return {failed: true};
  }

  // Nothing is logged: the app writes no diagnostics. The view is the whole report.
  componentDidCatch() {}

  retry = () => {
    this.setState({failed: false});
    this.props.onRetry();
  };

  render() {
    if (this.state.failed) {
      return (
        <ScreenFailureView
          navigation={this.props.navigation}
          onRetry={this.retry}
        />
      );
    }
    return this.props.children;
  }
}

/** `Screen` drawn inside its own boundary; the props (navigation, route) pass through. */
export function guardedScreen(Screen: ScreenComponent): ScreenComponent {
  function GuardedScreen(props: {navigation?: BackHandle}) {
    // Each retry mounts the screen anew, so that it opens as it did the first time.
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => setAttempt(n => n + 1), []);
    return (
      <ScreenBoundary navigation={props.navigation} onRetry={retry}>
        <Screen key={attempt} {...props} />
      </ScreenBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${
    Screen.displayName ?? Screen.name ?? 'Screen'
  })`;
  return GuardedScreen;
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  body: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
  text: {fontSize: 15, color: colors.textMuted, marginBottom: 16},
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.textMuted,
  },
  retryText: {fontSize: 14, color: colors.text},
});
