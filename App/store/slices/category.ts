import { createSlice } from '@reduxjs/toolkit';

// Filled in with its request actions.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CategoryState {}

const initialState: CategoryState = {};

const slice = createSlice({ name: 'category', initialState, reducers: {} });

export default slice.reducer;
