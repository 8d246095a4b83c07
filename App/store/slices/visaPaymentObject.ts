import { createSlice } from '@reduxjs/toolkit';

import { postVisaPaymentURLThunk } from '../thunks/VisaPaymentThunk';
import type { VisaPaymentState } from '../../types/state';

export const visaPaymentInitialState: VisaPaymentState = { visaPaymentObject: null };

// No plain actions; a refused link keeps the previous one.
const visaPaymentSlice = createSlice({
  name: 'visaPayment',
  initialState: visaPaymentInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(postVisaPaymentURLThunk.fulfilled, (state, action) => {
      state.visaPaymentObject = action.payload;
    });
  },
});

export { postVisaPaymentURLThunk } from '../thunks/VisaPaymentThunk';

export default visaPaymentSlice.reducer;
