import { createSlice } from '@reduxjs/toolkit';

// Filled in with its request actions.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ConsultantState {}

const initialState: ConsultantState = {};

const slice = createSlice({ name: 'consultant', initialState, reducers: {} });

export default slice.reducer;
