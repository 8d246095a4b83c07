import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as kit from 'react-instantsearch-core';

import { SearchKitContext } from '../../platform/search/context';
import { renderWithProviders } from '../../test/render';
import { useStandin } from '../../test/standin';
import { SearchBox } from './SearchBox';
import { untilQuiet } from '../../test/quiet';
import { standinSearchClient } from '../../test/searchClient';

const standin = useStandin();
// A search still out when the stand-in stops comes back as a reset, which the search kit raises
// as an uncaught error: each test ends with every search answered.
afterEach(() => untilQuiet());

/** Two boxes under one search root, as Home's and Explore's are. */
function twoBoxes(home: jest.Mock, explore: jest.Mock) {
  return renderWithProviders(
    <SearchKitContext.Provider value={kit}>
      <kit.InstantSearch searchClient={standinSearchClient(standin().url)} indexName="dev_torimel">
        <SearchBox onchangeText={home} />
        <SearchBox onchangeText={explore} />
      </kit.InstantSearch>
    </SearchKitContext.Provider>,
  );
}

describe('SearchBox', () => {
  it('reports each change and shares one query: an idle box takes the other’s text silently', async () => {
    const home = jest.fn();
    const explore = jest.fn();
    twoBoxes(home, explore);
    const [homeBox, exploreBox] = screen.getAllByTestId('SearchBox.input');

    fireEvent(exploreBox, 'focus');
    fireEvent.changeText(exploreBox, ' sleep ');
    expect(explore).toHaveBeenCalledWith(' sleep ');
    await waitFor(() => expect(screen.getAllByTestId('SearchBox.input')[0].props.value).toBe(' sleep '));
    expect(home).not.toHaveBeenCalled();

    // A focused box keeps what its user is typing.
    fireEvent(homeBox, 'focus');
    fireEvent.changeText(exploreBox, 'omar');
    await untilQuiet();
    expect(screen.getAllByTestId('SearchBox.input')[0].props.value).toBe(' sleep ');
  });

  it('reports focus changes to its owner', () => {
    const focusState = jest.fn();
    renderWithProviders(
      <SearchKitContext.Provider value={kit}>
        <kit.InstantSearch searchClient={standinSearchClient(standin().url)} indexName="dev_torimel">
          <SearchBox focusState={focusState} />
        </kit.InstantSearch>
      </SearchKitContext.Provider>,
    );
    fireEvent(screen.getByTestId('SearchBox.input'), 'focus');
    fireEvent(screen.getByTestId('SearchBox.input'), 'blur');
    expect(focusState.mock.calls).toEqual([[true], [false]]);
  });
});
