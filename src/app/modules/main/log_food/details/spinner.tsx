/** A white ring turning once a second while a request runs. */
export function Spinner({ size = 26 }: { size?: number }) {
  const stroke = 3;
  // A stroke is centred on the circle's line, so half of it lies outside. At size 26 the radius is
  // 11.5, and 11.5 + 1.5 reaches exactly the edge at 13.
  const radius = (size - stroke) / 2;
  const centre = size / 2;
  // The circumference, about 72.3 at size 26. The dash takes 30% of it, about 21.7, and the gap is
  // a full turn long, so a single arc shows.
  const length = 2 * Math.PI * radius;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-label="Loading">
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke="#ffffff"
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${length * 0.3} ${length}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${centre} ${centre}`}
          to={`360 ${centre} ${centre}`}
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
