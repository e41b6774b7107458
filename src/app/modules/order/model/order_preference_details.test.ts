/*
 * Checks how a customized goods line is turned into the sections of its customization sheet. Three
 * fixtures are built once through the models' own JSON readers, and each table row passes some of
 * them to customizationSections and compares the outcome as plain tuples. The expected headings
 * are Chinese literals, so the cases hold only while S.current yields the Chinese texts.
 */
import { describe, expect, it } from 'vitest';

import { PreferenceSetting } from '@/app/data/model/goods/category_preference_model';
import { TinyCustomTemplate } from '@/app/data/model/goods/tiny_custom_template';
import { FabricStyleModel } from '@/app/modules/goods/model/fabric_style_model';

import { customizationSections } from './order_preference_details';

const fabric = FabricStyleModel.fromJson({
  fabricName: '藏青羊毛',
  styleList: [
    { styleName: '驳头', styleItemName: '戗驳头' },
    { styleName: '门襟', styleItemName: '单排两粒扣' },
  ],
});
/**
 * Covers the three ways a cell gets its value: '驳头款式' shows '平驳头' because the first option wins
 * over the value 'x', '刺绣' has an empty option list and falls back to 'LW', and '备注' has neither
 * and ends as ''.
 */
const template = TinyCustomTemplate.fromJson({
  templateName: '经典商务款',
  settings: {
    title: '',
    questions: [
      { questionText: '驳头款式', options: [{ optionTitle: '平驳头' }, { optionTitle: '戗驳头' }], value: 'x' },
      { questionText: '刺绣', isInput: true, options: [], value: 'LW' },
      { questionText: '备注' },
    ],
  },
});
const preference = PreferenceSetting.fromJson({
  title: '西服版型偏好',
  questions: [
    { questionText: '版型', options: [{ optionTitle: '修身' }] },
    { questionText: '长度', options: [] },
    { questionText: '肩型', options: [{ optionTitle: '自然肩' }] },
  ],
});

describe('customization sheet', () => {
  it.each([
    [
      '3D styles alone',
      { fabricStyleModel: fabric },
      [
        [
          '定制详情',
          '',
          [
            ['驳头', '戗驳头'],
            ['门襟', '单排两粒扣'],
          ],
        ],
      ],
    ],
    [
      'a template: first option, else the typed value, else nothing',
      { tinyCustomTemplate: template },
      [
        [
          '轻定制详情-经典商务款',
          '',
          [
            ['驳头款式', '平驳头'],
            ['刺绣', 'LW'],
            ['备注', ''],
          ],
        ],
      ],
    ],
    [
      'preferences: the title under the heading, a question without options empty',
      { preferenceSetting: preference },
      [
        [
          '偏好详情',
          '西服版型偏好',
          [
            ['版型', '修身'],
            ['长度', ''],
            ['肩型', '自然肩'],
          ],
        ],
      ],
    ],
    [
      'preferences and a template: one heading for both, the template first',
      { preferenceSetting: preference, tinyCustomTemplate: template },
      [
        ['偏好详情', '', expect.any(Array)],
        ['偏好详情', '西服版型偏好', expect.any(Array)],
      ],
    ],
    ['nothing', {}, []],
  ])('%s', (_, input, want) => {
    // Each section becomes a [heading, subheading, cells] tuple in the order returned, so a
    // changed section order fails too; with both a preference and a template, the preference
    // decides the shared heading and the template's name drops out of it.
    expect(customizationSections(input).map((s) => [s.heading, s.subheading, s.cells])).toEqual(want);
  });
});
