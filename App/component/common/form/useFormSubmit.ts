/**
 * The submit road of a form: the checks in their order, the toast of the first that fails,
 * then the request, one at a time.
 */
import {useCallback, useEffect, useRef, useState} from 'react';

import {toastShort} from '../../../core/toastUtils';
import {useDebouncedPress} from '../useDebouncedPress';
import {useTurn} from '../useOneAtATime';

/** A check of the form: the toast to show when it fails, or null when it passes. */
export type FormCheck = () => string | null;

/** The toast of the first check that fails, in their order; null when all pass. */
export function firstProblem(checks: readonly FormCheck[]): string | null {
  for (const check of checks) {
    const problem = check();
    if (problem !== null) {
      return problem;
    }
  }
  return null;
}

export interface FormSubmitOptions<Answer> {
  /** Run in this order on every submission; the first failure stops it. */
  checks?: readonly FormCheck[];
  /** Shows a failed check's text; `toastShort` when left out. */
  toast?: (text: string) => void;
  /** The request. Nothing is sent again while one is running. */
  send: () => Promise<Answer>;
  /** After the request has succeeded; the request counts as running until this ends. */
  onSuccess?: (answer: Answer) => unknown;
  /**
   * After the request has failed. Left out, nothing more happens: the request road has
   * already told the member why.
   */
  onFailure?: (failure: unknown) => void;
  /**
   * Presses wait this long for a pause before the checks run (a burst of presses submits
   * once, this long after its last); 0 or left out: at once.
   */
  debounceMs?: number;
}

export interface FormSubmit {
  /** For the submit button: checks, then sends unless a request is running. */
  submit(): void;
  /** A request is running (for the button's look). */
  running: boolean;
}

/**
 * The form's submission. The one-at-a-time guard is the kit's turn (useOneAtATime), taken
 * at the press, so a second tap within the same frame, before the button's running look has
 * rendered, is refused too. The newest options
 * are used at every press, so the checks read the texts as typed last.
 */
export function useFormSubmit<Answer>(
  options: FormSubmitOptions<Answer>,
): FormSubmit {
  const latest = useRef(options);
  latest.current = options;
  const busy = useTurn();
  const mounted = useRef(true);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const now = useCallback(() => {
    const {checks = [], toast = toastShort} = latest.current;
    const problem = firstProblem(checks);
    if (problem !== null) {
      toast(problem);
      return;
    }
    if (busy.held) {
      return;
    }
    const {send, onSuccess, onFailure} = latest.current;
    busy.take(async () => {
      setRunning(true);
      try {
        let answer: Answer;
        try {
          answer = await send();
        } catch (failure) {
          onFailure?.(failure);
          return;
        }
        await onSuccess?.(answer);
      } finally {
        if (mounted.current) {
          setRunning(false);
        }
      }
    });
  }, [busy]);

  const debounced = useDebouncedPress(now, options.debounceMs ?? 0);
  const debouncing = (options.debounceMs ?? 0) > 0;

  return {submit: debouncing ? debounced : now, running};
}
