// Phones have no address bar, and the app keeps no search state in one: the search kit's
// browser-history router, with the query-string library under it, is left out of phone bundles.
export default function historyRouter() {
  throw new Error('Search state in the address is for the browser only.');
}
