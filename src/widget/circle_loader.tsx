import { colorLoader } from '@/constants/colors';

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
      <svg width={36} height={36} viewBox="0 0 36 36" style={{ display: 'block' }}>
        <circle
          cx={18}
          cy={18}
          r={16}
          fill="none"
          stroke={colorLoader}
          strokeWidth={4}
          strokeLinecap="butt"
          strokeDasharray="75 26"
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 18 18"
            to="360 18 18"
            dur="1.4s"
            repeatCount="indefinite"
          />
          <animate
            attributeName="stroke-dasharray"
            values="8 93;75 26;8 93"
            dur="1.4s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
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
      <svg width={20} height={20} viewBox="-10 -10 20 20" style={{ display: 'block', flexShrink: 0 }}>
        <g>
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
          <animateTransform
            attributeName="transform"
            type="rotate"
            values={Array.from({ length: ticks }, (_, i) => `${i * (360 / ticks)}`).join(';')}
            calcMode="discrete"
            dur="1s"
            repeatCount="indefinite"
          />
        </g>
      </svg>
    </div>
  );
}
