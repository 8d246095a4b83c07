import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { configureForTests } from '../../config';
import { useStandin } from '../../test/standin';
import { CONTENT_API_ENDPOINTS } from '../../utils/contentEndpoints';
import { loadFixture } from '../../../standin/context';
import type { CmsPageFixture } from '../../../standin/routes/content';
import type { ContentState, StoreState } from '../../types/state';
import { changeContentLang, initialContentState } from '../slices/content';
import { setPreferredLanguage } from '../slices/UserPreferences';
import { makeStore } from '../store';
import * as loaders from './ContentThunk';

type Lang = 'en' | 'ar';
/**
 * The three excluded fields have no row in the page table: the language is no page text, the
 * questionnaire has tests of its own, and errorResetMessageContent is filled by no loader listed
 * here. That leaves 37 names, one for each row.
 */
type PageField = Exclude<
  keyof ContentState,
  'userLang' | 'errorResetMessageContent' | 'questionnaireContent'
>;

/**
 * The table's first column is typed by the keys of this object, so a renamed or misspelled loader
 * fails to compile.
 */
const LOADERS = { ...loaders };

/** Every page loader, the field it fills and the content-service path it asks for. */
const PAGES: [keyof typeof LOADERS, PageField, keyof typeof CONTENT_API_ENDPOINTS][] = [
  ['getConsultantDetailPageContentThunk', 'consultDetailPageContent', 'CONSULTANT_DETAIL'],
  ['getHomePageContentThunk', 'homePageContent', 'HOME_PAGE'],
  ['getExplorePageContentThunk', 'explorePageContent', 'EXPLORE_PAGE'],
  ['getSearchExplorePageContentThunk', 'searchExplorePageContent', 'SEARCH_EXPLORE_PAGE'],
  ['getrequestPageContentContentThunk', 'requestPageContent', 'REQUEST_PAGE'],
  ['getrequestReviewPageContenrContentThunk', 'requestReviewPageContent', 'REQUEST_REVIEW_PAGE'],
  ['getrequestSuccessPageContentContentThunk', 'requestSuccessPageContent', 'REQUEST_SUCCESS_PAGE'],
  ['getLoginPageContentContentThunk', 'loginPageContent', 'LOGIN_PAGE'],
  ['getOnboardingPageContentContentThunk', 'onboardingPageContent', 'ONBOARDING_PAGE'],
  ['getValidationMessagetContentThunk', 'validationMessageContent', 'VALIDATION_MESSAGE'],
  ['getErrorMessagetContentThunk', 'errorMessageContent', 'ERROR_MESSAGE'],
  ['getConsultantCardContentThunk', 'consultantCardContent', 'CONSULTANT_CARD'],
  ['getFilterContentThunk', 'filterPageContent', 'FILTER_PAGE'],
  ['getInboxPageContentThunk', 'inboxPageContent', 'INBOX_PAGE'],
  ['getDateContentThunk', 'dateFormatterContent', 'DATEFORMATTER'],
  ['getProfilePageContentThunk', 'profilePageContent', 'PROFILE_PAGE'],
  ['getInfoPageContentThunk', 'infoPageContent', 'INFO_PAGE_CONTENT'],
  ['getLogoutModalContentThunk', 'logoutModalContent', 'LOGOUT_MODALE_CONTENT'],
  ['getAvailibilityModalContentThunk', 'availibilityModalContent', 'AVAILIBILITY_MODALE_CONTENT'],
  ['getDeleteAccountModalContentThunk', 'DeleteAccountModalContent', 'DELETE_ACCOUNT_MODALE_CONTENT'],
  ['getLanguageModalContentThunk', 'LanguageChangeModalContent', 'LANGUAGE_MODALE_CONTENT'],
  ['getLanguageSelectorPageContentThunk', 'LanguageSelectorPageContent', 'LANGUAGE_SELECTOR_PAGE_CONTENT'],
  ['getEditProfilePageContentThunk', 'editProfilePageContent', 'EDIT_PROFILE_PAGE_CONTENT'],
  ['getWalletPageContentThunk', 'walletPageContent', 'WALLET_PAGE_CONTENT'],
  ['getOtpPageContentThunk', 'otpPageContent', 'OTP_PAGE_CONTENT'],
  ['getForgotPasswordPageContentThunk', 'forgotPasswordPageContent', 'FORGOT_PASSWORD_PAGE_CONTENT'],
  ['getChangePasswordPageContentThunk', 'changePasswordPageContent', 'CHANGE_PASSWORD_PAGE_CONTENT'],
  ['getTopUpModalContentThunk', 'topUpModalContent', 'TOP_UP_MODAL_CONTENT'],
  ['getSignupPageContentThunk', 'signupPageContent', 'SIGNUP_PAGE_CONTENT'],
  ['getCallLogsPageContentThunk', 'callLogsPageContent', 'CALL_LOGS_PAGE_CONTENT'],
  ['getReviewsModalContentThunk', 'reviewsModalContent', 'REVIEWS_MODAL_CONTENT'],
  ['getCustomChatUIContentThunk', 'customChatUIContent', 'CUSTOM_CHAT_UI_CONTENT'],
  ['getMyReviewPageContentThunk', 'myReviewPageContent', 'MY_REVIEW_PAGE_CONTENT'],
  ['getRejectModalContentThunk', 'rejectModalContent', 'REJECT_MODAL_CONTENT'],
  ['getZoomDatePickerModalContentThunk', 'zoomDatePickerModalContent', 'ZOOM_DATE_PICKER_MODAL_CONTENT'],
  ['getcloseChatModalContentThunk', 'closeChatModalContent', 'CLOSE_CHAT_MODAL_CONTENT'],
  ['getSendBirdWebViewContentThunk', 'sendBirdDailyWebViewContent', 'SENDBIRD_DAILY_WEB_VIEW'],
];

