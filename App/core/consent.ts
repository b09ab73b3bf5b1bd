/**
 * The privacy consent: whether the member has agreed to the privacy terms on this phone.
 * Nothing that hands personal or device data to an outside service (push, analytics, chat,
 * over-the-air updates, the province look-up) starts before it is given.
 *
 * It is given at once on iOS, when the stored "AGREEMENT_STATUS" reads "true", or when the
 * member agrees (which stores that text). A read that fails counts as not agreed. Each start
 * of the root reads it afresh.
 */
import {keyValueStore} from '../platform/keyValueStore';
import {isIos} from './device';

export const AGREEMENT_KEY = 'AGREEMENT_STATUS';

/** Not yet read; read and not given (the gate asks); given. */
export type ConsentStatus = 'unknown' | 'needed' | 'given';

type Subscription = {remove(): void};

let status: ConsentStatus = 'unknown';
/** The sheet was closed with Back at this start, the consent not given. */
let sheetClosed = false;
let reading = 0;
const listeners = new Set<(status: ConsentStatus) => void>();
const answerListeners = new Set<() => void>();

function tellAnswered(): void {
  if (consentAnswered()) {
    for (const listener of [...answerListeners]) {
      listener();
    }
  }
}

function set(next: ConsentStatus): void {
  if (status === next) {
    return;
  }
  status = next;
  for (const listener of [...listeners]) {
    listener(next);
  }
  tellAnswered();
}

export function consentStatus(): ConsentStatus {
  return status;
}

/** Calls `listener` with every change of the status. */
export function subscribeConsent(
  listener: (status: ConsentStatus) => void,
): Subscription {
  listeners.add(listener);
  return {remove: () => listeners.delete(listener)};
}

/**
 * Reads the consent for a start: given at once on iOS; on Android once the stored text has
 * been read. Settles with the status it found; never fails.
 */
export function loadConsent(): Promise<ConsentStatus> {
  reading += 1;
  const mine = reading;
  status = 'unknown';
  sheetClosed = false;
  if (isIos) {
    set('given');
    return Promise.resolve(status);
  }
  return keyValueStore
    .getItem(AGREEMENT_KEY)
    .then(
      text => text === 'true',
      () => false,
    )
    .then(agreed => {
      // A later start's read decides, not this one.
      if (mine === reading && status === 'unknown') {
        set(agreed ? 'given' : 'needed');
      }
      return status;
    });
}

/** The member agrees: given from now on, and stored for later starts (not waited for). */
export function agreeToPrivacyTerms(): void {
  set('given');
  keyValueStore.setItem(AGREEMENT_KEY, 'true').catch(() => undefined);
}

/**
 * Runs `work` once the consent is given: at once when it is, else when it comes. Removing
 * the subscription before then cancels it.
 */
export function afterConsent(work: () => void): Subscription {
  if (status === 'given') {
    work();
    return {remove: () => undefined};
  }
  const subscription = subscribeConsent(next => {
    if (next === 'given') {
      subscription.remove();
      work();
    }
  });
  return subscription;
}

/** Back closed the sheet: it asks no more at this start, and the consent is not given. */
export function closeConsentSheet(): void {
  if (sheetClosed) {
    return;
  }
  sheetClosed = true;
  tellAnswered();
}

/**
 * Whether the gate is done with at this start: the consent is given (stored, iOS, or agreed
 * now), or the member closed the sheet without it. Until then the sheet is on screen or
 * about to be.
 */
export function consentAnswered(): boolean {
  return status === 'given' || (status === 'needed' && sheetClosed);
}

/**
 * Runs `work` once the gate is done with at this start (see `consentAnswered`): at once when
 * it is. Removing the subscription before then cancels it.
 */
export function afterConsentAnswered(work: () => void): Subscription {
  if (consentAnswered()) {
    work();
    return {remove: () => undefined};
  }
  const listener = () => {
    answerListeners.delete(listener);
    work();
  };
  answerListeners.add(listener);
  return {remove: () => answerListeners.delete(listener)};
}
