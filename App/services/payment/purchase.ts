/** A key for one booking: a retry of the same booking with it cannot book or charge twice. */
export function newIdempotencyKey(): string {
  const hex = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${Date.now().toString(16)}-${hex()}${hex()}${hex()}`;
}
