/*
 * Lays out the share sheet with its close button, its entries and its cancel button, and lets a
 * downward drag dismiss it. `show` opens it as a popup and supplies `close`; the buttons and the
 * drag hook all end in that one callback. The hook writes the distance dragged into the
 * component's state, which moves the sheet through a transform, and sets it back to 0 on release.
 */
import { type PointerEvent as ReactPointerEvent, type ReactElement, useRef, useState } from 'react';

import { Popups } from '@/app/core/utils/popups';
import { u } from '@/app/core/values/design_unit';
import { swallowClickAfterDrag } from '@/app/core/widget/carousel';
import closeIcon from '@/assets/images/icon_close.webp';
import { S } from '@/generated/l10n';

import { reportShareEntries, type ReportShareToModel, ReportShareToType } from '../model/report_share_to_model';

/**
 * `close` has to dismiss the sheet itself: the component holds no open or closed state of its own.
 */
export interface ReportShareToViewProps {
  onPosterTap: () => void;
  onLinkTap: () => void;
  close: () => void;
}

/**
 * Both the visible heading and the popup's label.
 */
const title = '分享到';
const gold = '#DBB567';
/** The bottom safe-area inset, or 20 on a phone without one. */
const bottomInset = `calc(env(safe-area-inset-bottom, 0px) + max(0px, ${u(20)} - env(safe-area-inset-bottom, 0px) * 1000))`;
/** CSS pixels a downward drag must cover to close the sheet. */
const dragToClose = 60;
/** CSS pixels a pointer moves before a press counts as a drag. */
const dragSlop = 6;

/**
 * The share sheet of the goods page, the measurement result and the face report: a poster or a
 * link. An entry closes the sheet first, so a page its action opens lies over the opener's page.
 */
export function ReportShareToView({ onPosterTap, onLinkTap, close }: ReportShareToViewProps): ReactElement {
  // Kept from the first render, so the renders a drag causes reuse the same entries.
  const [entries] = useState(reportShareEntries);
  // Pixels the sheet is shifted down; 0 is its resting place.
  const [drag, setDrag] = useState(0);
  const onPointerDown = useDragDown(setDrag, close);
  const pick = (entry: ReportShareToModel) => (): void => {
    close();
    // Whatever is not a poster counts as a link, so a further entry type would run `onLinkTap`
    // until it gets its own branch.
    (entry.type === ReportShareToType.poster ? onPosterTap : onLinkTap)();
  };
  // `pan-x` leaves sideways scrolling of the entries to the browser and keeps vertical moves for
  // the drag; without it the browser could take over a downward touch and cancel the pointer.
  return (
    <div
      data-testid="report-share-to-view"
      onPointerDown={onPointerDown}
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        width: '100%',
        height: `calc(${u(200)} + ${bottomInset})`,
        paddingBottom: bottomInset,
        background: '#FFFFFF',
        borderRadius: `${u(26)} ${u(26)} 0 0`,
        overflow: 'hidden',
        touchAction: 'pan-x',
        transform: drag > 0 ? `translateY(${drag}px)` : undefined,
      }}
    >
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ width: u(60), height: u(60) }} />
        <h2 style={{ margin: 0, fontSize: u(18), fontWeight: 400, color: '#000000' }}>{title}</h2>
        <button
          type="button"
          aria-label="关闭"
          data-testid="share-sheet-close"
          onClick={close}
          style={{
            width: u(60),
            height: u(60),
            padding: 0,
            border: 'none',
            background: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={closeIcon} alt="" style={{ width: u(14), height: u(14) }} />
        </button>
      </div>
      <div
        data-testid="share-sheet-entries"
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          padding: `0 ${u(7)}`,
        }}
      >
        {entries.map((entry) => (
          <button
            key={entry.type}
            type="button"
            onClick={pick(entry)}
            style={{
              flex: 'none',
              width: u(70),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: u(13),
              padding: 0,
              border: 'none',
              background: 'transparent',
              color: '#000000',
              fontSize: u(12),
              lineHeight: 1,
            }}
          >
            <img src={entry.icon} alt="" style={{ width: u(50), height: u(50) }} />
            {entry.title}
          </button>
        ))}
      </div>
      <button
        type="button"
        data-testid="share-sheet-cancel"
        onClick={close}
        style={{
          flex: 'none',
          height: u(38),
          margin: `0 ${u(25)}`,
          border: `0.5px solid ${gold}`,
          borderRadius: u(19),
          background: '#FFFFFF',
          color: gold,
          fontSize: u(15),
        }}
      >
        {S.current.dialogCancelText}
      </button>
    </div>
  );
}

/** Opens the share sheet over the current page; it answers nothing. */
ReportShareToView.show = (onPosterTap: () => void, onLinkTap: () => void): void => {
  // The wrapper around `close` takes no argument: the buttons use it directly as their click
  // handler, and the click event would otherwise be passed on to the popup's own close.
  void Popups.open<void>(
    (close) => <ReportShareToView onPosterTap={onPosterTap} onLinkTap={onLinkTap} close={() => close()} />,
    { kind: 'sheet', label: title },
  );
};

/** A press on the sheet that drags it down by `dragToClose` closes it; a shorter drag springs back. */
function useDragDown(setDrag: (dy: number) => void, close: () => void) {
  // True from press to release, so a second finger cannot start another drag. It is a ref because
  // it must outlast the renders that `setDrag` causes.
  const active = useRef(false);
  return (down: ReactPointerEvent<HTMLElement>): void => {
    // Button 0 is the main mouse button and also what a touch reports.
    if (down.button !== 0 || active.current) {
      return;
    }
    active.current = true;
    const startX = down.clientX;
    const startY = down.clientY;
    // Shared by the two handlers below and fresh for each press.
    let dragged = false;
    let dy = 0;
    const move = (e: PointerEvent): void => {
      if (e.pointerId !== down.pointerId) {
        return;
      }
      // A move above the starting point counts as 0, so the sheet never rises over its resting
      // place.
      dy = Math.max(0, e.clientY - startY);
      // A drag starts only past 6 pixels and when it runs more downward than sideways, which
      // leaves taps and scrolling of the entries alone. Once started it stays a drag, whatever the
      // direction later.
      if (!dragged && dy > dragSlop && dy > Math.abs(e.clientX - startX)) {
        dragged = true;
      }
      if (dragged) {
        setDrag(dy);
      }
    };
    // Serves release and cancel alike, so that either one takes the listeners off and frees the
    // hook for the next press.
    const up = (e: PointerEvent): void => {
      if (e.pointerId !== down.pointerId) {
        return;
      }
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      active.current = false;
      // Back to rest in every case, before it is decided whether to close.
      setDrag(0);
      if (!dragged) {
        return;
      }
      // A drag that began on a button may still end in a click there, which would run that
      // button's action. A plain press has returned above, so its click gets through.
      swallowClickAfterDrag();
      // The distance is that of the last move, not the furthest reached: 120 down and back up to
      // 20 leaves the sheet open, while exactly 60 closes it.
      if (e.type === 'pointerup' && dy >= dragToClose) {
        close();
      }
    };
    // Listening on the window keeps the drag going when the pointer leaves the sheet.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
  };
}
