import { createAction } from '@reduxjs/toolkit';

/** What a slice reads of a request action: its three settled actions. */
interface Settling {
  pending: unknown;
  fulfilled: unknown;
  rejected: unknown;
}

type Settled<Request> = Request extends Settling
  ? Pick<Request, 'pending' | 'fulfilled' | 'rejected'>
  : never;

const named = new Set<string>();

/**
 * The pending, fulfilled and rejected actions of request actions known by their type alone, for a
 * slice's `addCase`: `byType<typeof requests>()({ someThunk: 'its/type' })`, where `requests` is
 * the request actions' module imported as a type only. The slice stores their outcomes without
 * loading their code (addresses, checks, the HTTP client), which comes with the screen or flow that
 * sends them, not with the store.
 */
export function byType<Requests>() {
  return <Name extends keyof Requests & string>(
    types: Record<Name, string>,
  ): { [Key in Name]: Settled<Requests[Key]> } => {
    const settled: Record<string, unknown> = {};
    for (const [name, type] of Object.entries<string>(types)) {
      named.add(type);
      // Only their `type` and `match` are read where a slice adds its cases.
      settled[name] = {
        pending: createAction(`${type}/pending`),
        fulfilled: createAction(`${type}/fulfilled`),
        rejected: createAction(`${type}/rejected`),
      };
    }
    return settled as { [Key in Name]: Settled<Requests[Key]> };
  };
}

/** Every type the slices named so far (a test checks each against its request action). */
export function namedRequestTypes(): readonly string[] {
  return [...named];
}
