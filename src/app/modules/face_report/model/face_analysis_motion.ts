/** The analysis counter runs from 0 to 100 over this many milliseconds. */
export const analysisDurationMs = 8000;
export const analysisTickMs = 50;

/** The counter for the time elapsed since the page opened; 100 (finished) from the full duration on. */
export function percentAt(elapsedMs: number): { percent: number; finished: boolean } {
  const x = elapsedMs / analysisDurationMs;
  return x >= 1 ? { percent: 100, finished: true } : { percent: Math.trunc(Math.max(0, x) * 100), finished: false };
}

/** One flying tag: its box, the corner it starts from (one horizontal and one vertical anchor) and its timing. */
export interface AnalysisTag {
  text: string;
  fontSize: number;
  width: number;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  durationMs: number;
  delayMs: number;
}

/** The six tags, in drawing order (later ones above). */
export function analysisTags(insets: { top: number; bottom: number }): AnalysisTag[] {
  const top = insets.top + 56;
  return [
    { text: '看起来没活力', fontSize: 16, width: 160, left: 32, top: top + 45, durationMs: 2000, delayMs: 1000 },
    { text: '穿衣没型', fontSize: 16, width: 104, right: 48, top: top + 105, durationMs: 1000, delayMs: 5000 },
    { text: '选衣困难', fontSize: 15, width: 91, left: 60, top: top + 147, durationMs: 2000, delayMs: 3000 },
    {
      text: '臀部扁平',
      fontSize: 15,
      width: 85,
      left: 54,
      bottom: insets.bottom + 200,
      durationMs: 1000,
      delayMs: 4000,
    },
    {
      text: '穿不出卖家秀',
      fontSize: 16,
      width: 132,
      right: 42,
      bottom: insets.bottom + 160,
      durationMs: 1000,
      delayMs: 2000,
    },
    {
      text: '不会选不会搭',
      fontSize: 16,
      width: 139,
      left: 55,
      bottom: insets.bottom + 60,
      durationMs: 2000,
      delayMs: 6000,
    },
  ];
}

/** One text line plus 5 above and below. */
export const tagLabelHeight = (fontSize: number): number => fontSize * 1.2 + 10;

export interface TagFrame {
  left: number;
  top: number;
  opacity: number;
  scale: number;
}

/**
 * Where a tag stands at a time since the page opened on a W × H screen: still at its corner
 * until its delay, then linearly to the screen's centre, fading out and shrinking to 0.6.
 */
export function tagFrameAt(tag: AnalysisTag, elapsedMs: number, screen: { width: number; height: number }): TagFrame {
  const h = tagLabelHeight(tag.fontSize);
  const startLeft = tag.left ?? screen.width - (tag.right ?? 0) - tag.width;
  const startTop = tag.top ?? screen.height - (tag.bottom ?? 0) - h;
  const t = Math.min(1, Math.max(0, (elapsedMs - tag.delayMs) / tag.durationMs));
  const dx = screen.width / 2 - tag.width / 2 - startLeft;
  const dy = screen.height / 2 - h / 2 - startTop;
  return { left: startLeft + dx * t, top: startTop + dy * t, opacity: 1 - t, scale: 1 - 0.4 * t };
}

export interface Particle {
  offset: { x: number; y: number };
  size: number;
  speed: number;
  phase: number;
}

export const particleCount = 28;
export const particleCycleMs = 5000;

/** One particle from five draws, in this order: angle, distance, size, speed, phase. */
export function createParticle(random: () => number, screen: { width: number; height: number }): Particle {
  const a = random() * 2 * Math.PI;
  const d = random() * 300 + Math.max(screen.width, screen.height) / 2 + 50;
  const size = random() * 3 + 10;
  const speed = random() * 0.5 + 1;
  const phase = random() * -10;
  return { offset: { x: Math.cos(a) * d, y: Math.sin(a) * d }, size, speed, phase };
}

/** How far along its trip a particle is at cycle value t (0 … 1): always in [0, 1). */
export function particleProgress(t: number, particle: Pick<Particle, 'speed' | 'phase'>): number {
  const { speed, phase } = particle;
  const m = ((((t * speed + phase) % speed) + speed) % speed) % speed;
  return m / speed;
}

export const particleOpacity = (p: number): number => (p <= 0.3 ? p / 0.3 : 1 - (p - 0.3) / 0.7);
export const particleScale = (p: number): number => 1 - 0.4 * p;
