/*
 * Checks the consultant-list query through the request path it ends up in. Each case lays a few
 * choices over the default filter, runs listQueryOf and feeds the result to the endpoint's path
 * builder, so both steps are tested together, including parameter order.
 */
import { endpoints } from '../../services/endpoints';
import { defaultListingFilter } from '../../store/slices/consultant';
import type { ListingFilter } from '../../types/catalog';
import { listQueryOf } from './listQuery';

// The path the request action builds from the query that Filter and the result list send.
const pathOf = (filter: Partial<ListingFilter>, categoryId: number | string, page = 1) => {
  // A case names only the fields it changes; the rest come from the default filter, which is why
  // rating=5 and max_credits=2000 appear in paths that never set them.
  const q = listQueryOf({ ...defaultListingFilter, ...filter }, categoryId, page);
  return endpoints.GET_CONSULTANT_LIST({
    page: q.page,
    categoryId: q.category_id,
    gender: q.gender,
    rating: q.rating,
    consultationMode: q.consultation_mode,
    minCredits: q.min_credits,
    maxCredits: q.max_credits,
    filter: q.fa_user_status,
  });
};

describe('the listing filter as a consultant-list query', () => {
  // Each row gives a label, the changed fields, the category and the whole path. For "All",
  // listQueryOf does set fa_user_status, so it is the path builder that leaves it out; category 0
  // or '' is dropped by listQueryOf itself.
  it.each<[string, Partial<ListingFilter>, number | string, string]>([
    ['nothing chosen', {}, 7, '/consultants/list?&page=1&category_id=7&rating=5&max_credits=2000'],
    [
      'every section chosen',
      {
        availibility: 'Online',
        consultationMode: 'direct_call',
        gender: 'female',
        minimumCredits: 100,
        maxCredits: 900,
        rating: 4,
      },
      7,
      '/consultants/list?&page=1&category_id=7&gender=female&rating=4&consultation_mode=direct_call&min_credits=100&max_credits=900&filter=Online',
    ],
    [
      '"All" adds no filter',
      { availibility: 'All' },
      7,
      '/consultants/list?&page=1&category_id=7&rating=5&max_credits=2000',
    ],
    [
      'both fee thumbs at 0',
      { minimumCredits: 0, maxCredits: 0 },
      7,
      '/consultants/list?&page=1&category_id=7&rating=5',
    ],
    ['no category chosen', {}, 0, '/consultants/list?&page=1&rating=5&max_credits=2000'],
    ['an empty category', {}, '', '/consultants/list?&page=1&rating=5&max_credits=2000'],
    [
      '"both" goes as it reads',
      { gender: 'both', consultationMode: 'both' },
      3,
      '/consultants/list?&page=1&category_id=3&gender=both&rating=5&consultation_mode=both&max_credits=2000',
    ],
  ])('%s', (_case, filter, categoryId, path) => {
    expect(pathOf(filter, categoryId)).toBe(path);
  });

  // Apart from the page number, nothing in the path may depend on which page is asked.
  it('asks a later page with the query of page 1', () => {
    expect(pathOf({ gender: 'male', availibility: 'Unavailable' }, 4, 3)).toBe(
      '/consultants/list?&page=3&category_id=4&gender=male&rating=5&max_credits=2000&filter=Unavailable',
    );
  });
});
