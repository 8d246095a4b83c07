/*
 * Loads the localised text of the app's screens from the content service, one request per page.
 * `pageLoader` turns an action type and a path into a thunk, and the exported constants are
 * results of that factory, apart from the questionnaire loader, which is written out because it
 * needs no language and returns a list. They all go through `fetchAttributes`, which separates a
 * refusal (returned as a value) from an unreadable reply (thrown). Nothing is cached or stored
 * here: each dispatch sends a new GET, and its result travels in the fulfilled action.
 */
import { config } from '../../config';
import { apiManager } from '../../services/apiManager';
import { CONTENT_API_ENDPOINTS } from '../../utils/contentEndpoints';
import type { CmsPageContent, QuestionnaireQuestion } from '../../types/content';
import { createAppAsyncThunk } from '../thunk';
import { isAnswer, isRecord, isRefusal, shapes } from '../../utils/answer';

/**
 * A JSON object whose fields are still unchecked; each value has to be narrowed before use.
 */
type Body = Record<string, unknown>;

/**
 * One GET of one page at the content service, never with a token. A truthy `error` (or a refusal
 * status) rejects with it; a body without a `data` record can't be read and rejects without a
 * value, as a lost reply does.
 */
async function fetchAttributes(path: string): Promise<{ error: unknown } | { attributes?: Body }> {
  const reply = await apiManager.request<unknown>({ path, method: 'GET', base: config.CMS_BASE_URL });
  const body = reply.data;
  // Tested before the status, so a refused reply that explains itself rejects with the inner
  // `error` value. In the other order, a refusal carrying `{ error: { message: 'x' } }` would
  // reject with the whole body and not with `{ message: 'x' }`.
  if (isRecord(body) && body.error) return { error: body.error };
  // The body may be undefined here, yet the `error` key is still present, and that key is what the
  // callers test.
  if (isRefusal(reply)) return { error: body };
  // Thrown, not returned: the thunk then rejects with no payload, which lets a reducer tell this
  // case from a refusal.
  if (!isAnswer(reply, shapes.recordIn('data'))) throw new Error('Unreadable content-service reply');
  const { attributes } = (body as { data: Body }).data;
  // Missing or malformed attributes are not a failure: the thunk fulfils with undefined, so
  // whoever uses the content must cope with its absence.
  return { attributes: isRecord(attributes) ? attributes : undefined };
}

/** The loader of one localised page: its path followed by the language read when it starts. */
function pageLoader(type: string, path: string) {
  // The `void` argument type means a loader is dispatched with no argument, as in
  // `dispatch(getHomePageContentThunk())`.
  return createAppAsyncThunk<CmsPageContent | undefined, void>(
    type,
    async (_none, { getState, rejectWithValue }) => {
      // Read once per dispatch. Changing the language while a request is under way does not alter
      // or repeat it, and the result does not say which language it was asked in.
      const lang = getState().UserPreferences.userLang;
      // The language is appended directly to the path, so an endpoint given to `pageLoader` must
      // end exactly where the language value belongs.
      const outcome = await fetchAttributes(`${path}${encodeURIComponent(lang)}`);
      // Tests for the key, not for a truthy value, so a refusal whose body is empty still rejects.
      if ('error' in outcome) return rejectWithValue(outcome.error);
      return outcome.attributes as CmsPageContent | undefined;
    },
  );
}

/**
 * Short alias that keeps the declarations below compact.
 */
const E = CONTENT_API_ENDPOINTS;

/**
 * The first argument is the prefix of the pending, fulfilled and rejected action types. It must
 * stay unique among thunks, or reducers could not tell one page's reply from another's.
 */
export const getConsultantDetailPageContentThunk = pageLoader(
  'content/ConsultantDetail',
  E.CONSULTANT_DETAIL,
);
export const getHomePageContentThunk = pageLoader('content/getHomePageContent', E.HOME_PAGE);
export const getExplorePageContentThunk = pageLoader('content/getExplorePageContent', E.EXPLORE_PAGE);
export const getSearchExplorePageContentThunk = pageLoader(
  'content/getSearchExplorePageContent',
  E.SEARCH_EXPLORE_PAGE,
);
/**
 * The action type is spelled differently from the exported name, so code that matches on the
 * string must copy the string itself.
 */
