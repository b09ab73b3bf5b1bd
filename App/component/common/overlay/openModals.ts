/**
 * How many of the app's modal windows are open. A spinner that opens while one is open
 * opens a modal window of its own above it; otherwise it covers the screens from the root
 * and leaves the title bar free (see `SpinnerModal`).
 */
let open = 0;

/** Counts a modal window as open until the returned function is called. */
export function modalOpened(): () => void {
  open += 1;
  let closed = false;
  return () => {
    if (!closed) {
      closed = true;
      open -= 1;
    }
  };
}

export function anyModalOpen(): boolean {
  return open > 0;
}
