// The phone/browser implementation, against a stand-in of the manipulator library.
const mockRenders: { width: number; height: number }[] = [];
const mockResizes: unknown[] = [];
const mockSaves: unknown[] = [];
/**
 * Anything but null makes the next render reject with this value.
 */
let mockLoadError: unknown = null;

/**
 * Stands for a rendered picture; saving it records the options and reports the rendered size.
 */
function mockImageRef(width: number, height: number) {
  return {
    width,
    height,
    release: jest.fn(),
    saveAsync: jest.fn(async (options: unknown) => {
      mockSaves.push(options);
      return { uri: 'file:///out.jpg', width, height, base64: 'QUJDRA==' };
    }),
  };
}

// The factory is moved above the variables it names, which works because they are read only once
// the mocked functions are called.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      let size = { width: 4000, height: 3000 };
      return {
        resize(next: { width: number; height: number }) {
          mockResizes.push(next);
          // Remembered until the render, so the size of the result follows from the resize that
          // was asked for.
          size = next;
          return this;
        },
        async renderAsync() {
          // Loading fails here and not in manipulate, so the error arrives as a rejected promise.
          if (mockLoadError !== null) throw mockLoadError;
          mockRenders.push(size);
          return mockImageRef(size.width, size.height);
        },
        release: jest.fn(),
      };
    },
  },
}));

/**
 * Takes the real encoder even where the module is mocked for other tests.
 */
const { encodeJpeg } = jest.requireActual('./index') as typeof import('./index');

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to these same arrays.
  mockRenders.length = 0;
  mockResizes.length = 0;
  mockSaves.length = 0;
  mockLoadError = null;
});

test('a picture of its own size is re-encoded as JPEG without resizing', async () => {
  const result = await encodeJpeg('file:///in.png', { width: 4000, height: 3000 }, 1);
  // The box equals the picture's size, so the scale is 1 and no resize is expected. The size of 4
  // below is the byte count of QUJDRA==.
  expect(mockResizes).toEqual([]);
  expect(mockSaves).toEqual([{ format: 'jpeg', compress: 1, base64: true }]);
  expect(result).toEqual({
    uri: 'file:///out.jpg',
    width: 4000,
    height: 3000,
    size: 4,
    base64: 'QUJDRA==',
  });
});

test('a picture larger than the box is scaled down, ratio kept', async () => {
  const result = await encodeJpeg('file:///in.png', { width: 100, height: 3000 }, 1);
  // 100 / 4000 = 0.025 is tighter than 3000 / 3000, and 3000 * 0.025 = 75.
  expect(mockResizes).toEqual([{ width: 100, height: 75 }]);
  expect(result).toMatchObject({ width: 100, height: 75 });
});

// An Error keeps its own message; a thrown value that is not an Error has none to show, so a fixed
// text is expected.
test.each([
  ['an Error', new Error('unreadable'), 'unreadable'],
  [
    'a non-Error value (the browser build rejects with a canvas)',
    { tagName: 'CANVAS' },
    'The picture could not be read',
  ],
])(
  'a failure to load the picture rejects with an Error when it throws %s',
  async (_label, thrown, message) => {
    mockLoadError = thrown;
    await expect(encodeJpeg('file:///in.png', { width: 100, height: 100 }, 1)).rejects.toThrow(
      message,
    );
  },
);
