// The flows that settle money an earlier run left half-way. They load with the first signed-in
// session (see `session.ts`), not with the store, so a start that has no session does without them.
export { replayUnfinishedStorePurchases } from './flows/storeTopUp';
export { resumeWaitingPayments, settleUnansweredBookings } from './flows/checkout';
