import { showSnackbar } from '@/framework/feedback';
import type { ShareOutcome } from '@/platform/shareLink';
import { takeStartGround } from '@/shell/startLink';

import { groundIdInPath, groundLink } from '../model/groundLink';
import { shareGround } from './shareGround';

jest.mock('@/framework/feedback', () => ({ showSnackbar: jest.fn() }));
const snackbar = jest.mocked(showSnackbar);

afterEach(() => snackbar.mockReset());

describe('sharing a ground', () => {
  it.each<[ShareOutcome, string | undefined]>([
    ['shared', undefined],
    ['dismissed', undefined],
    ['copied', 'link_copied'],
    ['failed', 'share_failed'],
  ])('offers its link; when %s the player reads %s', async (outcome, message) => {
    const share = jest.fn(() => Promise.resolve(outcome));
    await shareGround({ id: 12, name: 'Canal View' }, share, 'https://kickvale.example/');
    expect(share.mock.calls).toEqual([['https://kickvale.example/grounds/12', 'Canal View']]);
    expect(snackbar.mock.calls.map(([shown]) => shown.message)).toEqual(message ? [message] : []);
  });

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
    expect(takeStartGround('/grounds/7')).toBe('7');
    expect(takeStartGround('/grounds/7')).toBeUndefined();
  });
});
