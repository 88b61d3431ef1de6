/** @jest-environment jsdom */
// The browser build of the library (a file input) stands in for its native module.
jest.mock('expo-image-picker/src/ExponentImagePicker', () =>
  jest.requireActual('expo-image-picker/src/ExponentImagePicker.web'),
);

const { takePhoto, pickFromLibrary, checkCameraPermission } =
  jest.requireActual<typeof import('./index')>('./index');

function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input');
  return input;
}

describe('pictures in the browser', () => {
  test('the camera is a file input for pictures that captures with the back camera', async () => {
    const photo = takePhoto({ quality: 0.3, maxWidth: 100, base64: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const input = fileInput();
    // The library lists the accepted types with a leading comma.
    expect(input.getAttribute('accept')?.split(',').filter(Boolean)).toEqual(['image/*']);
    expect(input.getAttribute('capture')).toBe('environment');
    // Closing the chooser without a picture.
    input.dispatchEvent(new Event('cancel'));
    await expect(photo).resolves.toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  test('the library is a file input without capture', async () => {
    const picture = pickFromLibrary();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fileInput().hasAttribute('capture')).toBe(false);
    fileInput().dispatchEvent(new Event('cancel'));
    await expect(picture).resolves.toBeNull();
  });

  test('the browser asks for the camera itself: the permission reads granted', async () => {
    await expect(checkCameraPermission()).resolves.toBe('granted');
  });
});
