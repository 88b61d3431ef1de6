/*
 * Runs the real picker functions against a mocked expo-image-picker and checks what they resolve
 * to, how they reject and which library calls they make. Before each test the mock is set back to
 * a successful pick and a granted permission, and a test overrides just the answer it is about.
 * Whether a picture was re-encoded shows in the `calls` of the images fake, which works out sizes
 * from its own original, not from the picked asset.
 */
import { controls as images } from '../images/fake';

// The real picker over a stand-in of the library; re-encoding is the images fake.
const mockLibrary = {
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
};
// Jest moves this call above the imports, so its factory may use outer names only if they begin
// with `mock`. The spread passes on the same jest.fn objects that the tests configure.
jest.mock('expo-image-picker', () => ({
  ...mockLibrary,
  CameraType: { back: 'back', front: 'front' },
}));

/**
 * Loaded by a call and not an import: an import would run before mockLibrary has its value, which
 * the factory spreads.
 */
const { pickFromLibrary, takePhoto, checkCameraPermission, requestCameraPermission } =
  jest.requireActual<typeof import('./index')>('./index');

/**
 * Its 4000 x 3000 equals the images fake's default original size, so the scaled sizes expected
 * below fit both.
 */
const asset = {
  uri: 'file:///cache/ImagePicker/a.jpg',
  width: 4000,
  height: 3000,
  fileSize: 2048,
  mimeType: 'image/jpeg',
  base64: 'QUJD',
  type: 'image',
  fileName: 'a.jpg',
};

/**
 * permission(false) is a refusal the system may still ask about; permission(false, false) is one
 * refused for good.
 */
const permission = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain, status: '' });

beforeEach(() => {
  // mockReset drops the answers as well as the recorded calls, so the defaults have to be set
  // after it.
  for (const fn of Object.values(mockLibrary)) fn.mockReset();
  mockLibrary.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] });
  mockLibrary.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] });
  mockLibrary.getCameraPermissionsAsync.mockResolvedValue(permission(true));
  mockLibrary.requestCameraPermissionsAsync.mockResolvedValue(permission(true));
});

const picked = {
  uri: 'file:///cache/ImagePicker/a.jpg',
  width: 4000,
  height: 3000,
  fileSize: 2048,
  mimeType: 'image/jpeg',
};

describe('pickFromLibrary', () => {
  test('opens the library for one photo and gives the picture', async () => {
    await expect(pickFromLibrary({ base64: true, quality: 0.5 })).resolves.toEqual({
      ...picked,
      base64: 'QUJD',
    });
    expect(mockLibrary.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        quality: 0.5,
        base64: true,
        allowsMultipleSelection: false,
      }),
    );
    // Without a limit the target equals the picture's own size, so nothing is re-encoded.
    expect(images.calls).toEqual([]);
  });

  test('gives no base64 when none was asked for', async () => {
    await expect(pickFromLibrary()).resolves.toEqual(picked);
  });

  test.each([
    ['a cancel', { canceled: true, assets: null }],
    ['an empty list', { canceled: false, assets: [] }],
  ])('%s gives null', async (_label, result) => {
    mockLibrary.launchImageLibraryAsync.mockResolvedValue(result);
    await expect(pickFromLibrary()).resolves.toBeNull();
  });

  test.each([
    ['a width of 100', { maxWidth: 100 }, { width: 100, height: 75 }],
    ['a height of 300', { maxHeight: 300 }, { width: 400, height: 300 }],
  ])('a picture larger than %s is scaled down as JPEG', async (_label, limit, size) => {
    const result = await pickFromLibrary({ ...limit, quality: 0.3, base64: true });
    // Width 100 gives a scale of 100 / 4000 = 0.025 and so a height of 75; height 300 gives 0.1
    // and a width of 400. The side without a limit is passed as a huge number, so only the limited
    // side is compared.
    expect(images.calls).toEqual([
      {
        uri: asset.uri,
        box: expect.objectContaining('maxWidth' in limit ? { width: 100 } : { height: 300 }),
        quality: 0.3,
      },
    ]);
    // Address, size and base64 come from the encoder, not the asset; the fake reports width times
    // height as its bytes.
    expect(result).toEqual({
      uri: 'file:///encoded/1.jpg',
      ...size,
      fileSize: size.width * size.height,
      mimeType: 'image/jpeg',
      base64: 'AAAA',
    });
  });

  test('a picture within the limits is kept', async () => {
    await expect(pickFromLibrary({ maxWidth: 4000, maxHeight: 3000 })).resolves.toEqual(picked);
    expect(images.calls).toEqual([]);
  });

  test('a library failure rejects with "failed"', async () => {
    // This error carries no permission-denied code, so the picker wraps it as failed and keeps its
    // message.
    mockLibrary.launchImageLibraryAsync.mockRejectedValue(new Error('no activity'));
    await expect(pickFromLibrary()).rejects.toMatchObject({
      code: 'failed',
      message: 'no activity',
    });
  });
});

describe('takePhoto', () => {
  // A null answer marks the rows where no request may be made: a granted permission needs none,
  // and a blocked one is refused without asking.
  test.each([
    ['already granted', permission(true), null, true],
    ['granted at the request', permission(false), permission(true), true],
    ['refused at the request', permission(false), permission(false), false],
    ['blocked (not asked again)', permission(false, false), null, false],
  ])('camera permission %s', async (_label, current, answer, opens) => {
    mockLibrary.getCameraPermissionsAsync.mockResolvedValue(current);
    if (answer) mockLibrary.requestCameraPermissionsAsync.mockResolvedValue(answer);
    const photo = takePhoto({ quality: 0.3 });
    if (opens) {
      await expect(photo).resolves.toEqual(picked);
    } else {
      await expect(photo).rejects.toMatchObject({ code: 'permission-denied' });
    }
    expect(mockLibrary.requestCameraPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(mockLibrary.launchCameraAsync).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  test('opens the back camera with the quality and base64 asked for, scaled to the width', async () => {
    await expect(takePhoto({ quality: 0.3, maxWidth: 100, base64: true })).resolves.toEqual({
      uri: 'file:///encoded/1.jpg',
      width: 100,
      height: 75,
      fileSize: 7500,
      mimeType: 'image/jpeg',
      base64: 'AAAA',
    });
    expect(mockLibrary.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.3, base64: true, cameraType: 'back' }),
    );
  });

  test('a cancelled photo gives null', async () => {
    mockLibrary.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(takePhoto()).resolves.toBeNull();
  });
});

describe('camera permission', () => {
  test.each([
    ['granted', permission(true), 'granted'],
    ['not granted, still askable', permission(false), 'denied'],
    ['refused for good', permission(false, false), 'blocked'],
    ['a failing system', new Error('no camera service'), 'unavailable'],
  ])('%s reads %p, checked and asked alike', async (_label, answer, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    for (const fn of [
      mockLibrary.getCameraPermissionsAsync,
      mockLibrary.requestCameraPermissionsAsync,
    ]) {
      // The picker catches a rejection here and answers unavailable, so callers get a value and
      // not an error.
      if (answer instanceof Error) fn.mockRejectedValue(answer);
      else fn.mockResolvedValue(answer);
    }
    await expect(checkCameraPermission()).resolves.toBe(expected);
    await expect(requestCameraPermission()).resolves.toBe(expected);
    // One call each shows that the check did not prompt and the request did not check first.
    expect(mockLibrary.getCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mockLibrary.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
