import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useState } from 'react';

import { type ImageSize, ImageUtil } from '@/app/core/utils/image_util';
import { getOssImageUrl } from '@/app/core/utils/oss_util';
import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { RichTextView } from '@/app/core/widget/rich_text_view';
import { usePaintedFirst } from '@/app/core/widget/use_painted_first';

import type { GoodsController } from '../controllers/goods_controller';
import { processHtml } from './goods_html';
import { buildTabContentTitle } from './tab_content_title';

/** A detail picture at the full width, asked for at its own pixel height once that is known. */
function DetailPicture({ src }: { src: string }): ReactElement {
  const [size, setSize] = useState<ImageSize | undefined>(() => ImageUtil.peekImageSize(src));
  useEffect(() => {
    let live = true;
    void ImageUtil.getImageSize(src).then((s) => live && setSize(s));
    return () => {
      live = false;
    };
  }, [src]);
  if (!size) {
    return <span data-testid="goods-detail-picture-pending" style={{ display: 'block', width: 0, height: 0 }} />;
  }
  const url = getOssImageUrl(src, { height: Math.trunc(size.height), mode: 0, multiple: 1 });
  return (
    <span
      data-testid="goods-detail-picture"
      data-src={url}
      style={{ display: 'block', width: '100%', aspectRatio: `${size.width} / ${size.height}` }}
    >
      <AppCacheImage url={url} fit="contain" width="100%" height="100%" placeholderColor={null} />
    </span>
  );
}

function replacePicture(element: Element): ReactElement | undefined {
  if (element.localName === 'img') {
    const src = element.getAttribute('src');
    if (src != null && src !== '') {
      return <DetailPicture src={src} />;
    }
  }
  return undefined;
}

/** The goods' own HTML: its pictures rewritten and then everything sanitised before it is drawn. */
export const GoodsDetailTabDetail = observer(function GoodsDetailTabDetail({
  controller,
  title,
}: {
  controller: GoodsController;
  title: string;
}): ReactElement {
  // Parsed once the page above it has painted: not in the task that draws the arrived detail.
  const content = usePaintedFirst(controller.viewState.goodDetail.content ?? '', '');
  return (
    <div data-testid="goods-tab-detail" style={{ background: '#FFFFFF' }}>
      {buildTabContentTitle(title)}
      <div
        data-testid="goods-detail-html"
        // The server's text and pictures keep the page's side inset, as the rows above it do.
        style={{ display: 'flex', flexDirection: 'column', padding: `0 ${u(15)}` }}
      >
        <RichTextView html={content} rewrite={processHtml} replace={replacePicture} />
      </div>
    </div>
  );
});
