// @vitest-environment node
import { colourOf, garmentKindOf } from './seed_pictures';

describe('seed pictures', () => {
  it.each([
    ['九分休闲西裤', 'NORMAL', 'trousers'],
    ['商务套餐：西服+西裤+马甲', 'PACKAGE', 'suit'],
    ['西服衬衫组合套餐', 'PACKAGE', 'suit'],
    ['女士羊绒大衣', 'NORMAL', 'coat'],
    ['真皮腰带', 'NORMAL', 'tie'],
    ['纯棉圆领T恤', 'NORMAL', 'shirt'],
    ['Morvane储值卡 1000元', 'STORED_VALUE_CARD', 'card'],
    ['西服定制兑换卡', 'REDEMPTION_CODE_VIRTUAL', 'card'],
  ])('%s (%s) shows a %s', (title, type, kind) => {
    expect(garmentKindOf(title, type)).toBe(kind);
  });

  it.each([
    // The longer name wins over the colours inside it.
    ['灰蓝', '', 'slate'],
    ['蓝白条', '', 'sky'],
    ['商务黑', '', 'black'],
    // A choice that names no colour takes the title's, or navy.
    ['套西', '蓝色平驳领可机洗套西两件套', 'blue'],
    ['量体定制', '100%羊毛套西', 'navy'],
  ])('the colour %s (of %s) is %s', (name, title, colour) => {
    expect(colourOf(name, title)).toBe(colour);
  });
});
