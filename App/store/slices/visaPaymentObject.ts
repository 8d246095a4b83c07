import { createSlice } from '@reduxjs/toolkit';

import type * as paymentRequests from '../thunks/VisaPaymentThunk';
import { byType } from '../settled';
import type { VisaPaymentState } from '../../types/state';

// The requests whose outcomes this slice stores, by type (see settled.ts).
const requests = byType<typeof paymentRequests>()({
  postVisaPaymentURLThunk: 'visaPayment/getVisaPaymentURL',
});

export const visaPaymentInitialState: VisaPaymentState = { visaPaymentObject: null };

// No plain actions; a refused link keeps the previous one.
const visaPaymentSlice = createSlice({
  name: 'visaPayment',
  initialState: visaPaymentInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(requests.postVisaPaymentURLThunk.fulfilled, (state, action) => {
      state.visaPaymentObject = action.payload;
    });
  },
});

export default visaPaymentSlice.reducer;
