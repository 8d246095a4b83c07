import { config } from '../../config';
import { apiManager } from '../../services/apiManager';
import { endpoints } from '../../services/endpoints';
import { isAnswer, shapes } from '../answer';
import { createAppAsyncThunk, tokenOf } from '../thunk';
import type { PaymentLink, PaymentLinkRequest } from '../types/wallet';

/** Asks the older API version for a hosted card-payment link; only a truthy `success` counts. */
export const postVisaPaymentURLThunk = createAppAsyncThunk<PaymentLink, PaymentLinkRequest>(
  'visaPayment/getVisaPaymentURL',
  async (request, { getState, rejectWithValue }) => {
    const reply = await apiManager.request<PaymentLink>(
      endpoints.GET_VISA_URL,
      request,
      'POST',
      tokenOf(getState()),
      config.BASE_API_URL_V1,
    );
    const body = reply.data;
    if (isAnswer(reply, shapes.record) && body.success) return body;
    return rejectWithValue(body);
  },
);