/**
 * Turns a service path into its fixture name by dropping the leading /api/ and anything from the
 * question mark on: /api/home-page-v2 becomes home-page-v2, which is read from cms/home-page-v2.
 */
const pageName = (key: keyof typeof CONTENT_API_ENDPOINTS) =>
  CONTENT_API_ENDPOINTS[key].replace(/^\/api\//, '').replace(/\?.*$/, '');
const textsOf = (key: keyof typeof CONTENT_API_ENDPOINTS, lang: Lang) =>
  loadFixture<CmsPageFixture>(`cms/${pageName(key)}`)[lang];
/**
 * Unlike the page fixtures, which are indexed by language, this one holds a single list under
 * attributes, so no language is passed.
 */
const questionnaire = () => loadFixture<CmsPageFixture>('cms/questionairs-v2').attributes?.QnA as unknown[];

/** A fresh store in the given language, optionally signed in and with page texts already held. */
function storeIn(lang: Lang, extra: { token?: string; content?: Partial<ContentState> } = {}) {
  // A throwaway store supplies the default slices. The preferences and user slices are spread from
  // it so that changing one field does not lose the others.
  const base = makeStore().getState() as StoreState;
  // The language goes into UserPreferences and not into content.userLang, because the loaders
  // follow the former. Without a token the default one stays.
  return makeStore({
    UserPreferences: { ...base.UserPreferences, userLang: lang },
    user: { ...base.user, authToken: extra.token ?? base.user.authToken },
    content: { ...initialContentState, ...extra.content },
  });
}

interface Seen {
  url?: string;
  authorization?: string;
}

/** A tiny content service that records each request and answers with whatever the test says. */
async function tinyServer(answer: (req: http.IncomingMessage, res: http.ServerResponse) => void) {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    // Recorded before answering, so a request counts as seen even when the answer breaks the
    // connection.
    seen.push({ url: req.url, authorization: req.headers.authorization });
    answer(req, res);
  });
  // Port 0 lets the system pick a free port. The port can be read only once the server is
  // listening, hence the wait before address() is used.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The base has a path of its own, so the recorded URLs also show that /cms is kept in front of
  // the page path.
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/cms`;
  return { seen, base, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}

/**
 * The content type is JSON whatever the body is, so the empty and HTML cases fail on their content
 * and not on their header.
 */
const reply = (status: number, body: string) => (_req: http.IncomingMessage, res: http.ServerResponse) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(body);
};

describe('content slice', () => {
  it('starts with every page absent but the consultant page, and content.userLang "ar"', () => {
    const { content } = makeStore().getState();
    // 40 fields are the 37 pages of the table plus userLang, questionnaireContent and
    // errorResetMessageContent. A new page changes this number, the table and the loader count
    // below.
    expect(Object.keys(content)).toHaveLength(40);
    const { consultDetailPageContent, userLang, ...rest } = content;
    expect(consultDetailPageContent).toEqual({});
    expect(userLang).toBe('ar');
    // The comparison is strict: an absent page is null, not undefined or an empty object.
    expect(Object.values(rest).every((value) => value === null)).toBe(true);
  });
});

describe('page-text loaders against the content stand-in', () => {
  const standin = useStandin();

  it.each(PAGES)('%s fills %s with the page of the current language', async (name, field, key) => {
    // A new store for each language keeps the English texts from standing in for an Arabic load
    // that stored nothing.
    for (const lang of ['en', 'ar'] as const) {
      const store = storeIn(lang);
      const outcome = await store.dispatch(LOADERS[name]() as never);
      expect(outcome).toMatchObject({ meta: { requestStatus: 'fulfilled' } });
      expect(store.getState().content[field]).toEqual(textsOf(key, lang));
    }
  });

  // Reducers tell actions apart by type, so two loaders sharing a prefix could have their outcomes
  // mixed up. The 38 are the 37 page loaders and the questionnaire loader.
  it('gives every loader a type name of its own', () => {
    const types = Object.values(loaders).map((loader) => loader.typePrefix);
    expect(types).toHaveLength(38);
    expect(new Set(types).size).toBe(38);
  });

  it('loads the questionnaire, the same list in either language', async () => {
    for (const lang of ['en', 'ar'] as const) {
      const store = storeIn(lang);
      await store.dispatch(loaders.getQnAContentThunk());
      const list = store.getState().content.questionnaireContent;
      expect(list).toEqual(questionnaire());
      // These three ids must be present; their order and any further questions are left open.
      expect(list?.map((q) => q.questionId)).toEqual(
        expect.arrayContaining(['categories', 'language', 'gender']),
      );
    }
  });

  it.each([
    ['a failing page (500)', 'en', true, 500, 'InternalServerError'],
    ['an unknown locale (404)', 'fr', false, 404, 'NotFoundError'],
  ])('rejects %s with the reply error and keeps the texts held', async (_case, lang, fault, status, name) => {
    if (fault) standin().ctx.faults.arm('cms:/api/home-page-v2', 1);
    // English texts are held in both cases, so there is something to lose if a rejected load were
    // to write.
    const store = storeIn(lang as Lang, { content: { homePageContent: textsOf('HOME_PAGE', 'en') } });
    const before = store.getState().content;

    const outcome = await store.dispatch(loaders.getHomePageContentThunk());

    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(outcome.payload).toMatchObject({ status, name });
    // Identity, not equality: a rejected load must leave the very same slice object, so no field
    // at all may be rewritten.
    expect(store.getState().content).toBe(before);
  });

  it('takes a fault on one page only', async () => {
    standin().ctx.faults.arm('cms:/api/inbox-v2');
    const store = storeIn('en');
    const inbox = await store.dispatch(loaders.getInboxPageContentThunk());
    const home = await store.dispatch(loaders.getHomePageContentThunk());
    expect([inbox.meta.requestStatus, home.meta.requestStatus]).toEqual(['rejected', 'fulfilled']);
  });

  // Two languages are in play: content.userLang becomes en while the preference stays ar, and the
  // texts that arrive are the Arabic ones.
  it('changeContentLang changes content.userLang alone; loads still follow the preference', async () => {
    const store = storeIn('ar');
    store.dispatch(changeContentLang('en'));
    await store.dispatch(loaders.getHomePageContentThunk());
    const { content } = store.getState();
    expect(content.userLang).toBe('en');
    expect(content.homePageContent).toEqual(textsOf('HOME_PAGE', 'ar'));
  });
});

describe('page-text loaders on the wire', () => {
  const standin = useStandin();
  const pointAt = (cms: string) => configureForTests(standin().url, { CMS_BASE_URL: cms });
  // The configuration outlives a single test, so it is set back even after a failure; otherwise
  // later tests would call a closed server.
  afterEach(() => configureForTests(standin().url));

  it('asks for the path and the language read at dispatch, with no token even when signed in', async () => {
    // One body serves all three loads: the page loaders accept any attributes, and the
    // questionnaire loader finds its list in QnA.
    const srv = await tinyServer(reply(200, JSON.stringify({ data: { attributes: { QnA: [] } } })));
    try {
      pointAt(srv.base);
      const store = storeIn('ar', { token: 'signed-in-token' });
      await store.dispatch(loaders.getHomePageContentThunk());
      const pending = store.dispatch(loaders.getExplorePageContentThunk());
      // The language changes while the explore request is pending. Its URL must still say
      // locale=ar, which shows that the language is taken at dispatch and not when the request
      // goes out or returns.
      store.dispatch(setPreferredLanguage('en'));
      await pending;
      await store.dispatch(loaders.getQnAContentThunk());
      expect(srv.seen).toEqual([
        { url: '/cms/api/home-page-v2?locale=ar', authorization: undefined },
        { url: '/cms/api/explore-page-v2?locale=ar', authorization: undefined },
        { url: '/cms/api/questionairs-v2', authorization: undefined },
      ]);
    } finally {
      await srv.close();
    }
  });

  const held = { homeTabTitle: 'Home' };
  // The columns are the case, the status, the raw body, the expected outcome and the home texts
  // afterwards. Data without attributes is the odd one: it fulfils and replaces the held texts
  // with null, whereas the rejected replies leave them in place.
  it.each([
    // An error status is a refusal whatever the body holds; it rejects with that body.
    [
      '500 with texts and no error',
      500,
      '{"data":{"attributes":{"homeTabTitle":"Start"}}}',
      'rejected',
      held,
    ],
    ['data without attributes', 200, '{"data":{"id":1}}', 'fulfilled', null],
    ['error beside texts', 200, '{"data":{"attributes":{"a":"b"}},"error":{"status":403}}', 'rejected', held],
    ['data null', 200, '{"data":null}', 'rejected', held],
    ['an empty body', 200, '', 'rejected', held],
    ['a body that is not JSON', 200, '<html>gateway</html>', 'rejected', held],
  ])('a reply with %s', async (_case, status, body, outcomeStatus, field) => {
    const srv = await tinyServer(reply(status, body));
    try {
      pointAt(srv.base);
      const store = storeIn('en', { content: { homePageContent: held } });
      const outcome = await store.dispatch(loaders.getHomePageContentThunk());
      expect(outcome.meta.requestStatus).toBe(outcomeStatus);
      expect(store.getState().content.homePageContent).toEqual(field);
      // Leaves the three replies with status 200 that hold no usable data: null data, an empty
      // body and HTML. They reject without a value. The 500 reply and the one with an error are
      // excluded here because they are refusals of another kind.
      if (outcomeStatus === 'rejected' && !body.includes('"error"') && status < 400)
        expect(outcome.payload).toBeUndefined();
    } finally {
      await srv.close();
    }
  });

  it.each([
    ['no QnA', '{"data":{"attributes":{}}}'],
    ['a QnA that is not a list', '{"data":{"attributes":{"QnA":{"questionId":"gender"}}}}'],
  ])('stores no questionnaire for attributes with %s', async (_case, body) => {
    const srv = await tinyServer(reply(200, body));
    try {
      pointAt(srv.base);
      // Starts from an empty list, not the default null, so the null expected below proves that
      // the load wrote it.
      const store = storeIn('en', { content: { questionnaireContent: [] } });
      const outcome = await store.dispatch(loaders.getQnAContentThunk());
      expect(outcome.meta.requestStatus).toBe('fulfilled');
      expect(store.getState().content.questionnaireContent).toBeNull();
    } finally {
      await srv.close();
    }
  });

  it('rejects without a value when the connection drops, changing nothing', async () => {
    // The socket is destroyed once the request has arrived, so the loader meets a dropped
    // connection and not an HTTP status.
    const srv = await tinyServer((req) => req.socket.destroy());
    // Console output is silenced for this case and restored in the finally block, so a failed
    // expectation cannot leave it muted for later tests.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      pointAt(srv.base);
      const store = storeIn('en', { content: { homePageContent: held } });
      const before = store.getState().content;
      const outcome = await store.dispatch(loaders.getHomePageContentThunk());
      expect(outcome.meta.requestStatus).toBe('rejected');
      expect(outcome.payload).toBeUndefined();
      expect(store.getState().content).toBe(before);
    } finally {
      log.mockRestore();
      await srv.close();
    }
  });
});
