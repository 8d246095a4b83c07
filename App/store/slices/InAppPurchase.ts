import { createSlice } from '@reduxjs/toolkit';

// Filled in with its request actions.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface InAppPurchaseState {}

const initialState: InAppPurchaseState = {};

const slice = createSlice({ name: 'inAppPuchase', initialState, reducers: {} });

export default slice.reducer;
