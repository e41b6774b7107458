import { processHtml } from './goods_html';

const wrapped = (src: string) =>
  `<div style="width: 100%;overflow: hidden;"><img style="display: block; max-width: 100%;" src="${src}"></div>`;

describe('processHtml', () => {
  it.each([
    ['a double-quoted address', '<p>a</p><img src="https://x/1.png">', `<p>a</p>${wrapped('https://x/1.png')}`],
    [
      'capitals, single quotes and a width, which is dropped',
      `<IMG width="300" src='https://x/2.png' alt="b">`,
      wrapped('https://x/2.png'),
    ],
    ['an unquoted address, which stays', '<img src=https://x/3.png>', '<img src=https://x/3.png>'],
    ['a tag without anything before src, which stays', '<imgsrc="https://x/4.png">', '<imgsrc="https://x/4.png">'],
    ['an address across a line break, which stays', '<img src="https://x/\n5.png">', '<img src="https://x/\n5.png">'],
    [
      'two pictures in one text',
      '<img src="https://x/a.png"><img class="c" src="https://x/b.png" />',
      wrapped('https://x/a.png') + wrapped('https://x/b.png'),
    ],
  ])('rewrites %s', (_, html, expected) => {
    expect(processHtml(html)).toBe(expected);
  });
});
