/** The name colours of task boxes by quality; a box's quality is its row id modulo 100. */
const QUALITY_COLORS: readonly string[] = ["#67cb25", "#4bc2ff", "#ba45fe", "#e78f17", "#ff3044"];

/** Outside qualities 1 to 5 the nearest one's colour. */
export function boxQualityColor(quality: number): string {
  const q = Math.min(5, Math.max(1, Math.trunc(quality) || 1));
  return QUALITY_COLORS[q - 1] ?? QUALITY_COLORS[0]!;
}

export function boxQuality(stId: string | number): number {
  return Number(stId) % 100;
}
