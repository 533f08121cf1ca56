import type { CSSProperties } from 'react';
import { arcLoader, type LoaderPart } from './loader_parts';

function LoaderBox({ part }: { part: LoaderPart }) {
  return (
    <div className={part.className} style={part.style as CSSProperties}>
      {part.children?.map((child, i) => (
        <LoaderBox key={i} part={child} />
      ))}
    </div>
  );
}

/** The full-size busy indicator shown while a request runs: a circular spinner, stroke 4, centred. */
export function CircleLoader() {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      data-widget="CircleLoader"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <LoaderBox part={arcLoader} />
    </div>
  );
}

const ticks = 12;

/** The 15 × 15 busy indicator of buttons: an activity indicator of radius 10 in the dark style. */
export function CircleLoaderSmall() {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      data-widget="CircleLoaderSmall"
      style={{
        width: 15,
        height: 15,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'visible',
      }}
    >
      <svg
        width={20}
        height={20}
        viewBox="-10 -10 20 20"
        className="loader-ticks"
        style={{ display: 'block', flexShrink: 0 }}
      >
        {Array.from({ length: ticks }, (_, i) => (
          <rect
            key={i}
            x={-1}
            y={-10}
            width={2}
            height={5}
            rx={1}
            fill="#ebebf5"
            opacity={0.2 + (0.8 * i) / (ticks - 1)}
            transform={`rotate(${i * (360 / ticks)})`}
          />
        ))}
      </svg>
    </div>
  );
}

/** A dashed ring of stroke 4 in a `size` square, turning once every `seconds`, over an optional track. */
export function TurningRing({
  size,
  radius,
  color,
  dash,
  seconds,
  track,
}: {
  size: number;
  radius: number;
  color: string;
  dash: string;
  seconds: number;
  track?: string;
}) {
  const ring = (stroke: string, dasharray?: string) => (
    <circle
      cx={size / 2}
      cy={size / 2}
      r={radius}
      fill="none"
      stroke={stroke}
      strokeWidth={4}
      strokeDasharray={dasharray}
    />
  );
  // the whole box turns: the track is the same at every angle
  return (
    <svg
      role="progressbar"
      aria-label="Loading"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className="loader-spin"
      style={{ animationDuration: `${seconds}s` }}
    >
      {track && ring(track)}
      {ring(color, dash)}
    </svg>
  );
}
