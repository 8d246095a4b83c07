import { createSlice } from '@reduxjs/toolkit';

// Filled in with its request actions.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface VisaPaymentState {}

const initialState: VisaPaymentState = {};

const slice = createSlice({ name: 'visaPayment', initialState, reducers: {} });

export default slice.reducer;
