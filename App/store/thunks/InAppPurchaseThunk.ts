import { apiManager } from '../../services/apiManager';
import { endpoints } from '../../services/endpoints';
import { createAppAsyncThunk, tokenOf } from '../thunk';
import type { CreditsPurchaseReply, CreditsPurchaseRequest, WalletDay } from '../types/wallet';
import { getUserProfileThunk } from './UserThunk';

const refusedByStatus = (body: unknown) =>
  typeof body === 'object' && body !== null && (body as { status?: unknown }).status === false;

/**
 * Reports a credit purchase made in the app store. Accepted only when the reply says `status`
 * true: a reply without a verdict must not count as recorded credits, since the purchase sheet
 * consumes the store transaction once the report is accepted.
 */
export const purchaseInAppThunk = createAppAsyncThunk<
  { purchase: CreditsPurchaseReply },
  CreditsPurchaseRequest
>('inAppPuchase/purchaseInApp', async (purchase, { getState, dispatch, rejectWithValue }) => {
  const token = tokenOf(getState());
  const reply = await apiManager.request<CreditsPurchaseReply>(
    endpoints.CREDITS_PURCHASE,
    { ...purchase },
    'POST',
    token,
  );
  const body = reply.data;
  if (typeof body !== 'object' || body === null || body.status !== true) return rejectWithValue(body);
  // The balance lives in the profile; reload it without holding up the purchase flow.
  void dispatch(getUserProfileThunk());
  return { purchase: body };
});

/** The wallet history, a list of days. The type name is the endpoint path. */
export const getWalletThunk = createAppAsyncThunk<WalletDay[], void>(
  endpoints.WALLET,
  async (_none, { getState, rejectWithValue }) => {
    const reply = await apiManager.request<WalletDay[]>(endpoints.WALLET, null, 'GET', tokenOf(getState()));
    if (refusedByStatus(reply.data)) return rejectWithValue(reply.data);
    return reply.data;
  },
);
