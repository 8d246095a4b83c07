/*
 * Checks how a picked photo is scaled and put into an upload form, with the native manipulator
 * replaced by a fake that logs its steps. A test installs its fake first, then calls `scaleImage`
 * and reads the log or the returned record. The `blob:` case goes on to `appendImage`, which finds
 * the file under the address that `scaleImage` stored it by.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { appendImage, scaleImage } from './imagePicker';

// `SaveFormat` must be here too: without it, reading `SaveFormat.JPEG` would throw inside
// `scaleImage`, whose catch would answer the picked photo.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

type Step = Record<string, unknown>;

/**
 * A manipulator over a picture of `width` × `height`: it records the steps asked of it and saves
 * to `savedUri` at the size the last resize asked for.
 */
function fakeManipulator(width: number, height: number, savedUri: string) {
  const steps: Step[] = [];
  // `scaleImage` calls `manipulate` twice, to measure and then to cut. Each call starts from the
  // given size but shares `steps`; the first only renders, so it logs nothing.
  jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
    let size = { width, height };
    const context = {
      crop: (rect: Step) => (steps.push({ crop: rect }), context),
      resize: (to: { width: number; height: number }) => {
        steps.push({ resize: to });
        size = to;
        return context;
      },
      renderAsync: async () => ({
        ...size,
        saveAsync: async (options: Step) => {
          steps.push({ save: options });
          return { uri: savedUri, ...size };
        },
      }),
    };
    return context as never;
  });
  return steps;
}

const picked = { path: 'blob:picked', filename: 'holiday.png', mime: 'image/png', width: 900, height: 600 };

describe('scaleImage', () => {
  it('cuts the centred square and scales it to the side asked, as a JPEG of the same stem', async () => {
    const steps = fakeManipulator(900, 600, 'file:///cache/scaled.jpg');
    const scaled = await scaleImage(picked, 300);
    // The square's side is min(900, 600) = 600, so the cut starts at (900 − 600) / 2 = 150 across
    // and 0 down.
    expect(steps).toEqual([
      { crop: { originX: 150, originY: 0, width: 600, height: 600 } },
      { resize: { width: 300, height: 300 } },
      { save: expect.objectContaining({ format: 'jpeg' }) },
    ]);
    expect(scaled).toMatchObject({
      path: 'file:///cache/scaled.jpg',
      filename: 'holiday.jpg',
      mime: 'image/jpeg',
      width: 300,
      height: 300,
    });
  });

  it('in the browser the scaled file itself goes into the form, under the new name', async () => {
    fakeManipulator(600, 800, 'blob:scaled');
    const bytes = new Blob(['jpeg-bytes'], { type: 'image/jpeg' });
    const fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(new Response(bytes));
    try {
      const scaled = await scaleImage(picked, 300);
      expect(fetchSpy).toHaveBeenCalledWith('blob:scaled');
      const form = new FormData();
      appendImage(form, 'avatar', scaled, 'Profile_Image');
      const part = form.get('avatar') as File;
      expect([part.name, part.size]).toEqual(['holiday.jpg', bytes.size]);
    } finally {
      // The spy sits on the global `fetch`, so it is undone even when an expectation fails.
      fetchSpy.mockRestore();
    }
  });

  it.each([
    ['a name without an extension keeps it', { ...picked, filename: 'Profile_Image' }, 'Profile_Image'],
    ['no name stays no name', { ...picked, filename: '' }, ''],
  ])('%s', async (_case, image, filename) => {
    fakeManipulator(300, 300, 'file:///cache/scaled.jpg');
    expect((await scaleImage(image, 300)).filename).toBe(filename);
  });

  it('a device that cannot scale keeps the photo as picked', async () => {
    jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
      throw new Error('no native module');
    });
    // `toBe` asks for the very same object, not an equal copy.
    await expect(scaleImage(picked, 300)).resolves.toBe(picked);
  });
});
