import { render, screen } from '@testing-library/react';

import { MasonryGrid, placeInColumns } from './masonry_grid';

describe('placeInColumns', () => {
  it.each([
    ['equal heights alternate', [100, 100, 100, 100], ['0@0', '1@0', '0@110', '1@110']],
    ['a tall first item sends the next two right', [300, 100, 100, 100], ['0@0', '1@0', '1@110', '1@220']],
    ['a tie goes left', [100, 50, 40], ['0@0', '1@0', '1@60']],
    ['the shorter column wins', [120, 200, 50, 50, 50], ['0@0', '1@0', '0@130', '0@190', '1@210']],
    ['nothing', [], []],
  ])('%s', (_name, heights, expected) => {
    expect(placeInColumns(heights, 2, 10).map((p) => `${p.column}@${p.top}`)).toEqual(expected);
  });
});

describe('MasonryGrid', () => {
  it('places items from their known extents before they are measured', () => {
    const ratios = [0.5, 1, 1, 2];
    render(<MasonryGrid items={ratios} renderItem={(r) => <span>{r}</span>} itemExtent={(r) => 100 / r} />);
    // Heights 200, 100, 100, 50.
    expect(screen.getAllByTestId('masonry-cell').map((c) => `${c.dataset.column}@${c.style.top}`)).toEqual([
      '0@0px',
      '1@0px',
      '1@110px',
      '0@210px',
    ]);
    expect(screen.getByTestId('masonry-grid').style.height).toBe('260px');
  });
});
