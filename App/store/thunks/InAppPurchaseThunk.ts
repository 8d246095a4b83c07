import { apiManager } from '../../services/apiManager';
import { endpoints } from '../../services/endpoints';
import { isAnswer, shapes, verdicts } from '../../utils/answer';
import { walletDaysOf } from '../records';
import { createAppAsyncThunk, createRequestThunk, sentSignedIn, tokenOf } from '../thunk';
import type { CreditsPurchaseReply, CreditsPurchaseRequest, WalletDay } from '../../types/wallet';
import { getUserProfileThunk } from './UserThunk';

/**
 * Reports a credit purchase made in the app store. Accepted only when the reply says `status`
 * true: a reply without a verdict must not count as recorded credits, since the purchase sheet
 * consumes the store transaction once the report is accepted.
 */
export const purchaseInAppThunk = createAppAsyncThunk<
  { purchase: CreditsPurchaseReply },
  CreditsPurchaseRequest
>(
  'inAppPuchase/purchaseInApp',
  async (purchase, { getState, dispatch, rejectWithValue }) => {
    const token = tokenOf(getState());
    const reply = await apiManager.request<CreditsPurchaseReply>(
      endpoints.CREDITS_PURCHASE,
      { ...purchase },
      'POST',
      token,
    );
    const body = reply.data;
    if (!isAnswer(reply, shapes.record) || !verdicts.onlyStatusTrue(body)) return rejectWithValue(body);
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
