import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useState } from 'react';

import { buildSettings } from '@/app/config/build_settings';
import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

import type { FaceReportMeasureAnimateEndController } from '../../controllers/face_report_measure_animate_end/face_report_measure_animate_end_controller';
import {
  createParticle,
  type Particle,
  particleCount,
  particleCycleMs,
  particleOpacity,
  particleProgress,
  particleScale,
  tagFrameAt,
} from '../../model/face_analysis_motion';

const backdropPath = '/single-shop/html/localImg/1.2.18/animate-bg.gif';
const hu = (n: number): string => `calc(${n} * 100vh / 812)`;

type Props = { controller: FaceReportMeasureAnimateEndController };

/** The time now, once a frame, while mounted. */
function useFrameTime(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    let id = requestAnimationFrame(function frame() {
      setNow(Date.now());
      id = requestAnimationFrame(frame);
    });
    return () => cancelAnimationFrame(id);
  }, []);
  return now;
}

function screenSize(): { width: number; height: number } {
  return { width: Math.min(window.innerWidth || 375, 430), height: window.innerHeight || 812 };
}

/** 28 glowing particles flowing into the centre, a 5 s cycle repeating while the page lasts. */
function Particles(): ReactElement {
  const [start] = useState(() => Date.now());
  const [particles] = useState<Particle[]>(() =>
    Array.from({ length: particleCount }, () => createParticle(Math.random, screenSize())),
  );
  const now = useFrameTime();
  const { width, height } = screenSize();
  const t = ((now - start) % particleCycleMs) / particleCycleMs;
  return (
    <>
      {particles.map((particle, i) => {
        const p = particleProgress(t, particle);
        const d = particle.size + 20;
        return (
          <div
            key={i}
            style={{
              position: 'absolute',
              left: width / 2 + particle.offset.x * (1 - p),
              top: height / 2 + particle.offset.y * (1 - p),
              width: d,
              height: d,
              borderRadius: '50%',
              opacity: particleOpacity(p),
              transform: `scale(${particleScale(p)})`,
              background:
                'radial-gradient(closest-side, #2AF0F2 0%, rgba(42, 240, 242, 0.5) 40%, rgba(42, 240, 242, 0.2) 70%, rgba(42, 240, 242, 0) 100%)',
            }}
          />
        );
      })}
    </>
  );
}

/** The gradient, the animated picture over it (nothing when it cannot load), and the particles. */
export function AnalysisBackdrop(): ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: 'linear-gradient(#1B5BBC, #040B1D)',
      }}
    >
      {!failed && (
        <img
          alt=""
          src={`${buildSettings.staticHost}${backdropPath}`}
          onError={() => setFailed(true)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <Particles />
    </div>
  );
}

export const AnalysisCounter = observer(function AnalysisCounter({ controller }: Props): ReactElement {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        data-testid="face-analysis-percent"
        style={{
          width: hu(200),
          height: hu(200),
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#FFFFFF',
          fontSize: u(48),
        }}
      >
        {`${controller.viewState.percent}%`}
      </div>
    </div>
  );
});

/** The six tags, each still at its corner until its delay, then flying into the centre. */
export function AnalysisTags({ controller }: Props): ReactElement {
  const now = useFrameTime();
  const s = controller.viewState;
  const screen = screenSize();
  return (
    <>
      {s.tags.map((tag, i) => {
        const frame = tagFrameAt(tag, now - s.startedAt, screen);
        return (
          <div
            key={tag.text}
            data-testid={`face-analysis-tag-${i + 1}`}
            aria-hidden={frame.opacity === 0}
            style={{
              position: 'absolute',
              left: frame.left,
              top: frame.top,
              width: tag.width,
              padding: '5px 0',
              boxSizing: 'border-box',
              background: '#2ACAF2',
              borderRadius: 16,
              boxShadow: '0 0 5px 5px rgba(42, 202, 242, 0.5)',
              color: '#FFFFFF',
              fontSize: tag.fontSize,
              lineHeight: 1.2,
              textAlign: 'center',
              opacity: frame.opacity,
              transform: `scale(${frame.scale})`,
            }}
          >
            {tag.text}
          </div>
        );
      })}
    </>
  );
}

/** The two buttons, once the counter has reached 100. */
export const AnalysisButtons = observer(function AnalysisButtons({ controller }: Props): ReactElement | null {
  if (!controller.viewState.isFinished) {
    return null;
  }
  const text = { color: '#FFFFFF', fontSize: u(14), border: 'none', width: '100%' } as const;
  return (
    <div
      style={{
        position: 'absolute',
        left: u(54),
        right: u(54),
        bottom: `calc(env(safe-area-inset-bottom, 0px) + ${hu(58)})`,
        display: 'flex',
        flexDirection: 'column',
        gap: u(5),
      }}
    >
      <button
        type="button"
        onClick={() => void controller.toFaceReportFillInfo()}
        style={{ ...text, height: u(40), background: '#3D98F2', borderRadius: u(20) }}
      >
        {S.current.generateBeautyReport}
      </button>
      <button
        type="button"
        onClick={() => controller.toFaceReportStartDetection()}
        style={{ ...text, height: hu(40), background: 'transparent' }}
      >
        {S.current.give_up}
      </button>
    </div>
  );
});
