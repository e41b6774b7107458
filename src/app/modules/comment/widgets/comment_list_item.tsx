/*
 * Draws one review as a card: the writer and time beside the stars, then the text, the pictures
 * and a button for the goods. The data comes from the item and the stored profile, while time
 * wording and taps go through the controller. ReviewPictures chooses the picture layout by the
 * number of attachments, and pictureButton gives its buttons their common style.
 */
import { Rate } from 'antd-mobile';
import type { ReactElement } from 'react';

import { MathUtil } from '@/app/core/utils/math_util';
import { gold } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import type { UserInfoModel } from '@/app/data/model/user/user_info_model';

import type { CommentController } from '../controllers/comment_controller';
import type { CommentModel } from '../model/comment_model';
import type { VoOrderProductReviewAttachment } from '../model/vo_order_product_review_attachment';

/** One of my reviews: who and when, the shop's stars, the text, its pictures and the goods. */
export function CommentListItem({
  controller,
  item,
  userInfo,
}: {
  /**
   * Used for wording the time, opening the goods and opening pictures; the card keeps no state
   * itself.
   */
  controller: CommentController;
  item: CommentModel;
  /**
   * The same profile is given to each card, as the writer of all these reviews is the user.
   * Without one the avatar ring stays empty and the name is blank.
   */
  userInfo: UserInfoModel | null;
}): ReactElement {
  // May be null. The goods button is still drawn then, with no cover and an empty name, and a tap
  // passes on an undefined id.
  const line = item.orderProduct;
  // Worked out once for the stars, the spoken label and the data attribute, so the three can't
  // disagree.
  const score = item.getScore();
  // The placeholder sentence replaces a null content but not an empty one, because ?? lets an
  // empty string through. The avatar and cover boxes have fixed sizes, so a missing image doesn't
  // shift the text beside it.
  return (
    <article
      data-testid="comment-item"
      style={{ background: '#FFFFFF', borderRadius: u(8), padding: u(12), marginTop: u(10) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(8), minWidth: 0 }}>
          <div
            data-testid="comment-avatar"
            style={{
              width: u(36),
              height: u(36),
              borderRadius: '50%',
              border: '1px solid #EEEEEE',
              overflow: 'hidden',
              boxSizing: 'border-box',
              flex: 'none',
            }}
          >
            {userInfo?.avatarUrl ? (
              <AppCacheImage url={userInfo.avatarUrl} fit="cover" width="100%" height="100%" />
            ) : null}
          </div>
          <div style={{ minWidth: 0 }}>
            <div style={{ fontSize: u(14), color: '#333333' }}>{userInfo?.nickName ?? ''}</div>
            <div data-testid="comment-time" style={{ fontSize: u(12), color: '#767676', marginTop: u(2) }}>
              {controller.timeToDate(item.reviewTime)}
            </div>
          </div>
        </div>
        <div role="img" aria-label={`${score}星`} data-testid="comment-stars" data-score={score}>
          <Rate
            readOnly
            value={score}
            count={5}
            style={{ '--star-size': u(20), '--active-color': gold, '--inactive-color': '#E5E5E5' }}
          />
        </div>
      </div>
      <p style={{ margin: `${u(10)} 0 0`, fontSize: u(14), color: '#333333', wordBreak: 'break-all' }}>
        {item.content ?? '没有评价内容~'}
      </p>
      <ReviewPictures controller={controller} attachments={item.attachments} />
      <button
        type="button"
        data-testid="comment-goods"
        onClick={() => controller.toGoodsDetail(line?.productId)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: u(8),
          width: '100%',
          marginTop: u(10),
          padding: u(8),
          border: 'none',
          borderRadius: u(6),
          background: '#F7F7F7',
          textAlign: 'left',
        }}
      >
        <span style={{ width: u(48), height: u(48), flex: 'none', display: 'block' }}>
          {line?.coverUrl ? <AppCacheImage url={line.coverUrl} fit="cover" width="100%" height="100%" /> : null}
        </span>
        <span style={{ minWidth: 0, flex: '1 1 auto', display: 'flex', flexDirection: 'column', gap: u(6) }}>
          <span
            style={{
              fontSize: u(13),
              color: '#333333',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {line?.productName ?? ''}
          </span>
          <span style={{ display: 'flex', gap: u(12), fontSize: u(13) }}>
            <span data-testid="comment-price" style={{ color: '#333333' }}>
              ￥{MathUtil.formatMoney(line?.price)}
            </span>
            <span data-testid="comment-rating" style={{ color: gold }}>
              {item.getRatingText()}
            </span>
          </span>
        </span>
      </button>
    </article>
  );
}

/**
 * No attachments draw nothing, one is drawn large, and two or more go into a grid of three
 * columns.
 */
function ReviewPictures({
  controller,
  attachments,
}: {
  controller: CommentController;
  /**
   * The full list, including entries without an address; the positions passed to the viewer count
   * within it.
   */
  attachments: readonly VoOrderProductReviewAttachment[];
}): ReactElement | null {
  if (attachments.length === 0) {
    return null;
  }
  // Makes the tap handler for one position. It hands over the unfiltered list and index, as the
  // controller does the skipping: with addresses 'a', none and 'c', tapping cell 2 opens the
  // viewer at 1. Filtering here and passing the old index would point at the wrong picture.
  const open = (i: number) => () => controller.imagePreviewer(attachments, i);
  if (attachments.length === 1) {
    const url = attachments[0]?.convertUrl ?? '';
    // A sole picture without an address leaves no button at all, unlike in the grid, where such a
    // cell keeps its place.
    return url === '' ? null : (
      <button type="button" aria-label="查看图片 1" onClick={open(0)} style={pictureButton(u(226), u(349))}>
        <AppCacheImage url={url} fit="cover" width="100%" height="100%" />
      </button>
    );
  }
  // Four attachments fill one row and start a second. A cell without an address stays as a grey
  // square so the others keep their positions, and tapping it opens nothing. Cells are keyed by
  // position because addresses may be missing or repeated. The overrides must follow the spread:
  // the zero margin replaces the button's own top margin, as the grid already has one and spaces
  // its rows by the gap.
  return (
    <div
      data-testid="comment-grid"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: u(10), marginTop: u(10) }}
    >
      {attachments.map((a, i) => (
        <button
          key={i}
          type="button"
          aria-label={`查看图片 ${i + 1}`}
          onClick={open(i)}
          style={{ ...pictureButton('100%', 'auto'), aspectRatio: '1 / 1', marginTop: 0 }}
        >
          {a.convertUrl ? <AppCacheImage url={a.convertUrl} fit="cover" width="100%" height="100%" /> : null}
        </button>
      ))}
    </div>
  );
}

/**
 * Width and height are CSS values, so the single picture can pass scaled units and the grid '100%'
 * and 'auto'.
 */
function pictureButton(width: string, height: string) {
  // The const assertion keeps values such as 'hidden' as literal types. The grey background shows
  // wherever no image covers the button.
  return {
    display: 'block',
    width,
    height,
    marginTop: u(10),
    padding: 0,
    border: 'none',
    background: '#F2F2F2',
    overflow: 'hidden',
  } as const;
}
