/*
 * Shows the hotel-rights disclaimer and reports whether the user agreed. showRightsConfirmDialog
 * opens the dialog as a popup; its two buttons close the popup with true or false, and the
 * caller's callback runs only on true. The tick lives in the dialog component itself, so a newly
 * opened dialog starts unticked.
 */
import { type ReactElement, useState } from 'react';

import { Popups } from '@/app/core/utils/popups';
import { u } from '@/app/core/values/design_unit';

import { disclaimerOpening, disclaimerSections, disclaimerTitle } from '../model/biz_trip_disclaimer';

/**
 * The accent colour shared with the card page's sections and the payment success body.
 */
export const bizBlue = '#1F5FD6';

/** The disclaimer with its agreement tick; "同意并兑换" does nothing until the tick is set. */
export function RightsConfirmDialog({
  onDisagree,
  onAgree,
}: {
  /**
   * Runs whether or not the tick is set.
   */
  onDisagree: () => void;
  onAgree: () => void;
}): ReactElement {
  // Starts false on every mount, so an earlier agreement is not carried over.
  const [ticked, setTicked] = useState(false);
  const pill = {
    width: u(150),
    height: u(36),
    borderRadius: u(18),
    border: 'none',
    fontSize: u(14),
  } as const;
  // Clicks stop here and do not bubble to elements around the dialog. The width is the screen less
  // 24 units, capped at 351: a screen 375 units wide gives exactly 351. The height is fixed at
  // 80vh, and only the disclaimer scrolls: its minHeight of 0 lets it shrink below its text, which
  // keeps the tick and the buttons in view.
  return (
    <div
      data-testid="biz-rights-dialog"
      onClick={(e) => e.stopPropagation()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: `calc(100vw - ${u(24)})`,
        maxWidth: u(351),
        height: '80vh',
        boxSizing: 'border-box',
        padding: u(16),
        background: '#FFFFFF',
        borderRadius: u(12),
        color: '#222222',
      }}
    >
      <h2 style={{ margin: 0, textAlign: 'center', fontSize: u(15), fontWeight: 700 }}>{disclaimerTitle}</h2>
      <div
        data-testid="biz-rights-disclaimer"
        tabIndex={0}
        aria-label="免责声明内容"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: `${u(12)} 0`, fontSize: u(15), lineHeight: 1.6 }}
      >
        <p style={{ margin: 0, whiteSpace: 'pre-wrap' }}>{disclaimerOpening}</p>
        {disclaimerSections.map((section) => (
          <section key={section.heading}>
            <h3 style={{ margin: `${u(10)} 0 ${u(4)}`, fontSize: u(15), fontWeight: 400 }}>{section.heading}</h3>
            {section.points.map((point) => (
              <p key={point} style={{ margin: 0 }}>
                {point}
              </p>
            ))}
          </section>
        ))}
      </div>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        onClick={() => setTicked((t) => !t)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: u(6),
          padding: `${u(4)} 0`,
          border: 'none',
          background: 'transparent',
          fontSize: u(13),
          color: '#222222',
        }}
      >
        <TickBox ticked={ticked} />
        我同意以上声明
      </button>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(12) }}>
        <button type="button" onClick={onDisagree} style={{ ...pill, background: '#EEEEEE', color: '#595959' }}>
          不同意仅浏览
        </button>
        <button
          type="button"
          aria-disabled={!ticked}
          onClick={() => {
            // aria-disabled does not block clicks as the disabled attribute would, so this check
            // is what holds back onAgree; the button stays focusable meanwhile.
            if (ticked) {
              onAgree();
            }
          }}
          style={{
            ...pill,
            background: `linear-gradient(90deg, #3C7BEA, ${bizBlue})`,
            color: '#FFFFFF',
            opacity: ticked ? 1 : 0.5,
          }}
        >
          同意并兑换
        </button>
      </div>
    </div>
  );
}

/**
 * Purely a drawing, hidden from assistive technology; the surrounding button carries the state
 * through aria-checked.
 */
function TickBox({ ticked }: { ticked: boolean }): ReactElement {
  // The box starts at 0.5 and is 13 wide, so its 1-wide stroke runs exactly from 0 to 14 and is
  // not cut off by the view box.
  const size = u(14);
  return (
    <svg width={size} height={size} viewBox="0 0 14 14" aria-hidden="true" data-testid="biz-rights-tick">
      <rect
        x="0.5"
        y="0.5"
        width="13"
        height="13"
        rx="2"
        fill={ticked ? bizBlue : '#FFFFFF'}
        stroke={bizBlue}
        strokeWidth="1"
      />
      {ticked ? (
        <path d="M3.2 7.2l2.5 2.5 5-5.2" fill="none" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
      ) : null}
    </svg>
  );
}

/** Opens the disclaimer; a tap outside leaves it open. `onAgree` runs after it closed on "同意并兑换". */
export function showRightsConfirmDialog(onAgree: () => void): void {
  // The promise settles once the popup is closed, so onAgree can open another page or popup
  // without this one in the way.
  void Popups.open<boolean>(
    (close) => <RightsConfirmDialog onDisagree={() => close(false)} onAgree={() => close(true)} />,
    { kind: 'dialog', label: disclaimerTitle, barrierDismissible: false },
  ).then((agreed) => {
    // Only a strict true counts; false from the refusing button, or no result at all, leaves the
    // callback uncalled.
    if (agreed === true) {
      onAgree();
    }
  });
}
