import { act } from '@testing-library/react-native';

// The phones' tests send through this transport (see jest.config.js).
import { httpClient } from './httpTransport';

// Test-only: knows when every exchange the app started has been answered, so a test waits for
// that state rather than for a span of time that a busy machine may outlast.

let inFlight = 0;
let idle: (() => void)[] = [];

function begin(): void {
  inFlight += 1;
}

function end(): void {
  inFlight -= 1;
  if (inFlight > 0) return;
  const waiting = idle;
  idle = [];
  waiting.forEach((wake) => wake());
}

// Counted as the request is made, not a tick later, so a chain's next request is never missed.
httpClient.interceptors.request.use(
  (request) => {
    begin();
    return request;
  },
  undefined,
  { synchronous: true },
);
httpClient.interceptors.response.use(
  (reply) => {
    end();
    return reply;
  },
  (error: unknown) => {
    end();
    return Promise.reject(error);
  },
);

/** Counts an exchange that does not go through the app's HTTP client (the search kit's). */
export function tracked<T>(exchange: Promise<T>): Promise<T> {
  begin();
  exchange.then(end, end);
  return exchange;
}

// A timer's turn and an I/O turn: a task queued for "after this paint" runs too.
const nextTurn = async () => {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  await new Promise<void>((resolve) => setImmediate(resolve));
};

/**
 * Resolves once no exchange is in flight and a whole turn of the event loop after the last answer
 * started none: what the answers set going (the next request of a chain, a redraw) has happened.
 */
export async function untilQuiet(): Promise<void> {
  for (;;) {
    await act(async () => {
      if (inFlight > 0) await new Promise<void>((wake) => idle.push(wake));
      await nextTurn();
    });
    if (inFlight === 0) return;
  }
}
