import { createSlice } from '@reduxjs/toolkit';

import type * as walletRequests from '../thunks/InAppPurchaseThunk';
import { byType } from '../settled';
import type { InAppPurchaseState } from '../../types/state';

// The requests whose outcomes this slice stores, by type (see settled.ts).
const requests = byType<typeof walletRequests>()({
  getWalletThunk: '/wallet',
  purchaseInAppThunk: 'inAppPuchase/purchaseInApp',
});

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
      .addCase(requests.purchaseInAppThunk.fulfilled, (state, action) => {
        state.successPurchase = action.payload?.purchase ?? null;
      })
      .addCase(requests.getWalletThunk.fulfilled, (state, action) => {
        state.walletHistory = Array.isArray(action.payload) ? action.payload : [];
      });
  },
});

export const { resetWalletState } = inAppPurchaseSlice.actions;

export default inAppPurchaseSlice.reducer;
