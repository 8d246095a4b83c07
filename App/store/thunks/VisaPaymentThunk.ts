import { config } from '../../config';
import { apiManager } from '../../services/apiManager';
import { endpoints } from '../../services/endpoints';
import { isAnswer, shapes } from '../../utils/answer';
import { createAppAsyncThunk, sentSignedIn, tokenOf } from '../thunk';
import type { PaymentLink, PaymentLinkRequest } from '../../types/wallet';

/** The rejection of a link whose sign-in ended before it came: no card page, and no word on it. */
export const SIGN_IN_ENDED = 'signInEnded';

/**
 * Asks the older API version for a hosted card-payment link; only a truthy `success` counts. A
 * link that comes after its sign-in ended is not stored (nothing is paid yet, so nothing is lost).
 */
export const postVisaPaymentURLThunk = createAppAsyncThunk<PaymentLink, PaymentLinkRequest>(
  'visaPayment/getVisaPaymentURL',
  async (request, { getState, rejectWithValue }) => {
    const token = tokenOf(getState());
    const reply = await apiManager.request<PaymentLink>({
      path: endpoints.GET_VISA_URL,
      method: 'POST',
      body: request,
      token,
      base: config.BASE_API_URL_V1,
    });
    if (tokenOf(getState()) !== token) return rejectWithValue(SIGN_IN_ENDED);
    const body = reply.data;
    if (isAnswer(reply, shapes.record) && body.success) return body;
    return rejectWithValue(body);
  },
  { getPendingMeta: sentSignedIn(true) },
);
