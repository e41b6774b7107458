/*
 * Checks how a campaign picture takes its proportions and when it becomes a button. The size
 * loader is replaced in each test, so no picture is fetched to measure it, and the result is read
 * from `data-ratio`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { ImageUtil } from '@/app/core/utils/image_util';

import { CampaignPicture } from './campaign_picture';

afterEach(() => {
  // The loader is shared static state, so a replacement would otherwise reach the next test.
  ImageUtil.resetForTests();
});

describe('CampaignPicture', () => {
  it('a tappable picture is a button named by its label, at the picture’s own proportions once measured', async () => {
    ImageUtil.sizeLoader = async () => ({ width: 600, height: 800 });
    const onTap = vi.fn();
    render(<CampaignPicture url="https://host.test/a/42938.png" ownRatio label="商品1" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '商品1' });
    expect(button.dataset.ratio).toBe('1');
    // The empty async `act` lets the loader's promise settle and React apply the size: 600 ÷ 800 =
    // 0.75.
    await act(async () => undefined);
    expect(button.dataset.ratio).toBe('0.75');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a picture whose size cannot be known stays square; a fixed box takes no ratio', async () => {
    ImageUtil.sizeLoader = () => Promise.reject(new Error('404'));
    render(
      <>
        <CampaignPicture url="https://host.test/a/missing.png" ownRatio testId="own" />
        <CampaignPicture url="https://host.test/a/box0.png" height={400} testId="box" />
      </>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('own').dataset.ratio).toBe('1');
    expect(screen.getByTestId('box').dataset.ratio).toBeUndefined();
    // Neither picture was given `onTap`, so both are plain boxes.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
