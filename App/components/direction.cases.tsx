// Checks shared by the left-to-right and right-to-left test files: each file fixes the direction
// the run started in (the theme reads it once), then runs these.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as kit from 'react-instantsearch-core';
import { StyleSheet, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SearchKitContext } from '../platform/search/context';
import { renderWithProviders } from '../test/render';
import { BackArrow } from './BackArrow';
import { SearchDropDown } from './home/SearchDropDown';
import { NavigationBarPrimaryTop } from './connected/NavigationBarPrimaryTop';
import { NavigationSecondary } from './NavigationSecondary';
import { StackOf } from '../test/components';
import { TextInput as TitledTextInput } from './TextInput';
import { TextInputPrimary } from './TextInputPrimary';

/**
 * A child in the rendered test tree is either an element instance or a plain piece of text.
 */
type Node = ReactTestInstance | string;

/**
 * Follows the first child downwards past component wrappers, whose type is a function or object,
 * and stops at the first host element, whose type is a string such as 'View'. The element passed
 * in must reach a host element on that path before any text, since a text child also ends the loop
 * and the cast does not check for it.
 */
function firstHostChild(element: ReactTestInstance): ReactTestInstance {
  let child: Node = element.children[0];
  while (typeof child !== 'string' && typeof child.type !== 'string') child = child.children[0];
  return child as ReactTestInstance;
}

/**
 * The flag only picks the expected values; it does not switch the layout. The calling file must
 * therefore mock layoutDirection with the same answer before the theme is loaded.
 */
export function describeDirection(rtl: boolean) {
  const shown = rtl ? 'BackIconReverse' : 'BackButtonIcon';
  const other = rtl ? 'BackButtonIcon' : 'BackIconReverse';

  describe(`in a ${rtl ? 'right-to-left' : 'left-to-right'} layout`, () => {
    it(`every back button draws ${shown}`, async () => {
      const onBack = jest.fn();
      const Screen = () => (
        <>
          <BackArrow />
          <NavigationSecondary titleText="Step" onpressBackButton={onBack} />
          <NavigationBarPrimaryTop titleText="Filter" onpressBackButton={onBack} />
        </>
      );
      renderWithProviders(<StackOf screens={{ Screen }} />);
      // Three arrows are expected: the bare BackArrow and one inside each of the two headers,
      // which are given no icon of their own. The find query waits until the stack has put the
      // screen up.
      expect(await screen.findAllByTestId(shown)).toHaveLength(3);
      expect(screen.queryAllByTestId(other)).toHaveLength(0);

      fireEvent.press(screen.getByTestId('NavigationSecondary.back'));
      fireEvent.press(screen.getByTestId('NavigationBarPrimaryTop.back'));
      // Comparing the whole call list checks the count as well as the argument: one call per
      // header, each with 'Back' and not the press event.
      expect(onBack.mock.calls).toEqual([['Back'], ['Back']]);
    });

    it('the back slot opens the header row, so the row puts it at the start of the direction', async () => {
      const Screen = () => <NavigationBarPrimaryTop titleText="Filter" />;
      renderWithProviders(<StackOf screens={{ Screen }} />);
      const row = await screen.findByTestId('NavigationBarPrimaryTop');
      // A plain 'row' puts its first child at the left in a left-to-right layout and at the right
      // in a right-to-left one, so being first is enough to place the back slot; 'row-reverse'
      // would put it at the far end.
      expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row');
      expect(firstHostChild(row)).toContainElement(screen.getByTestId('NavigationBarPrimaryTop.back'));
    });

    it('the white field follows the direction while the phone field writes left to right', async () => {
      const white = renderWithProviders(<TextInputPrimary primaryWhite />);
      // Lets pending promises and the state updates they cause finish inside act before the style
      // is read.
      await act(async () => undefined);
      expect(StyleSheet.flatten(white.UNSAFE_getByType(TextInput).props.style)).toMatchObject({
        writingDirection: rtl ? 'rtl' : 'ltr',
        textAlign: rtl ? 'right' : 'left',
      });
      white.unmount();

      const phone = renderWithProviders(<TextInputPrimary primaryWhiteWithExtraField />);
      const style = StyleSheet.flatten(phone.UNSAFE_getByType(TextInput).props.style);
      // Expected for both values of rtl: the phone field fixes its writing direction and sets no
      // alignment at all, unlike the white field above.
      expect(style.writingDirection).toBe('ltr');
      expect(style).not.toHaveProperty('textAlign');
    });

    it('the titled field writes and aligns its text with the direction', async () => {
      renderWithProviders(<TitledTextInput title="Name" value="" userInput={jest.fn()} />);
      await act(async () => undefined);
      expect(StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style)).toMatchObject({
        writingDirection: rtl ? 'rtl' : 'ltr',
        textAlign: rtl ? 'right' : 'left',
      });
    });

    it('the search drop-down’s fixed English headings start where the layout starts', async () => {
      // A search that never answers: the headings show alone, as before the first answer.
      const client = { search: () => new Promise<never>(() => undefined) };
      // The kit imported above is both the context value and the source of the InstantSearch
      // wrapper, so whatever the drop-down takes from the context belongs to the same module as
      // the provider around it.
      renderWithProviders(
        <SearchKitContext.Provider value={kit}>
          <kit.InstantSearch searchClient={client as never} indexName="dev_torimel">
            <SearchDropDown
              headings={{ consultants: 'Consultants', occupations: 'Occupations', categories: 'Category' }}
              openConsultantDetailScreen={jest.fn()}
              fetchConsultantListFromCategory={jest.fn()}
            />
          </kit.InstantSearch>
        </SearchKitContext.Provider>,
      );
      // The headings are English in both runs, so their alignment has to come from the layout
      // direction and not from the script of the text.
      for (const heading of ['Consultants', 'Occupations', 'Category']) {
        expect(StyleSheet.flatten((await screen.findByText(heading)).props.style)).toMatchObject({
          writingDirection: rtl ? 'rtl' : 'ltr',
          textAlign: rtl ? 'right' : 'left',
        });
      }
    });
  });
}
