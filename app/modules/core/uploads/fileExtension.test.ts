/*
 * Checks how a file's stored extension and upload name are worked out from its address, its media
 * type and the picker's name. The extension comes from the file name if the allow-list has it,
 * then from the type, then falls back to "bin". The upload name joins a cleaned stem to that
 * extension.
 */
import { fileExtensionOf, uploadNameOf } from './common';

describe('the extension a file is stored with', () => {
  // Only the part after the last slash is searched for a dot, so dotted folder names do not count.
  // A dot in first place does not either, which leaves ".profile" without an extension. For
  // "clip.exe" the list lacks "exe", so "video/mp4" decides.
  test.each([
    ['a photo', 'file:///data/user/0/com.quenlark.client/cache/photo.JPG', null, 'jpg'],
    [
      'a picker file without an extension, by its type',
      'file:///data/user/0/com.quenlark.client/cache/ImagePicker/3F2A',
      'image/jpeg',
      'jpg',
    ],
    [
      'a picker file of no known type',
      'file:///data/user/0/com.quenlark.client/cache/ImagePicker/3F2A',
      null,
      'bin',
    ],
    ['dots only in the folders', '/var/mobile/com.quenlark.client/tmp/IMG', 'image/heic', 'heic'],
    ['an extension outside the list, by its type', 'file:///tmp/clip.exe', 'video/mp4', 'mp4'],
    ['an extension outside the list, no type', 'file:///tmp/clip.sh', undefined, 'bin'],
    ['a query after the name', 'https://cdn.example.com/a/b.PNG?sig=x.y', null, 'png'],
    ['a document type', 'content://docs/42', 'application/pdf', 'pdf'],
    ['a type with parameters', 'blob:http://localhost/1f2e', 'text/plain; charset=utf-8', 'txt'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', null, 'png'],
    ['a hidden file has no extension', 'file:///tmp/.profile', null, 'bin'],
    ['a video from iOS', 'file:///tmp/IMG_0001.MOV', 'video/quicktime', 'mov'],
  ])('%s', (_name, uri, type, expected) => {
    expect(fileExtensionOf(uri, type)).toBe(expected);
  });
});

describe('the name a file is given to the server under', () => {
  // The name is decoded before it is split at slashes again, so "..%2F..%2Fetc%2Fpasswd" keeps
  // just "passwd". Each run of other characters becomes one underscore, and an empty stem becomes
  // "file".
  test.each([
    [
      'the file name without its folders',
      'file:///data/user/0/com.quenlark.client/cache/Camera/squat%20day.MP4',
      null,
      'squat_day.mp4',
    ],
    ['an extension outside the list', 'file:///sdcard/DCIM/run.sh', 'video/mp4', 'run.mp4'],
    [
      'a browser recording',
      'blob:http://localhost:8081/6d1f2e0a-77b1',
      'video/webm',
      '6d1f2e0a-77b1.webm',
    ],
    ['path tricks stay out', 'file:///tmp/..%2F..%2Fetc%2Fpasswd', null, 'passwd.bin'],
    ['a data address has no name', 'data:video/mp4;base64,AAAA', null, 'file.mp4'],
  ])('%s', (_name, uri, type, expected) => {
    expect(uploadNameOf(uri, type)).toBe(expected);
  });
});

describe("the name of a picked file, from the picker's own name", () => {
  test.each([
    [
      'the picker name, not the folders of a copy without an extension',
      'file:///data/user/0/com.quenlark.client/cache/DocumentPicker/7c1e',
      'Meal plan.pdf',
      null,
      'Meal_plan.pdf',
    ],
    [
      'a picker name with folders keeps only its last part',
      'content://docs/7',
      '../../etc/Plan.PDF',
      null,
      'Plan.pdf',
    ],
    [
      'a name outside the list, by its type',
      'content://docs/7',
      'scan.exe',
      'application/pdf',
      'scan.pdf',
    ],
    ['a name outside the list, no type', 'content://docs/7', 'run.sh', null, 'run.bin'],
    ['control characters go', 'content://docs/7', 'bad\nname.txt', null, 'bad_name.txt'],
  ])('%s', (_case, uri, name, type, expected) => {
    // The rows list the name before the type, but the function takes the type first.
    expect(uploadNameOf(uri, type, name)).toBe(expected);
  });
});
