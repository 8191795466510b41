import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { cmd, standin } from '@mocks/index';
import { loggedIn, renderOnPage } from '@/test/pageKit';
import { SecondInfo } from './SecondInfo';

beforeEach(() => loggedIn(10001));

const BROKEN = '[aria-label="图片加载失败"]';

describe("the second-hand detail's pictures", () => {
  it.each<[string, unknown, number]>([
    ['none', [], 0],
    ['an empty list text', '', 0],
    ['two', ['second/goods1.jpg', 'second/goods2.jpg'], 2],
  ])('%s: no broken picture where there is no picture', async (_name, pictures, shown) => {
    standin.override.command('oldmarket', 'GetOldmarketInfo', () =>
      cmd.ok({
        productid: 77,
        producttitle: '旧电锤',
        productprice: 50,
        pictures,
        workerid: 10050,
        workername: '秦川',
        workerphoto: 'photos/seller.jpg',
        type: 10,
      }),
    );
    renderOnPage(() => <SecondInfo productid={77} />);
    // Waiting for the title matters: before the reply the page has no pictures at all, and the
    // absence check below would pass for nothing.
    expect(await screen.findByText('旧电锤')).toBeInTheDocument();
    expect(document.querySelector(`[data-second-info] ${BROKEN}`)).toBeNull();
    expect(document.querySelectorAll('.tvk-sh-info__picture')).toHaveLength(shown);
    // The comparison works both ways: the logo must be there with 0 pictures and must be gone with
    // 2.
    expect(document.querySelector('.tvk-sh-info__no-picture img[data-asset="image/my/logo.png"]') !== null).toBe(shown === 0);
  });
});
