/**
 * Request ids of the money requests (placing an order, starting a payment, a withdrawal):
 * each is sent with an id the client made, in the `Idempotency-Key` header, so that the
 * server can tell a repeat from a new request and act once. A request whose answer was lost
 * is sent again with the same id; anything else gets a new one.
 */
export const REQUEST_ID_HEADER = 'Idempotency-Key';

type RandomSource = {getRandomValues?: (bytes: Uint8Array) => Uint8Array};

/** 32 hexadecimal digits (128 bits) from the platform's cryptographic generator. */
export function newRequestId(
  source: RandomSource | undefined = (globalThis as {crypto?: RandomSource})
    .crypto,
): string {
  const bytes = new Uint8Array(16);
  if (typeof source?.getRandomValues === 'function') {
    source.getRandomValues(bytes);
  } else {
    // Only a runtime without a generator: the id need not be secret, only unique.
    for (let i = 0; i < bytes.length; i += 1) {
      bytes[i] = Math.floor(Math.random() * 256);
    }
  }
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The id of one screen's money request. `idFor` hands out the held id while the same
 * request (the same body) is still open, else a new one; `settle` is called once an answer
 * says what happened (done or refused), so that the next request is a new one.
 */
export class HeldRequestId {
  private held: {request: string; id: string} | null = null;

  idFor(request: unknown): string {
    const text = JSON.stringify(request) ?? '';
    if (this.held === null || this.held.request !== text) {
      this.held = {request: text, id: newRequestId()};
    }
    return this.held.id;
  }

  settle(): void {
    this.held = null;
  }
}

/** The header that carries `id`. */
export function requestIdHeader(id: string): Record<string, string> {
  return {[REQUEST_ID_HEADER]: id};
}
