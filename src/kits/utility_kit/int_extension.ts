/** Zero-padded decimal texts, by thresholds on the value. */
export const IntExtension = {
  // Pads but never cuts: 7 gives "07", 2024 stays "2024".
  x2D(value: number): string {
    return value >= 10 ? `${value}` : `0${value}`;
  },
  x3D(value: number): string {
    if (value >= 100) return `${value}`;
    return value >= 10 ? `0${value}` : `00${value}`;
  },
  // Each threshold drops one zero: 50 gives "0050", 100 gives "0100".
  x4D(value: number): string {
    if (value >= 1000) return `${value}`;
    if (value >= 100) return `0${value}`;
    return value >= 10 ? `00${value}` : `000${value}`;
  },
};
