/*
 * Checks the request paths as exact strings, so the order of query keys and the odd "?&" count
 * too. The builders are called directly and nothing is sent. Free values must come out encoded,
 * while ids are either used as they are or refused with RefusedPathValue.
 */
import { endpoints, RefusedPathValue } from './endpoints';

describe('GET_CONSULTANT_LIST', () => {
  // Zero minCredits and the filter All are left out. Categories switch to /recommendations when
  // language and gender are both given or both missing. With gender alone the list path stays, and
  // it carries neither gender nor categories.
  it.each([
    [{ page: 2, categoryId: 7 }, '/consultants/list?&page=2&category_id=7'],
    [
      { page: 1, gender: 'female', minCredits: 0, maxCredits: 2000, filter: 'All' },
      '/consultants/list?&page=1&gender=female&max_credits=2000',
    ],
    [
      {
        page: 1,
        categoryId: 3,
        order: 'rating',
        rating: 4,
        consultationMode: 'direct_call',
        minCredits: 10,
        filter: 'Online',
      },
      '/consultants/list?&page=1&category_id=3&order=rating&rating=4&consultation_mode=direct_call&min_credits=10&filter=Online',
    ],
    [
      { page: 1, categories: 3, language: 'ar', gender: 'male' },
      '/recommendations?language=ar&gender=male&categories=3',
    ],
    [{ page: 1, categories: 3 }, '/recommendations?categories=3'],
    [{ page: 1, categories: 3, gender: 'male' }, '/consultants/list?&page=1'],
    [{ page: 1, recommendationId: 12 }, '/recommendations?recommendation_id=12'],
    [{ page: null, categories: '1,2' }, '/recommendations?categories=1%2C2'],
  ])('%j', (query, path) => {
    expect(endpoints.GET_CONSULTANT_LIST(query)).toBe(path);
  });

  it('encodes values so that none can add a query key', () => {
    expect(endpoints.GET_CONSULTANT_LIST({ page: 1, categoryId: '7&rating=1' })).toBe(
      '/consultants/list?&page=1&category_id=7%26rating%3D1',
    );
    expect(endpoints.RESET_PASSWORD_BY_ID('a+b@x.io&admin=1')).toBe(
      '/users/reset-password?user_email=a%2Bb%40x.io%26admin%3D1',
    );
    // The 300 credits leave no trace in the path.
    expect(endpoints.CHECK_COUPON('WELCOME 10', 300)).toBe('/coupons/check-coupon?code=WELCOME%2010');
  });
});

describe('GET_CONSULTATIONS_LIST asks by the role it is given', () => {
  it.each([
    ['consultant', '/consultations/index-v2?page=3'],
    ['client', '/consultations/index-v2?page=3&status=all&type=all'],
    ['', '/consultations/index-v2?page=3&status=all&type=all'],
  ])('%s', (userType, path) => {
    expect(endpoints.GET_CONSULTATIONS_LIST(userType, 3)).toBe(path);
  });
});

describe('time zone offsets', () => {
  it('takes the offset for slots at each call', () => {
    // getTimezoneOffset counts minutes behind UTC, so the sign flips: -330 becomes 5.5 hours and
    // 60 becomes -1. Changing the value between calls shows that the offset is not kept.
    const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-330);
    expect(endpoints.GET_CNSLT_SLOTS(5, 0)).toBe('/schedules/get-slots?consultant_id=5&month=0&offset=5.5');
    spy.mockReturnValue(60);
    expect(endpoints.GET_CNSLT_SLOTS(5, 0)).toBe('/schedules/get-slots?consultant_id=5&month=0&offset=-1');
    expect(endpoints.GET_SCHEDULES).toMatch(/^\/schedules\?offset=-?[\d.]+$/);
  });
});

describe('ids in paths', () => {
  // The never parameter lets the table pass values that the builders' own types forbid, such as
  // objects.
  const builders: [string, (value: never) => string][] = [
    ['GET_SELECTED_CONSULTANT_RATING', endpoints.GET_SELECTED_CONSULTANT_RATING],
    ['GET_DELETE_ACCOUNT_REQUEST', endpoints.GET_DELETE_ACCOUNT_REQUEST],
    ['GET_PENDING_REQUEST', endpoints.GET_PENDING_REQUEST],
    ['UPDATE_RATING', endpoints.UPDATE_RATING],
    ['GET_CONSULTANT_BY_ID', endpoints.GET_CONSULTANT_BY_ID],
    ['GET_ACTIVE_USERS_IN_VIDEO_CALL_ROOM_BY_ID', endpoints.GET_ACTIVE_USERS_IN_VIDEO_CALL_ROOM_BY_ID],
  ];

  // Dots, slashes, percent signs and blanks fail the pattern, and the empty text fails for having
  // no character. Numbers must be whole and not negative. [7] would turn into the text 7, but its
  // type is checked first.
  it.each([
    ['..'],
    ['.'],
    ['%2e%2e'],
    ['../delete'],
    ['7/../../reviews'],
    ['7?x=1'],
    [''],
    [' 7'],
    [-1],
    [1.5],
    [Number.NaN],
    [null],
    [undefined],
    [true],
    [{ id: 7 }],
    [[7]],
  ])('%j is refused by every builder', (value) => {
    for (const [, build] of builders) expect(() => build(value as never)).toThrow(RefusedPathValue);
  });

  // Zero is a valid id here, though the list query treats a zero as not given.
  it.each([
    [7, '/consultants/7/reviews'],
    ['7', '/consultants/7/reviews'],
    [0, '/consultants/0/reviews'],
    ['c-12_a', '/consultants/c-12_a/reviews'],
  ])('%j is an id', (value, path) => {
    expect(endpoints.GET_SELECTED_CONSULTANT_RATING(value)).toBe(path);
  });
});
