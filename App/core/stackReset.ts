/** Going back, and replacing the whole stack by one route. */

/**
 * What these helpers need of a navigation handle (a screen's, or the stack navigator's own).
 * `Name` lets a handle typed with its route list accept the route names it knows.
 */
export interface ResettableNavigation<Name extends string = string> {
  goBack(): void;
  reset(state: {index: number; routes: {name: Name}[]}): void;
}

export function NaviGoBack(
  navigation: Pick<ResettableNavigation, 'goBack'>,
): void {
  navigation.goBack();
}

/** Replaces the whole stack by the single route `routeName`. */
export function navigationResetTo<Name extends string>(
  navigation: Pick<ResettableNavigation<Name>, 'reset'>,
  routeName: Name,
): void {
  navigation.reset({index: 0, routes: [{name: routeName}]});
}

export function resetToHome(
  navigation: Pick<ResettableNavigation<'Main'>, 'reset'>,
): void {
  navigationResetTo(navigation, 'Main');
}

export function resetToLogin(
  navigation: Pick<ResettableNavigation<'Login'>, 'reset'>,
): void {
  navigationResetTo(navigation, 'Login');
}
