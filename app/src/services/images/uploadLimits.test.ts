/*
 * Table tests that pin the arithmetic behind an upload: scaling a picture to the 2048 px side
 * limit, and cutting a path or URI down to a ".jpg" name.
 */
import { fitWithin, uploadFileName } from './uploadLimits';

describe('fitWithin', () => {
  // In the first row the scale is 2048 / 4032, about 0.508, so 3024 becomes 1536.
  it.each<[number, number, { width: number; height: number } | undefined]>([
    [4032, 3024, { width: 2048, height: 1536 }],
    [3024, 4032, { width: 1536, height: 2048 }],
    [2048, 100, undefined],
    [800, 600, undefined],
    [9000, 3, { width: 2048, height: 1 }],
    // A size the picker could not read is left to the encoder.
    [0, 0, undefined],
  ])('%i × %i → %j', (width, height, expected) => {
    expect(fitWithin(width, height)).toEqual(expected);
  });
});

describe('uploadFileName', () => {
  // Empty pieces are dropped, so '/tmp/' yields "tmp".
  it.each([
    ['file:///data/user/0/cache/ImageManipulator/4F1C-22.jpg', '4F1C-22.jpg'],
    ['IMG_0042.HEIC', 'IMG_0042.jpg'],
    ['holiday.png', 'holiday.jpg'],
    ['blob:http://127.0.0.1:8080/6d2e-41aa', '6d2e-41aa.jpg'],
    ['/tmp/', 'tmp.jpg'],
    ['', 'picture.jpg'],
  ])('%j → %j', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });
});
