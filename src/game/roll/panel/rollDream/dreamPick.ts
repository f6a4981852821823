/** The fetus dream's odds as the sheet of dream picks gives them, per bloodline and tier. */
import { HERO, ROLL_DREAM_PICK } from "../../../../const/StaticDataConst";
import type { TableRow } from "../../../../data/bin/BinTable";
import { StaticData } from "../../../../data/StaticData";

/** One tier of a bloodline: its heroes and its chance (1/10000). */
export interface DreamEntry {
  weight: number;
  heros: number[];
  prob: number;
  sd: TableRow;
  firstHero: boolean;
}

/** One bloodline of the all-bloodlines screen: the chance texts of its tiers. */
export interface DreamAllEntry {
  weight: number;
  probs: string[];
  sd: TableRow;
}

const rows = (): TableRow[] => Object.values(StaticData.getDatas(ROLL_DREAM_PICK) ?? {});
const weightOf = (row: TableRow): number => Number(row[ROLL_DREAM_PICK.WEIGHT]) || 0;
const tiers = (row: TableRow): string[] =>
  String(row[ROLL_DREAM_PICK.INFO] ?? "")
    .split("#")
    .filter((t) => t !== "");

/** Array sort is stable, so rows of one weight keep the sheet's order. */
const byWeight = <T extends { weight: number }>(list: T[]): T[] => list.sort((a, b) => a.weight - b.weight);

export function dreamEntries(): DreamEntry[] {
  const out: DreamEntry[] = [];
  for (const row of rows())
    tiers(row).forEach((tier, i) => {
      const [prob = "", heros = ""] = tier.split(":");
      out.push({
        weight: weightOf(row),
        heros: heros
          .split(",")
          .filter((h) => h !== "")
          .map(Number),
        prob: Number(prob) || 0,
        sd: row,
        firstHero: i === 0,
      });
    });
  return byWeight(out);
}

export function dreamAllEntries(): DreamAllEntry[] {
  const out = rows()
    .filter((row) => Number(row[ROLL_DREAM_PICK.DETAIL_SHOW]) > 0)
    .map((row) => ({ weight: weightOf(row), probs: tiers(row).map((t) => t.split(":")[0] ?? ""), sd: row }));
  return byWeight(out);
}

/** The share (1/10000) of a bloodline in a pool of "race,share" texts; 0 when the pool lacks it. */
export function shareOf(raceId: number, pool: readonly unknown[] | null | undefined): number {
  for (const entry of pool ?? []) {
    const [race, share] = String(entry).split(",");
    if (Number(race) !== raceId) continue;
    const s = Number(share) || 0;
    return s <= 0.1 ? 0.1 : Math.round(s * 10) / 10;
  }
  return 0;
}

/** Text rows of a tier's caption: 614 − quality above 3, 1919 at 3, none below. */
export function tierCaptionRow(heroId: number | undefined): number | null {
  const q = heroId === undefined ? 0 : Number(StaticData.getValue(HERO, heroId, HERO.QUALITY, true)) || 0;
  if (q > 3) return 614 - q;
  return q === 3 ? 1919 : null;
}
