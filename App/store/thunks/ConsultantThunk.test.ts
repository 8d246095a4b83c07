/*
 * Gathers the request actions exported by the listed thunk modules and the currency service, and
 * checks that no two of them carry the same type name.
 */
import * as currency from '../../services/currency';
import * as category from './CategoryThunk';
import * as chat from './ChatThunk';
import * as consultant from './ConsultantThunk';
import * as consultation from './ConsultationThunk';
import * as content from './ContentThunk';
import * as inAppPurchase from './InAppPurchaseThunk';
import * as user from './UserThunk';
import * as visaPayment from './VisaPaymentThunk';

/**
 * Redux Toolkit puts `typePrefix` on what createAsyncThunk returns, so plain helpers such as
 * `refusedByStatus` are passed over and need no list of exceptions.
 */
const typeNamesOf = (module: Record<string, unknown>) =>
  Object.entries(module)
    .filter(
      ([, value]) =>
        typeof value === 'function' && typeof (value as { typePrefix?: unknown }).typePrefix === 'string',
    )
    .map(([name, value]) => [name, (value as { typePrefix: string }).typePrefix] as const);

// A slice handler is registered for one type name; two actions sharing it would feed each other's
// handlers.
it('every request action of the app has a type name of its own', () => {
  const all = [
    currency,
    category,
    chat,
    consultant,
    consultation,
    content,
    inAppPurchase,
    user,
    visaPayment,
  ].flatMap(typeNamesOf);
  // Export names are collected per type, so a failure prints the clashing type along with its
  // owners.
  const owners = new Map<string, string[]>();
  for (const [name, type] of all) owners.set(type, [...(owners.get(type) ?? []), name]);
  const shared = [...owners].filter(([, names]) => names.length > 1);
  expect(shared).toEqual([]);
  // Without this floor, a filter that matched nothing would leave `shared` empty and the test
  // would pass.
  expect(all.length).toBeGreaterThan(40);
});
