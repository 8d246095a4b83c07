import type { ConsultantListRequest, ListingFilter } from '../../types/catalog';

/**
 * The consultant-list query of a category under a listing filter. Filter sends it for page 1 and
 * the result list for every later page, so all pages of a filtered list ask the same question.
 * Empty texts and zero fees stay out; the rating always goes.
 */
export function listQueryOf(
  filter: ListingFilter,
  categoryId: number | string | null | undefined,
  page: number,
): ConsultantListRequest {
  const query: ConsultantListRequest = { page };
  const category = Number(categoryId);
  if (category) query.category_id = category;
  if (filter.gender) query.gender = filter.gender;
  query.rating = filter.rating;
  if (filter.consultationMode) query.consultation_mode = filter.consultationMode;
  if (filter.minimumCredits) query.min_credits = filter.minimumCredits;
  if (filter.maxCredits) query.max_credits = filter.maxCredits;
  if (filter.availibility) query.fa_user_status = filter.availibility;
  return query;
}
