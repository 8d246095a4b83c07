import { apiManager } from '../../services/apiManager';
import { endpoints } from '../../services/endpoints';
import { isAnswer, shapes, verdicts } from '../../utils/answer';
import { walletDaysOf } from '../records';
import { createAppAsyncThunk, createRequestThunk, sentSignedIn, tokenOf } from '../thunk';
import type { CreditsPurchaseReply, CreditsPurchaseRequest, WalletDay } from '../../types/wallet';
import { getUserProfileThunk } from './UserThunk';

/**
 * Reports a credit purchase made in the app store. Refused by a `status` of false; any other
 * readable answer is accepted, so the store transaction is finished and never reported again (a
 * report counted twice would credit twice). A refusal by its HTTP status, or a body that is no
 * record, is no answer: the transaction stays for a later report.
 */
export const purchaseInAppThunk = createAppAsyncThunk<
  { purchase: CreditsPurchaseReply },
  CreditsPurchaseRequest
>(
  'inAppPuchase/purchaseInApp',
  async (purchase, { getState, dispatch, rejectWithValue }) => {
    const token = tokenOf(getState());
    const reply = await apiManager.request<CreditsPurchaseReply>({
      path: endpoints.CREDITS_PURCHASE,
      method: 'POST',
      body: { ...purchase },
      token,
    });
    const body = reply.data;
    if (!isAnswer(reply, shapes.record) || !verdicts.unlessStatusFalse(body)) return rejectWithValue(body);
    // The balance lives in the profile; reload it without holding up the purchase flow.
    void dispatch(getUserProfileThunk());
    return { purchase: body };
  },
  { getPendingMeta: sentSignedIn(true) },
);

/** The wallet history, a list of days; items that are not records are dropped. The type name is the endpoint path. */
export const getWalletThunk = createRequestThunk<WalletDay[], void>(endpoints.WALLET, {
  send: () => ({ path: endpoints.WALLET, method: 'GET' }),
  token: true,
  shape: shapes.list,
  value: (body) => walletDaysOf(body),
});
