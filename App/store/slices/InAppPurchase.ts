import { createSlice } from '@reduxjs/toolkit';

import { getWalletThunk, purchaseInAppThunk } from '../thunks/InAppPurchaseThunk';
import type { InAppPurchaseState } from '../../types/state';

export const inAppPurchaseInitialState: InAppPurchaseState = {
  walletHistory: [],
  successPurchase: null,
};

// A rejected request leaves both fields as they were.
const inAppPurchaseSlice = createSlice({
  name: 'inAppPuchase',
  initialState: inAppPurchaseInitialState,
  reducers: {
    /** Sign-out: the previous user's wallet goes. */
    resetWalletState() {
      return inAppPurchaseInitialState;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(purchaseInAppThunk.fulfilled, (state, action) => {
        state.successPurchase = action.payload?.purchase ?? null;
      })
      .addCase(getWalletThunk.fulfilled, (state, action) => {
        state.walletHistory = Array.isArray(action.payload) ? action.payload : [];
      });
  },
});

export const { resetWalletState } = inAppPurchaseSlice.actions;

export { getWalletThunk, purchaseInAppThunk } from '../thunks/InAppPurchaseThunk';

export default inAppPurchaseSlice.reducer;
