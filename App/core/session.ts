/**
 * The session generation: a number raised by every login, logout and end of a session.
 *
 * Every request and every token renewal remembers the generation it started in. Once that
 * generation has been left, what comes back for it belongs to a session that is over: the
 * request road drops it, and thunks started in it can no longer change the store (see
 * App/app/configureStore), so nothing of one session can act on the next.
 */

let generation = 0;

/** The generation in force now. */
export function currentGeneration(): number {
  return generation;
}

/** Leaves the generation in force; whatever started in it is of an ended session from now on. */
export function raiseGeneration(): number {
  generation += 1;
  return generation;
}

/** `started` is still the generation in force. */
export function isCurrentGeneration(started: number): boolean {
  return started === generation;
}

/**
 * The action of the one root-reducer step that puts every member slice back to its initial
 * value: sent at the end of a session and on a login by another member.
 */
export const RESET_MEMBER_SLICES = 'resetMemberSlices';

export const resetMemberSlices = () => ({type: RESET_MEMBER_SLICES});

/**
 * Marks a thunk that opens or closes a session, so that it may still change the store after
 * it has raised the generation itself.
 */
const crossing = new WeakSet<object>();

export function crossesSessions<T extends (...args: never[]) => unknown>(
  thunk: T,
): T {
  crossing.add(thunk);
  return thunk;
}

export function isSessionStep(thunk: unknown): boolean {
  return typeof thunk === 'function' && crossing.has(thunk);
}
