/**
 * The root's place for the privacy consent sheet. The sheet (its web view and its three
 * pages of text) is loaded only when a start needs the consent: a phone that has given it,
 * and every iOS start, never runs its code. A start that asks draws it above the first
 * screen once that screen has been drawn, so that the first frame waits neither for its
 * code nor for its web view.
 */
import React, {Suspense, lazy, useEffect, useState} from 'react';

import {consentStatus, subscribeConsent} from '../../core/consent';
import {afterFirstScreen} from '../firstScreen';
import type {PrivacyConsentModalProps} from './PrivacyConsentModal';

const PrivacyConsentModal = lazy(() => import('./PrivacyConsentModal'));

export default function ConsentSheetGate(props: PrivacyConsentModalProps) {
  const [asked, setAsked] = useState(() => consentStatus() === 'needed');
  const [firstScreenDrawn, setFirstScreenDrawn] = useState(false);

  useEffect(() => afterFirstScreen(() => setFirstScreenDrawn(true)).remove, []);

  useEffect(() => {
    if (asked) {
      return;
    }
    const subscription = subscribeConsent(status => {
      if (status === 'needed') {
        setAsked(true);
      }
    });
    // A status that changed between the first render and this effect.
    if (consentStatus() === 'needed') {
      setAsked(true);
    }
    return () => subscription.remove();
  }, [asked]);

  // Once asked, the sheet stays mounted for the rest of the start: it hides itself when
  // the consent is given or the sheet is closed.
  return asked && firstScreenDrawn ? (
    <Suspense fallback={null}>
      <PrivacyConsentModal {...props} />
    </Suspense>
  ) : null;
}
