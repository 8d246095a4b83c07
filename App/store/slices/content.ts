import { createSlice } from '@reduxjs/toolkit';

// Filled in with its request actions.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ContentState {}

const initialState: ContentState = {};

const slice = createSlice({ name: 'content', initialState, reducers: {} });

export default slice.reducer;
