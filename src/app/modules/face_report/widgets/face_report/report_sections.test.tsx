/*
 * Renders the report sections with small hand-made reports and checks what reaches the DOM,
 * chiefly the fallbacks for absent data. Models come from `fromJson` or an empty constructor, and
 * a stubbed controller is built anew wherever a section asks for one. Pictures are counted through
 * the `app-cache-image` test id, so no case depends on one being loaded. The cases run from the
 * header through style, skin, makeup and hair to the recommended goods.
 */
import { render, screen, within } from '@testing-library/react';

import { Content } from '@/app/data/model/goods/goods_model';
import { registry } from '@/platform/registry';

import { FaceReportController } from '../../controllers/face_report/face_report_controller';
import { FaceReportState } from '../../controllers/face_report/face_report_state';
import { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';
import { FaceReportModel } from '../../model/face_report_model';
import { FaceReportListHeaderView } from './report_frame';
import { FaceReportRecommendedGoods, FaceReportRecommendedGoodsItem } from './report_goods_section';
import { FaceReportHairStyleAnalysisItem, FaceReportMakeupAnalysisItem } from './report_makeup_hair_sections';
import { FaceReportSkinColorAnalysisItem } from './report_skin_section';
import {
  FaceReportAppearanceItem,
  FaceReportStarItem,
  FaceReportStyleAnalysisItem,
  FaceReportStyleItem,
} from './report_style_sections';

/**
 * Builds a controller whose API and service stubs are mostly empty objects: calling a method on
 * one of those would throw, so the cases stay with rendering.
 */
function controller(): FaceReportController {
  // The registry is shared between cases. It is reset and given a new state before the controller
  // is constructed, so no case reads a state left by an earlier one.
  registry.reset();
  registry.put(FaceReportState, new FaceReportState({ topInset: 0, barHeight: 56, staticHost: 'https://host' }));
  return new FaceReportController(
    { args: { faceReport: new FaceReportModel() } },
    {
      faceReportApi: {} as never,
      goodsApi: {} as never,
      wxService: {} as never,
      navigationService: { toGoodsDetail: () => undefined },
      userId: () => undefined,
      openShareSheet: () => undefined,
      languageCode: () => 'zh',
      nav: { toNamed: vi.fn() },
      toast: vi.fn(),
    },
  );
}

/**
 * A report with only the fields a case is about; leaving out `detail` passes null, which exercises
 * the fallbacks.
 */
const reportOf = (gender: string | null, detail?: Record<string, unknown>) =>
  FaceReportModel.fromJson({ task: { id: 't', gender }, detail: detail ?? null });
const bare = new FaceReportModel();
/**
 * Collects `<p>` elements alone, in document order, so headings, tags and list cells never appear
 * in the result.
 */
const texts = (container: HTMLElement) => [...container.querySelectorAll('p')].map((p) => p.textContent);

describe('the header', () => {
  // Months count from zero, so 11 is December. The time is built in local time at 23:30: a date
  // formatted in UTC would already read the 25th in zones behind UTC. The other rows give an
  // undefined and an empty creation time, both leaving the label without a date, and a null gender
  // takes the male badge.
  it.each<[string | null, string | undefined, string, string]>([
    ['FEMALE', undefined, 'icon_female', '测量日期：'],
    ['MALE', String(new Date(2026, 11, 24, 23, 30).getTime()), 'icon_male', '测量日期：2026-12-24'],
    [null, '', 'icon_male', '测量日期：'],
  ])('%s, created %s: the %s badge and "%s"', (gender, createTime, badge, date) => {
    const report = FaceReportModel.fromJson({ task: { id: 't', gender, createTime } });
    const { container } = render(<FaceReportListHeaderView controller={controller()} report={report} />);
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    // The first pattern keeps only the badge pictures and the second cuts each source down to its
    // bare name. Comparing with a one-entry list also fails when both badges are drawn.
    expect(
      pictures.filter((src) => /icon_(fe)?male\./.test(src)).map((src) => /icon_(?:fe)?male/.exec(src)![0]),
    ).toEqual([badge]);
    expect(pictures.some((src) => src.includes('icon_user_avatar'))).toBe(true);
    expect(screen.getByTestId('report-date').textContent).toBe(date);
  });
});

describe('the sections read missing lists as their fallbacks', () => {
  it('style, score and stars of a report without detail and a measurement without detail', () => {
    const { container } = render(
      <>
        <FaceReportStyleItem report={bare} measurement={new FaceReportMeasurementModel()} />
        <FaceReportAppearanceItem report={bare} />
        <FaceReportStarItem report={bare} />
      </>,
    );
    // Each label must stay although its value is missing, because the tags join a fixed prefix
    // with an empty fallback.
    expect(screen.getByTestId('style-tag').textContent).toBe('风格：');
    expect(screen.getByText('脸型：')).toBeTruthy();
    expect(screen.getByText('线条：')).toBeTruthy();
    expect(screen.getByText('量感：')).toBeTruthy();
    expect(screen.getByTestId('base-cover-empty')).toBeTruthy();
    expect(screen.getByTestId('appearance-score').textContent).toBe('99');
    // Without covers or star pictures no remote image may be mounted at all; the base picture is
    // replaced by its empty box.
    expect(container.querySelectorAll('[data-testid="app-cache-image"]')).toHaveLength(0);
  });

  it('shows the first score as sent and the first two stars', () => {
    // Five star pictures go in and two must come out. Neither section rendered here draws the base
    // picture, so the count below is that of the stars alone.
    const report = reportOf('MALE', { score: ['86', '90'], superStarImages: ['a', 'b', 'c', 'd', 'e'] });
    const { container } = render(
      <>
        <FaceReportAppearanceItem report={report} />
        <FaceReportStarItem report={report} />
      </>,
    );
    expect(screen.getByTestId('appearance-score').textContent).toBe('86');
    expect(container.querySelectorAll('[data-testid="app-cache-image"]')).toHaveLength(2);
  });

  // The number of dots is a constant of the section and does not follow the number of pages in the
  // controller's state.
  it('keeps eight dots for fewer style-analysis pages', () => {
    render(<FaceReportStyleAnalysisItem controller={controller()} />);
    expect(screen.getByTestId('style-analysis-dots').children).toHaveLength(8);
  });
});

describe('the skin section', () => {
  // Columns are the gender, the titles expected to be lit and the number of cells. Without a
  // gender there are no palettes, so nothing can light whatever the skin result says.
  it.each<[string | null, string[], number]>([
    ['MALE', ['秋—黄调'], 4],
    ['FEMALE', ['春—粉调', '夏—米调'], 4],
    [null, [], 0],
  ])('%s: lights %j of %i palettes', (gender, lit, cells) => {
    // The man's result names one season and lights one cell; the other names spring and summer in
    // one string and must light both.
    const skin = gender === 'MALE' ? '秋季暖调' : '春夏柔和';
    const c = controller();
    render(
      <FaceReportSkinColorAnalysisItem report={reportOf(gender, { skin: [skin] })} controller={c} staticHost="" />,
    );
    const tones = screen.getByTestId('season-tones');
    expect(tones.children).toHaveLength(cells);
    expect([...tones.querySelectorAll('[data-lit="true"]')].map((li) => li.textContent)).toEqual(lit);
  });

  it('shows three descriptions at most and joins tones by "、"', () => {
    const report = reportOf('MALE', {
      skin: ['暖调'],
      skinDescriptions: ['一', '二', '三', '四', '五'],
      skinFitTone: ['暖色调', '大地色系'],
    });
    const { container } = render(
      <FaceReportSkinColorAnalysisItem report={report} controller={controller()} staticHost="" />,
    );
    // `queryAllByText` compares the whole text of an element by default, so these one-character
    // strings do not match inside longer labels. The counts show that entries four and five are
    // dropped.
    expect(['一', '二', '三', '四', '五'].map((t) => within(container).queryAllByText(t).length)).toEqual([
      1, 1, 1, 0, 0,
    ]);
    expect(texts(container)).toContain('色调：暖色调、大地色系');
    // No colours were sent, so the line keeps its label with nothing after it.
    expect(texts(container)).toContain('色彩：');
  });
});

describe('makeup and hair', () => {
  it('keeps the ten makeup titles without entries; "眉毛" shows only its first entry', () => {
    const { container, rerender } = render(<FaceReportMakeupAnalysisItem report={bare} />);
    expect(screen.getAllByTestId('makeup-block').map((b) => b.querySelector('h3')!.textContent)).toEqual([
      '底妆',
      '匹配的粉底色号',
      '眉毛',
      '匹配的眉色',
      '眼妆',
      '匹配的毛膏',
      '腮红',
      '匹配的腮红',
      '嘴唇',
      '匹配的口红',
    ]);
    // Rerendering updates the same container, so `texts(container)` below reads the second report
    // and not the bare one.
    rerender(
      <FaceReportMakeupAnalysisItem
        report={reportOf('FEMALE', { makeupEyebrow: ['a', 'b', 'c'], makeupEyes: ['x', 'y', 'z'] })}
      />,
    );
    // The filter drops every other paragraph of the section. Eyebrows were sent three entries and
    // show 'a' alone, while the eyes show all three in order.
    expect(texts(container).filter((t) => ['a', 'b', 'c', 'x', 'y', 'z'].includes(t ?? ''))).toEqual([
      'a',
      'x',
      'y',
      'z',
    ]);
  });

  it("lays a man's three covers in a grid and leaves the fit line empty without one", () => {
    render(<FaceReportHairStyleAnalysisItem report={reportOf('MALE', { hairStyleCovers: ['1', '2', '3'] })} />);
    expect(screen.getByTestId('hair-grid').children).toHaveLength(3);
    // Goes from the heading up to its block, so the query below sees only that block's paragraphs.
    // `getAllByRole` throws when it finds none, hence the expected [''] means one paragraph that
    // is present but empty.
    const fit = screen.getByText('适合发型').parentElement!;
    expect(
      within(fit)
        .getAllByRole('paragraph')
        .map((p) => p.textContent),
    ).toEqual(['']);
  });
});

describe('the recommended goods', () => {
  // Prices arrive as strings and are shown with two decimals: '88.5' becomes 88.50, and 'abc',
  // which is no number, becomes 0.00. A missing paid count leaves the suffix alone, and a picture
  // appears only in the row that has a cover.
  it.each<[Record<string, unknown>, string, string, boolean]>([
    [{ price: '1299', paidCount: '12', coverUrl: 'c' }, '1299.00', '12人付款', true],
    [{ price: '88.5' }, '88.50', '人付款', false],
    [{ price: 'abc' }, '0.00', '人付款', false],
  ])('%j shows ¥%s and "%s"', (json, price, paid, picture) => {
    const { container } = render(
      <FaceReportRecommendedGoods goods={Content.fromJson(json)} controller={controller()} />,
    );
    expect(screen.getByTestId('recommended-price').textContent).toBe(price);
    expect(screen.getByText(paid)).toBeTruthy();
    expect(container.querySelectorAll('[data-testid="app-cache-image"]')).toHaveLength(picture ? 1 : 0);
  });

  // The two indicators report a count of 1 even without pictures, whereas the collar list is still
  // rendered but has no children.
  it("a man's collar strip stands without pictures; his rows show one segment each when empty", () => {
    render(<FaceReportRecommendedGoodsItem report={reportOf('MALE')} controller={controller()} />);
    expect(screen.getByRole('list', { name: '西服推荐领型' }).children).toHaveLength(0);
    expect(screen.getByTestId('suit-indicator').dataset.count).toBe('1');
    expect(screen.getByTestId('shirt-indicator').dataset.count).toBe('1');
  });
});