export const getrequestPageContentContentThunk = pageLoader(
  'content/getrequestPageContenrContent',
  E.REQUEST_PAGE,
);
export const getrequestReviewPageContenrContentThunk = pageLoader(
  'content/getrequestReviewPageContenrContent',
  E.REQUEST_REVIEW_PAGE,
);
export const getrequestSuccessPageContentContentThunk = pageLoader(
  'content/getrequestSuccessPageContentContent',
  E.REQUEST_SUCCESS_PAGE,
);
export const getLoginPageContentContentThunk = pageLoader('content/getLoginPageContentContent', E.LOGIN_PAGE);
export const getOnboardingPageContentContentThunk = pageLoader(
  'content/getOnboardingPageContentContent',
  E.ONBOARDING_PAGE,
);
export const getValidationMessagetContentThunk = pageLoader(
  'content/getValidationMessagetContent',
  E.VALIDATION_MESSAGE,
);
export const getErrorMessagetContentThunk = pageLoader('content/getErrorMessagetContent', E.ERROR_MESSAGE);
export const getConsultantCardContentThunk = pageLoader(
  'content/getConsultantCardContent',
  E.CONSULTANT_CARD,
);
export const getFilterContentThunk = pageLoader('content/getFilterContent', E.FILTER_PAGE);
export const getInboxPageContentThunk = pageLoader('content/getInboxContent', E.INBOX_PAGE);
export const getDateContentThunk = pageLoader('content/getDateContent', E.DATEFORMATTER);
export const getProfilePageContentThunk = pageLoader('content/getProfilePageContent', E.PROFILE_PAGE);
export const getInfoPageContentThunk = pageLoader('content/getInfoPageContent', E.INFO_PAGE_CONTENT);
export const getLogoutModalContentThunk = pageLoader(
  'content/getLogoutModalContent',
  E.LOGOUT_MODALE_CONTENT,
);
export const getAvailibilityModalContentThunk = pageLoader(
  'content/getAvailibilityModalContent',
  E.AVAILIBILITY_MODALE_CONTENT,
);
export const getDeleteAccountModalContentThunk = pageLoader(
  'content/getDeleteAccountModalContent',
  E.DELETE_ACCOUNT_MODALE_CONTENT,
);
export const getLanguageModalContentThunk = pageLoader(
  'content/getLanguageModalContent',
  E.LANGUAGE_MODALE_CONTENT,
);
export const getLanguageSelectorPageContentThunk = pageLoader(
  'content/getLanguageSelectorPageContent',
  E.LANGUAGE_SELECTOR_PAGE_CONTENT,
);
export const getEditProfilePageContentThunk = pageLoader(
  'content/getEditProfilePageContent',
  E.EDIT_PROFILE_PAGE_CONTENT,
);
export const getWalletPageContentThunk = pageLoader('content/getWalletContent', E.WALLET_PAGE_CONTENT);
export const getOtpPageContentThunk = pageLoader('content/getOtpPageContent', E.OTP_PAGE_CONTENT);
export const getForgotPasswordPageContentThunk = pageLoader(
  'content/getForgotPasswordPageContent',
  E.FORGOT_PASSWORD_PAGE_CONTENT,
);
export const getChangePasswordPageContentThunk = pageLoader(
  'content/getChangePasswordPageContent',
  E.CHANGE_PASSWORD_PAGE_CONTENT,
);
export const getTopUpModalContentThunk = pageLoader('content/getTopUpModalContent', E.TOP_UP_MODAL_CONTENT);
export const getSignupPageContentThunk = pageLoader('content/getSignupPageContent', E.SIGNUP_PAGE_CONTENT);
export const getCallLogsPageContentThunk = pageLoader(
  'content/getCallLogsPageContent',
  E.CALL_LOGS_PAGE_CONTENT,
);
export const getReviewsModalContentThunk = pageLoader(
  'content/getReviewsModalContent',
  E.REVIEWS_MODAL_CONTENT,
);
export const getCustomChatUIContentThunk = pageLoader(
  'content/getCustomChatUIContent',
  E.CUSTOM_CHAT_UI_CONTENT,
);
export const getMyReviewPageContentThunk = pageLoader(
  'content/getMyReviewPageContent',
  E.MY_REVIEW_PAGE_CONTENT,
);
export const getRejectModalContentThunk = pageLoader('content/getRejectModalContent', E.REJECT_MODAL_CONTENT);
export const getZoomDatePickerModalContentThunk = pageLoader(
  'content/getZoomDatePickerModalContent',
  E.ZOOM_DATE_PICKER_MODAL_CONTENT,
);
export const getcloseChatModalContentThunk = pageLoader(
  'content/getcloseChatModalContent',
  E.CLOSE_CHAT_MODAL_CONTENT,
);
export const getSendBirdWebViewContentThunk = pageLoader(
  'content/getSendBirdWebViewContent',
  E.SENDBIRD_DAILY_WEB_VIEW,
);

/** The questionnaire holds both languages, so its path carries no locale. */
export const getQnAContentThunk = createAppAsyncThunk<QuestionnaireQuestion[] | undefined, void>(
  'content/getQnAContent',
  async (_none, { rejectWithValue }) => {
    // A fixed path: changing the language gives no reason to load this again.
    const outcome = await fetchAttributes(E.QNA_CONTENT);
    if ('error' in outcome) return rejectWithValue(outcome.error);
    // With no attributes this is undefined, which the array check below turns into an absent list.
    // Only the list itself is checked, not the questions in it.
    const list = outcome.attributes?.QnA;
    // Anything but a list would break the screen that walks it; it counts as absent.
    return Array.isArray(list) ? (list as QuestionnaireQuestion[]) : undefined;
  },
);
