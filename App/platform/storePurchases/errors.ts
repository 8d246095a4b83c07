/** Why a store request failed; `E_USER_CANCELLED` when the buyer left the store's dialog. */
export class StorePurchaseError extends Error {
  constructor(
    public code: 'E_USER_CANCELLED' | 'E_SERVICE_ERROR' | 'E_NOT_CONNECTED' | 'E_ITEM_UNAVAILABLE',
    message: string,
  ) {
    super(message);
    this.name = 'StorePurchaseError';
  }
}
