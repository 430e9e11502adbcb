/** Each dot rises and falls over 200 ms; the next one rises while the one before falls. */
const stepMs = 200;
const cycleMs = 4 * stepMs;
const height = 4;

/** How far each of the three dots is raised (0 to 4 px) at a time into the animation. */
export function jumpingDotOffsets(elapsedMs: number): [number, number, number] {
  const t = elapsedMs % cycleMs;
  const offsets: [number, number, number] = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    const local = t - i * stepMs;
    if (local >= 0 && local < stepMs) offsets[i] = (local / stepMs) * height;
    else if (local >= stepMs && local < 2 * stepMs)
      offsets[i] = (1 - (local - stepMs) / stepMs) * height;
  }
  return offsets;
}
