/*
 * Holds the state of the user's chats and calls. Plain actions write what the app itself decides,
 * such as the open view, the call type, the web view addresses and the room token, while fulfilled
 * requests write what the backend answered. The two groups touch different fields, so a late reply
 * cannot overwrite a value set by a plain action. The reset is the one action that replaces both
 * groups at once.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type * as chatRequests from '../thunks/ChatThunk';
import { byType } from '../settled';
import type { CallType, ChatViewType } from '../../types/chat';
import type { ChatState } from '../../types/state';

// The requests whose outcomes this slice stores, by type (see settled.ts).
const requests = byType<typeof chatRequests>()({
  acceptCancelChatRequestThunk: 'consultant/acceptCancelChatRequest',
  createZoomLinkThunk: 'consultant/createZoomLinkThunk',
  getAcceptedChatChanelURLThunk: 'consultant/getAcceptedChatChanelURL',
  getActiveUsersInVideoCallRoomThunk: 'consultant/getActiveUsersInVideoCallRoom',
  getArchivedChatsThunk: 'consultant/getArchivedChats',
  getCallLogsThunk: 'consultant/getCallLogs',
  getCancelledChatThunk: 'consultant/getCancelledChatThunk',
  getPendingRequestThunk: 'consultant/getPendingRequest',
});

/**
 * Doubles as the value the reset returns to, so a field added here is cleared at sign-out without
 * further work. Null means nothing has been received yet; the archive starts as an empty list
 * instead and stays a list from then on.
 */
export const chatInitialState: ChatState = {
  selectedChatType: 'closed',
  chatPending: null,
  chatCancelled: null,
  chatArchive: [],
  acceptRequest: null,
  activeChatChanelURL: null,
  callLogs: null,
  activeRoomParticipantsInfo: null,
  sendBirdWebViewURL: '',
  dailyCallingWebViewURL: '',
  callType: 'audio',
  isActiveCallBottomSheetOpen: false,
  zoomLinkResponse: null,
  roomToken: '',
  optionSheetOpen: true,
};

// Only fulfilled outcomes write; a rejected request leaves every field as it was.
const chatSlice = createSlice({
  name: 'Chat',
  initialState: chatInitialState,
  reducers: {
    setSelectedChatType(state, action: PayloadAction<ChatViewType>) {
      state.selectedChatType = action.payload;
    },
    setSendbirdWebViewUrl(state, action: PayloadAction<string>) {
      state.sendBirdWebViewURL = action.payload;
    },
    setDailyWebViewURL(state, action: PayloadAction<string>) {
      state.dailyCallingWebViewURL = action.payload;
    },
    setActiveCallBottomSheet(state, action: PayloadAction<boolean>) {
      state.isActiveCallBottomSheetOpen = action.payload;
    },
    setCallType(state, action: PayloadAction<CallType>) {
      state.callType = action.payload;
    },
    setRoomToken(state, action: PayloadAction<string>) {
      state.roomToken = action.payload;
    },
    /** Sign-out: the previous user's opened chat and calls go. */
    resetChatState() {
      // Returning a value instead of changing the draft makes Immer replace the whole state.
      return chatInitialState;
    },
  },
  // Matching goes by the text of the type: 'consultant/getCallLogs' becomes
  // 'consultant/getCallLogs/fulfilled'. A request action renamed without its entry above would
  // stop writing here, and the compiler would not notice.
  extraReducers: (builder) => {
    builder
      .addCase(requests.getPendingRequestThunk.fulfilled, (state, action) => {
        // Only a missing or null value becomes null; an empty list is stored as it came.
        state.chatPending = action.payload.chats ?? null;
      })
      .addCase(requests.getCancelledChatThunk.fulfilled, (state, action) => {
        state.chatCancelled = action.payload.chat ?? null;
      })
      .addCase(requests.getArchivedChatsThunk.fulfilled, (state, action) => {
        const { chats } = action.payload;
        // Anything but a non-empty list becomes [], so readers can map over the archive without a
        // null check.
        state.chatArchive = Array.isArray(chats) && chats.length > 0 ? chats : [];
      })
      .addCase(requests.getAcceptedChatChanelURLThunk.fulfilled, (state, action) => {
        state.activeChatChanelURL = action.payload.chat ?? null;
      })
      .addCase(requests.getCallLogsThunk.fulfilled, (state, action) => {
        state.callLogs = action.payload.log ?? null;
      })
      .addCase(requests.getActiveUsersInVideoCallRoomThunk.fulfilled, (state, action) => {
        state.activeRoomParticipantsInfo = action.payload.room ?? null;
      })
      .addCase(requests.acceptCancelChatRequestThunk.fulfilled, (state, action) => {
        state.acceptRequest = action.payload.chat ?? null;
      })
      .addCase(requests.createZoomLinkThunk.fulfilled, (state, action) => {
        state.zoomLinkResponse = action.payload.zoomLink ?? null;
      });
  },
});

export const {
  setSelectedChatType,
  setSendbirdWebViewUrl,
  setDailyWebViewURL,
  setActiveCallBottomSheet,
  setCallType,
  setRoomToken,
  resetChatState,
} = chatSlice.actions;

export default chatSlice.reducer;
