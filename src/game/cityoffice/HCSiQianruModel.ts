/** The infiltration: its price, its three enemy groups, day or night, and the enemy's strength. */
import { CHAPTER, GATE } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { HCSiModel } from "./HCSiModel";

/** System rows: the price of one infiltration, the enemy groups ("#"), the battle backgrounds by day and night. */
export const QIANRU_SYSTEM = { COST: 824, MONSTERS: 896, BG_DAY: 905, BG_NIGHT: 906 } as const;
/** Day runs from 6:00 to 17:59 local time. */
const DAY_FROM = 6;
const DAY_TO = 17;
/** The walk's routes 0–5. */
export const ROUTES = 6;

const num = (v: unknown): number => Number(v) || 0;

/** Whether the server time (seconds) falls by day in the device's zone. */
export function isDayAt(serverSeconds: number): boolean {
  const hour = new Date(serverSeconds * 1000).getHours();
  return hour >= DAY_FROM && hour <= DAY_TO;
}

/** A whole number below n, each equally likely, from a draw in [0, 1). */
export function pick(n: number, draw: number): number {
  return Math.min(n - 1, Math.max(0, Math.floor(draw * n)));
}

export class HCSiQianruModel extends HCSiModel {
  private cost: IconData | null | undefined;
  private monsters: number[] | null = null;

  /** The price of one infiltration; null when the row holds none. */
  get Cost(): IconData | null {
    if (this.cost === undefined)
      this.cost = IconManager.getInstance().str2datas(String(StaticData.System(QIANRU_SYSTEM.COST) ?? ""))[0] ?? null;
    return this.cost;
  }

  /** One of the enemy groups, drawn with equal chances; 0 when the row lists none. */
  getMonsterId(draw = Math.random()): number {
    this.monsters ??= String(StaticData.System(QIANRU_SYSTEM.MONSTERS) ?? "")
      .split("#")
      .map(num)
      .filter((id) => id > 0);
    return this.monsters[pick(this.monsters.length, draw)] ?? 0;
  }

  isDay(): boolean {
    return isDayAt(PlayerData.SystemTime);
  }

  /** The strength of the chapter of the highest stage passed; 0 before any (the group keeps its own). */
  enemyFight(): number {
    const stage = num(PlayerData.Player?.chapterCurrent?.currentStageMaxSid);
    if (!stage) return 0;
    const chapter = num(StaticData.getValue(GATE, stage, GATE.CHAPTER_ID, true));
    return num(StaticData.getValue(CHAPTER, chapter, CHAPTER.NEED, true));
  }

  battleBg(): string {
    return String(StaticData.System(this.isDay() ? QIANRU_SYSTEM.BG_DAY : QIANRU_SYSTEM.BG_NIGHT) ?? "");
  }
}
