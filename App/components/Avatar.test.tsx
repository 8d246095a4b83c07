/*
 * Checks which picture `Avatar` hands to its image: the registry placeholder when there is no
 * address or the address has failed, the given address otherwise. The load failure is an error
 * event fired by hand, so the test does not wait for a real download.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { images } from '../theme/images';
import { Avatar } from './Avatar';

/**
 * A function rather than a constant, so that each call reads the tree as the last event or
 * rerender left it.
 */
const photo = () => screen.getByTestId('avatar');

describe('Avatar', () => {
  it.each([
    ['no photo', undefined],
    ['a null photo', null],
    ['an empty address', ''],
  ])('shows the placeholder for %s', (_case, source) => {
    renderWithProviders(<Avatar testID="avatar" source={source} size={40} />);
    expect(photo().props.source).toBe(images.profilePlaceHolderIcon);
  });

  it('falls back to the placeholder when the photo fails to load, and tries a new address again', () => {
    const { rerender } = renderWithProviders(
      <Avatar testID="avatar" source="http://photos.test/broken.png" size={40} />,
    );
    expect(photo().props.source).toEqual({ uri: 'http://photos.test/broken.png' });
    fireEvent(photo(), 'error', { nativeEvent: { error: 'not found' } });
    expect(photo().props.source).toBe(images.profilePlaceHolderIcon);
    rerender(<Avatar testID="avatar" source="http://photos.test/good.png" size={40} />);
    expect(photo().props.source).toEqual({ uri: 'http://photos.test/good.png' });
  });
});
