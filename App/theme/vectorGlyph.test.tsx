import { chunksArriveLater } from '../test/chunks';

type GlyphModule = typeof import('./vectorGlyph');
type Library = typeof import('@testing-library/react-native/pure');

/**
 * A fresh copy of the loader with no kit in place yet (the test set-up installs one for every other
 * test), together with the React and renderer copies it must be drawn with.
 */
function freshCopies() {
  let copies: { glyph: GlyphModule; library: Library; react: typeof import('react') } | undefined;
  jest.isolateModules(() => {
    copies = {
      glyph: jest.requireActual<GlyphModule>('./vectorGlyph'),
      library: jest.requireActual<Library>('@testing-library/react-native/pure'),
      react: jest.requireActual<typeof import('react')>('react'),
    };
  });
  return copies!;
}

describe('vector glyphs', () => {
  chunksArriveLater();

  it('hold their box until the kit is in, then draw the glyph; the kit is fetched once', async () => {
    const { glyph, library, react } = freshCopies();
    const { VectorGlyph, VectorShape, loadVectorKit } = glyph;
    library.render(
      react.createElement(
        react.Fragment,
        null,
        react.createElement(VectorGlyph, { set: 'Feather', name: 'home', size: 22, color: '#1B75BB' }),
        react.createElement(VectorShape, { name: 'StarIconOrange' }),
      ),
    );
    // Only the glyph's empty box: the shape draws nothing until the kit is in.
    expect(library.screen.toJSON()).toMatchObject({
      type: 'View',
      props: { style: { width: 22, height: 22 } },
    });

    await library.act(async () => {
      await loadVectorKit();
    });
    expect(loadVectorKit()).toBe(loadVectorKit());
    const drawn = library.screen.toJSON() as { type: string }[];
    expect(drawn).toHaveLength(2);
    expect(JSON.stringify(drawn)).not.toContain('"width":22,"height":22}');
    library.cleanup();
  });
});
