/*
 * Checks that the request types which slices refer to by name really exist, since a misspelt one
 * would simply never match. The real types are gathered from the thunk modules and compared with
 * the named ones, and one reply is then run through the root reducer.
 */
import { rootReducer } from './reducers';
import { namedRequestTypes } from './settled';
import * as category from './thunks/CategoryThunk';
import * as chat from './thunks/ChatThunk';
import * as consultant from './thunks/ConsultantThunk';
import * as consultation from './thunks/ConsultationThunk';
import * as content from './thunks/ContentThunk';
import * as wallet from './thunks/InAppPurchaseThunk';
import * as questionnaire from './thunks/QuestionnaireThunk';
import * as user from './thunks/UserThunk';
import * as payment from './thunks/VisaPaymentThunk';

/**
 * Thunk creators are functions carrying a typePrefix; other exports of these modules are filtered
 * out.
 */
const requests = [category, chat, consultant, consultation, content, wallet, questionnaire, user, payment]
  .flatMap((module) => Object.values(module))
  .filter((value): value is { typePrefix: string } => typeof value === 'function' && 'typePrefix' in value);

describe('slices that store requests by type', () => {
  it('name only types that a request action has', () => {
    const known = new Set(requests.map((request) => request.typePrefix));
    // Without this, an empty list of names would pass the next check.
    expect(namedRequestTypes().length).toBeGreaterThan(20);
    expect(namedRequestTypes().filter((type) => !known.has(type))).toEqual([]);
  });

  it('store what the request action itself answers', () => {
    const lists = [{ id: 1, name: 'Sleep' }];
    // An undefined state makes every slice start from its initial one.
    const state = rootReducer(undefined, category.getCategoryListThunk.fulfilled(lists, 'request-1'));
    expect(state.category.categoryList).toEqual(lists);
  });
});
