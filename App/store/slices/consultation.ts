import { createSlice } from '@reduxjs/toolkit';

// Filled in with its request actions.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ConsultationState {}

const initialState: ConsultationState = {};

const slice = createSlice({ name: 'consultation', initialState, reducers: {} });

export default slice.reducer;
