import { createHash } from 'node:crypto';

/** A deterministic number in [0, 1) for a seed and a key: the same inputs, the same value. */
export function seededUnit(seed: number, key: string): number {
  const digest = createHash('sha256').update(`${seed}:${key}`).digest();
  return digest.readUInt32BE(0) / 0x1_0000_0000;
}

export function seededInt(seed: number, key: string, min: number, maxInclusive: number): number {
  return min + Math.floor(seededUnit(seed, key) * (maxInclusive - min + 1));
}

/** A deterministic shuffle (Fisher-Yates driven by seededUnit). */
export function seededShuffle<T>(seed: number, key: string, items: readonly T[]): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(seededUnit(seed, `${key}:${i}`) * (i + 1));
    [result[i], result[j]] = [result[j] as T, result[i] as T];
  }
  return result;
}
