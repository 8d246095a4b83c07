/**
 * Typed surface of the chromium helper, for TypeScript code importing it.
 */
export function findChromium(): string;
export const CHROMIUM_ARGS: readonly string[];
