/**
 * The WeChat binding login: a member with an account logs in by phone and password while
 * handing the server the WeChat grant of a WeChat login that found no account; the server
 * binds that identity to the account.
 *
 * The session is opened as the login screen opens it (./loginSession), with these
 * differences: `loginSuccess` is sent again once "token" is stored and the cart is reloaded;
 * neither the notice counts nor the member's record are loaded here: the stack goes to
 * `Main` at once, whose login check finds the stored "token" and loads and caches the record.
 */
import {type ResettableNavigation, resetToHome} from '../../../core/stackReset';
import type {LoginResult} from '../../../store/records/account';
import {login} from '../../../api/account/session';
import {loginSuccess} from '../../../store/actions/account';
import {hideLoading} from '../../../store/actions/core';
import {ShopCarAction} from '../../../api/cart/actions';
import type {AppDispatch} from '../../../core/storeTypes';
import {toastShort} from '../../../core/toastUtils';
import {
  TEXT_SESSION_NOT_STORED,
  initSystemNotice,
  jpushSetAlias,
  loginFormProblem,
  loginIm,
  storeSessionKeys,
} from '../loginSession';
import {bindingLoginBody} from '../passwordChecks';

export interface BindingSetUp {
  dispatch: AppDispatch;
  /** The binding screen's handle: a successful binding replaces the stack with `Main`. */
  navigation: Pick<ResettableNavigation<'Main'>, 'reset'>;
  /** Empties the screen's phone and password fields. */
  clearFields: () => void;
}

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * The button "绑 定": checks the form (the login screen's checks and toasts), logs in with
 * the grant of `params` and opens the session. Resolves true when the stack was replaced.
 *
 * A refused login ends with the request road's toast, the fields keeping their text. When
 * the session keys cannot be stored the screen stays, with a toast: without "token" the
 * binding would look done while the next start knows no session.
 */
export async function bindingLoginAction(
  form: {phone: string; password: string},
  params: Readonly<Record<string, unknown>> | undefined,
  {dispatch, navigation, clearFields}: BindingSetUp,
): Promise<boolean> {
  const problem = loginFormProblem(form.phone, form.password);
  if (problem !== null) {
    toastShort(problem);
    return false;
  }

  let result: LoginResult;
  try {
    result = await dispatch(login(bindingLoginBody(form, params)));
  } catch {
    return false;
  }
  dispatch(hideLoading());

  try {
    await storeSessionKeys(result);
  } catch {
    toastShort(TEXT_SESSION_NOT_STORED);
    return false;
  }

  dispatch(loginSuccess(result));
  // In the background: the reload never fails, and the stack does not wait for the cart.
  dispatch(ShopCarAction(true, false));
  loginIm(asText(result.user_id), asText(result.im_token));
  initSystemNotice(dispatch);
  jpushSetAlias(result.user_id);

  clearFields();
  resetToHome(navigation);
  return true;
}
