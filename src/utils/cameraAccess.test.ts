/*
 * Checks what a tap on a document sheet's picture slot leads to, with fakes standing in for the
 * platform branch and the camera permission. A table row sets the state that a check reports and
 * the answer that a request would give, then compares the resulting access and the permission
 * calls behind it. The calls matter as much as the result, because two paths can both end in
 * `take` while only one of them asks the user.
 */
import { controls as picker, type CameraPermission } from '../platform/imagePicker/fake';
import { controls as os } from '../platform/os/fake';
import { cameraAccessFor, cameraSheetVariants } from './cameraAccess';

type Sheet = keyof typeof cameraSheetVariants;

describe('cameraAccessFor', () => {
  // Columns after the label: platform, sheet, permission before, answer to a request, expected
  // access, expected calls in order. Where `request` is not among the calls, the answer column has
  // no effect. On Android `drivingLicense` gives `closeThenTake` for `denied` then `granted`, but
  // plain `take` when already granted, since its closing flag is read only after a request.
  test.each<
    [string, 'android' | 'ios', Sheet, CameraPermission, CameraPermission, string, string[]]
  >([
    ['Android, granted', 'android', 'idCard', 'granted', 'granted', 'take', ['check']],
    ['Android, blocked', 'android', 'idCard', 'blocked', 'granted', 'notice', ['check']],
    [
      'Android, granted at the request',
      'android',
      'idCard',
      'denied',
      'granted',
      'take',
      ['check', 'request'],
    ],
    [
      'Android licence sheet, granted at the request',
      'android',
      'drivingLicense',
      'denied',
      'granted',
      'closeThenTake',
      ['check', 'request'],
    ],
    [
      'Android licence sheet, already granted',
      'android',
      'drivingLicense',
      'granted',
      'granted',
      'take',
      ['check'],
    ],
    [
      'Android, denied at the request',
      'android',
      'idCard',
      'denied',
      'denied',
      'stop',
      ['check', 'request'],
    ],
    [
      'Android, blocked at the request',
      'android',
      'selfEmployedCard',
      'denied',
      'blocked',
      'notice',
      ['check', 'request'],
    ],
    ['Android, unknown state', 'android', 'idCard', 'unavailable', 'granted', 'stop', ['check']],
    ['iOS, blocked', 'ios', 'idCard', 'blocked', 'granted', 'closeThenNotice', ['check']],
    [
      'iOS, never asked: the camera asks',
      'ios',
      'anthropometriqueCertificate',
      'denied',
      'granted',
      'take',
      ['check'],
    ],
    ['iOS, unknown state', 'ios', 'drivingLicense', 'unavailable', 'granted', 'take', ['check']],
    [
      'iOS residence sheet asks',
      'ios',
      'residenceCertificate',
      'denied',
      'granted',
      'take',
      ['request'],
    ],
    [
      'iOS residence sheet, refused at the request',
      'ios',
      'residenceCertificate',
      'denied',
      'blocked',
      'closeThenNotice',
      ['request'],
    ],
  ])('%s', async (_label, branch, sheet, permission, answer, access, calls) => {
    os.setBranch(branch);
    picker.setCameraPermission(permission);
    picker.setCameraRequestAnswer(answer);
    // Awaited before the calls are compared, as Android may add `request` only after its check has
    // resolved.
    await expect(cameraAccessFor(cameraSheetVariants[sheet])).resolves.toBe(access);
    expect(picker.permissionCalls).toEqual(calls);
  });
});
