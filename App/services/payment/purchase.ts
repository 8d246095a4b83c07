import { config } from '../../config';
import { endpoints } from '../endpoints';
import { toFormData } from './formData';
import type { FormPart } from './purchaseForm';

/** A key for one booking: a retry of the same booking with it cannot book or charge twice. */
export function newIdempotencyKey(): string {
  const hex = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${Date.now().toString(16)}-${hex()}${hex()}${hex()}`;
}

/**
 * Posts the purchase form with the token and the booking's key; answers the reply body parsed as
 * JSON whatever its status, or nothing when no reply came or it was not JSON.
 */
export async function fetchApiRequest(
  parts: FormPart[],
  token: string | undefined,
  idempotencyKey: string,
): Promise<unknown> {
  try {
    const body = await toFormData(parts);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), config.REQUEST_TIMEOUT_MS);
    try {
      const reply = await fetch(`${config.BASE_API_URL}${endpoints.PURCHASE_CONSULTATION}`, {
        method: 'POST',
        headers: {
          ...(token ? { Authorization: `Bearer ${token}` } : null),
          'Idempotency-Key': idempotencyKey,
        },
        body,
        redirect: 'follow',
        signal: controller.signal,
      });
      return await reply.json();
    } finally {
      clearTimeout(timer);
    }
  } catch (error) {
    console.log('Error :', error instanceof Error ? error.message : error);
    return undefined;
  }
}
