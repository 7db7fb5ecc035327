/*
 * Runs shareGround with a fake share function and mocked snackbars, so that each outcome can be
 * matched to the message the player gets, then checks that ground links are built and read back
 * consistently. The two snackbar mocks are shared by the cases and reset after each one.
 */
import { showFailureSnackbar, showSnackbar } from '@/framework/feedback';
import type { ShareOutcome } from '@/platform/shareLink';
import { takeStartGround } from '@/shell/startLink';

import { groundIdInPath, groundLink } from '../model/groundLink';
import { shareGround } from './shareGround';

// Jest lifts this call above the imports, so shareGround receives these fakes when it loads.
jest.mock('@/framework/feedback', () => ({
  showSnackbar: jest.fn(),
  showFailureSnackbar: jest.fn(),
}));
const snackbar = jest.mocked(showSnackbar);
const failure = jest.mocked(showFailureSnackbar);

afterEach(() => {
  snackbar.mockReset();
  failure.mockReset();
});

describe('sharing a ground', () => {
  it.each<[ShareOutcome, string | undefined, string | undefined]>([
    ['shared', undefined, undefined],
    ['dismissed', undefined, undefined],
    ['copied', 'link_copied', undefined],
    ['failed', undefined, 'share_failed'],
  ])(
    'offers its link; when %s the player reads %s, or the failure %s',
    async (outcome, message, failed) => {
      const share = jest.fn(() => Promise.resolve(outcome));
      // The origin ends in a slash here, which groundLink strips, so the expected link has a
      // single slash before "grounds".
      await shareGround({ id: 12, name: 'Canal View' }, share, 'https://kickvale.example/');
      expect(share.mock.calls).toEqual([['https://kickvale.example/grounds/12', 'Canal View']]);
      expect(snackbar.mock.calls.map(([shown]) => shown.message)).toEqual(message ? [message] : []);
      expect(failure.mock.calls.map(([, text]) => text)).toEqual(failed ? [failed] : []);
    },
  );

  it('shares nothing for a ground without an id', async () => {
    const share = jest.fn(() => Promise.resolve<ShareOutcome>('shared'));
    await shareGround({ name: 'Nowhere' }, share, 'https://kickvale.example');
    expect(share).not.toHaveBeenCalled();
  });
});

describe('a ground link', () => {
  it.each<[string, string | undefined]>([
    ['/grounds/12', '12'],
    ['/grounds/12/', '12'],
    ['/grounds/', undefined],
    ['/grounds/12/reviews', undefined],
    ['/grounds/-1', undefined],
    ['/', undefined],
  ])('%s opens ground %s', (path, id) => {
    expect(groundIdInPath(path)).toBe(id);
  });

  it('is read back as the ground it names, and the start address opens it once', () => {
    expect(groundIdInPath(new URL(groundLink('http://127.0.0.1:8080', 7)).pathname)).toBe('7');
    // The first call uses up the start address, so the second gets nothing for the same path; the
    // order of these two lines matters.
    expect(takeStartGround('/grounds/7')).toBe('7');
    expect(takeStartGround('/grounds/7')).toBeUndefined();
  });
});
