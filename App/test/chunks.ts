type ImportNow = (load: () => unknown) => PromiseLike<unknown>;

// Set up in the Jest set-up: what a lazy `import()` becomes under test.
const loader = globalThis as unknown as { __importNow: ImportNow };

/**
 * Within the calling `describe`, a lazy `import()` arrives a turn later, as a chunk does in the app,
 * instead of within the render that asks for it.
 */
export function chunksArriveLater(): void {
  let atOnce: ImportNow;
  beforeEach(() => {
    atOnce = loader.__importNow;
    loader.__importNow = (load) => Promise.resolve().then(load);
  });
  afterEach(() => {
    loader.__importNow = atOnce;
  });
}
