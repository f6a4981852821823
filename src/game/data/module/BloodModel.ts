/** Which bloodlines the ruler and the conferred consorts carry strongly enough to count. */
import { StaticData } from "../../../data/StaticData";
import { PlayerData } from "../PlayerData";

declare module "../PlayerData" {
  interface PlayerTreeAreas {
    /** The consort draw's scene; its `blood` list, when not empty, stands for the ruler's pool. */
    drawCardSceneData: {
      blood?: string[];
      /** The `ROLL_SKILL` row of the fetus dream's skills. */
      fetusSkillIdx?: number;
      /** The fetus dream's consort (ours). */
      heroId?: string | number | null;
      /** Server seconds from which a page's daily free draw is there again; absent or 0: it is there now (ours). */
      freeHigh?: number;
      freeOutside?: number;
      [field: string]: unknown;
    };
  }
}

/** System constant: the lowest percent at which a bloodline counts. */
const BLOOD_THRESHOLD = 505;

function entries(area: unknown): unknown[] {
  if (Array.isArray(area)) return area;
  return area !== null && typeof area === "object" ? Object.values(area) : [];
}

function carries(pool: readonly unknown[] | undefined, id: number, threshold: number): boolean {
  return bloodIds(pool, threshold).includes(id);
}

/** The bloodline ids of a pool whose percent reaches the threshold (equal counts). */
function bloodIds(pool: readonly unknown[] | undefined, threshold: number): number[] {
  const ids: number[] = [];
  for (const entry of pool ?? []) {
    const [id, percent] = String(entry).split(",").map(Number);
    if (Number.isFinite(id) && Number.isFinite(percent) && (percent as number) >= threshold) ids.push(id as number);
  }
  return ids;
}

export class BloodModel {
  private static instance: BloodModel | null = null;

  static getIntance(): BloodModel {
    return (BloodModel.instance ??= new BloodModel());
  }

  private get threshold(): number {
    const v = Number(StaticData.System(BLOOD_THRESHOLD));
    return Number.isFinite(v) ? v : 0;
  }

  private hero(heroId: unknown): { bloodPool?: string[] } | undefined {
    const heros = PlayerData.Player?.heros;
    if (!heros || heroId === undefined || heroId === null) return undefined;
    const key = String(heroId);
    return Object.hasOwn(heros, key) ? heros[key] : undefined;
  }

  /** The conferred consorts' hero ids, in `herosConfer` order, each once. */
  private wifeIds(): string[] {
    const ids: string[] = [];
    for (const c of entries(PlayerData.Player?.herosConfer)) {
      const id = (c as { heroId?: unknown } | null)?.heroId;
      if (id !== undefined && id !== null && id !== "" && !ids.includes(String(id))) ids.push(String(id));
    }
    return ids;
  }

  getKingBloodPool(): string[] {
    const blood = PlayerData.Player?.drawCardSceneData?.blood;
    if (Array.isArray(blood) && blood.length > 0) return blood;
    const pool = this.hero(PlayerData.Player?.main?.heroId)?.bloodPool;
    return Array.isArray(pool) ? pool : [];
  }

  hasBloodOfKing(id: number): boolean {
    return carries(this.getKingBloodPool(), Number(id), this.threshold);
  }

  hasBloodOfWife(id: number): boolean {
    return this.getWifeOfBlood(id).length > 0;
  }

  hasBloodOfWifeAndKing(id: number): boolean {
    return this.hasBloodOfWife(id) || this.hasBloodOfKing(id);
  }

  getWifeOfBlood(id: number): string[] {
    const t = this.threshold;
    return this.wifeIds().filter((h) => carries(this.hero(h)?.bloodPool, Number(id), t));
  }

  getKingBloods(): Set<number> {
    return new Set(bloodIds(this.getKingBloodPool(), this.threshold));
  }

  getWifeBloods(): Set<number> {
    const t = this.threshold;
    return new Set(this.wifeIds().flatMap((h) => bloodIds(this.hero(h)?.bloodPool, t)));
  }

  getWifeKingBloods(): Set<number> {
    const set = this.getWifeBloods();
    for (const id of this.getKingBloods()) set.add(id);
    return set;
  }
}

export default BloodModel.getIntance();
