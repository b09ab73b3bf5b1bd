import type {AppAction} from '../../core/storeTypes';

/**
 * One entry per type text of an area's action union: the compiler refuses a text that is
 * missing and one that the union does not have.
 */
export type TypeTexts<A extends {type: string}> = {
  readonly [T in A['type']]: true;
};

/**
 * Tells an area's actions from every other action by their type text, so that the area's
 * slices can switch on the area's union. The fields of an action of a known type are the
 * ones its creator gives it.
 */
export function actionGuard<A extends AppAction>(
  texts: TypeTexts<A>,
): (action: AppAction) => action is A {
  const known: ReadonlySet<string> = new Set(Object.keys(texts));
  return (action): action is A => known.has(action.type);
}
