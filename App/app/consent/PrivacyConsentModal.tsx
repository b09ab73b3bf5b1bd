/**
 * The privacy consent sheet (Android; the browser build too): shown above the screens at a
 * start while the consent is needed. Its web view shows the notice, whose links open the
 * privacy policy and the licence agreement; "同意" gives the consent, "不同意" asks once
 * more and offers to leave through the root's exit rule. Back closes the sheet for this
 * start without giving the consent, except within the exit rule's window after "退出APP":
 * that Back is the second press of the double-press exit, and the app leaves.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, View, useWindowDimensions} from 'react-native';

import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import {colors} from '../../component/common/theme';
import {EXIT_WINDOW_MS} from '../../core/backExit';
import {
  agreeToPrivacyTerms,
  closeConsentSheet,
  consentStatus,
  subscribeConsent,
} from '../../core/consent';
import {backButton} from '../../platform/backButton';
import {showConfirm} from '../../platform/dialog';
import {AppWebView} from '../../platform/webView';
import {
  CONSTANT_PAGE_STATUS,
  consentPages,
  isConsentPage,
  type ConsentPage,
} from './consentPages';

/** A page switch waits this long after the last link message. */
export const PAGE_SWITCH_DEBOUNCE_MS = 400;

export const REFUSAL_QUESTION = '不同意协议将无法使用APP，是否放弃使用？';

export interface PrivacyConsentModalProps {
  /** Leaving the app, as the root's back-button exit rule does it. */
  onExitApp: () => void;
}

export function PrivacyConsentModal({onExitApp}: PrivacyConsentModalProps) {
  const [status, setStatus] = useState(consentStatus);
  const [closed, setClosed] = useState(false);
  const [page, setPage] = useState<ConsentPage>(CONSTANT_PAGE_STATUS.INIT);
  const pageTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  /** When "退出APP" was last chosen. */
  const exitChosenAt = useRef<number | null>(null);
  const exitApp = useRef(onExitApp);
  exitApp.current = onExitApp;
  const window = useWindowDimensions();
  const shown = status === 'needed' && !closed;

  useEffect(() => {
    const subscription = subscribeConsent(setStatus);
    setStatus(consentStatus());
    return () => {
      subscription.remove();
      clearTimeout(pageTimer.current);
    };
  }, []);

  useEffect(() => {
    if (!shown) {
      return undefined;
    }
    const hook = backButton.addListener(() => {
      const chosen = exitChosenAt.current;
      if (chosen !== null && Date.now() - chosen <= EXIT_WINDOW_MS) {
        // The second press of the exit rule, which now leaves the app.
        exitApp.current();
        return true;
      }
      setClosed(true);
      closeConsentSheet();
      return true;
    });
    return () => hook.remove();
  }, [shown]);

  if (!shown) {
    return null;
  }

  const onMessage = (data: string) => {
    if (data === '') {
      return;
    }
    clearTimeout(pageTimer.current);
    pageTimer.current = setTimeout(() => {
      if (isConsentPage(data)) {
        setPage(data);
      }
    }, PAGE_SWITCH_DEBOUNCE_MS);
  };

  const refuse = () =>
    showConfirm({
      title: REFUSAL_QUESTION,
      content: '',
      cancel: {text: '使用', onPress: agreeToPrivacyTerms},
      ok: {
        text: '退出APP',
        onPress: () => {
          exitChosenAt.current = Date.now();
          onExitApp();
        },
      },
      cancelable: false,
    });

  return (
    <View style={styles.layer} testID="consent">
      <View
        style={[
          styles.box,
          {height: (window.height * 2) / 3, width: window.width - 100},
        ]}>
        <View style={styles.titleRow}>
          {page !== CONSTANT_PAGE_STATUS.INIT && (
            <Pressable
              testID="consent.back"
              accessibilityRole="button"
              style={styles.back}
              onPress={() => setPage(CONSTANT_PAGE_STATUS.INIT)}>
              <IconFont
                name="icon-goback"
                size={22}
                color={colors.textSecondary}
              />
            </Pressable>
          )}
          <AppText style={styles.title}>温馨提示</AppText>
        </View>
        <AppWebView
          testID={`consent.page.${page}`}
          style={styles.body}
          source={{html: consentPages[page]}}
          onMessage={onMessage}
        />
        <View style={styles.buttons}>
          <Pressable
            testID="consent.agree"
            accessibilityRole="button"
            style={[styles.button, styles.agree]}
            onPress={agreeToPrivacyTerms}>
            <AppText style={styles.agreeText}>同意</AppText>
          </Pressable>
          <Pressable
            testID="consent.refuse"
            accessibilityRole="button"
            style={[styles.button, styles.refuse]}
            onPress={refuse}>
            <AppText style={styles.refuseText}>不同意</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  box: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  titleRow: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderFaint,
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {fontSize: 17, fontWeight: 'bold', color: colors.text},
  body: {flex: 1},
  buttons: {padding: 12},
  button: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agree: {backgroundColor: colors.brand},
  refuse: {marginTop: 8, backgroundColor: colors.background},
  agreeText: {fontSize: 15, color: colors.onColour},
  refuseText: {fontSize: 15, color: colors.textMuted},
});

export default PrivacyConsentModal;
