import { createSlice } from '@reduxjs/toolkit';

// Filled in with its request actions.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChatState {}

const initialState: ChatState = {};

const slice = createSlice({ name: 'Chat', initialState, reducers: {} });

export default slice.reducer;
