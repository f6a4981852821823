/** The race screen's arithmetic: course marks, ranking pages, and what a batch of race events plays. */
import type { ServerEvent } from "../../data/interfaces/messages/onEvent";
import { EVENT_TYPE } from "../../data/interfaces/share/beanInter";
import { num } from "../data/recordValues";
import { DBRankPageCount } from "./node/DBGameRankPanel";

export enum DBGameState {
  Init = 0,
  Enter = 1,
  Race = 2,
  End = 3,
}

export enum DBMonsterState {
  Hide = 0,
  Show = 1,
  Leaving = 2,
}

/** x of course mark i on a bar of length L for the distances p (the first entry is the start). */
export function markX(L: number, p: readonly number[], i: number): number {
  const last = p[p.length - 1] ?? 0;
  return last ? L * ((p[i + 1] ?? 0) / last - 0.5) : 0;
}

/** The ranking page (from 0) of a place. */
export function pageOfRank(rank: number): number {
  return Math.ceil(rank / DBRankPageCount) - 1;
}

/** Whether a new place turns the panel: always first, else when the page changed and the panel shows the old one. */
export function followsRank(prev: number, rank: number, shownPage: number): boolean {
  if (prev === 0) return true;
  return rank !== prev && pageOfRank(prev) !== pageOfRank(rank) && shownPage === pageOfRank(prev);
}

export type RaceEffect =
  | { kind: "warn"; type: 1 | 2; count: number; attacker: string; seconds: number }
  | { kind: "arrowOut" | "bombOut" | "arrowIn" | "bombIn"; id: string; count: number }
  | { kind: "drop"; id: string; names: string[] }
  | { kind: "damage"; name: string; dmg: number }
  | { kind: "reward"; numbers: number[] };

const SHOTS: Record<number, "arrowOut" | "bombOut" | "arrowIn" | "bombIn"> = {
  [EVENT_TYPE.LONGZHOU_SHOT_ARROW]: "arrowOut",
  [EVENT_TYPE.LONGZHOU_SHOT_BOMB]: "bombOut",
  [EVENT_TYPE.LONGZHOU_HIT_ARROW]: "arrowIn",
  [EVENT_TYPE.LONGZHOU_HIT_BOMB]: "bombIn",
};

/** Takes every queued event, newest first, into the effects to play now. */
export function planEvents(queue: ServerEvent[], nowMs: number, monster: DBMonsterState): RaceEffect[] {
  const out: RaceEffect[] = [];
  const played = new Set<string>();
  while (queue.length) {
    const e = queue.pop()!;
    const v = e.complexVal ?? {};
    const str = String(v.strVal ?? "");
    const n1 = num(v.intVal1);
    switch (e.type) {
      case EVENT_TYPE.LONGZHOU_WARN_ARROW:
      case EVENT_TYPE.LONGZHOU_WARN_BOMB: {
        const land = num(v.intVal2);
        if (nowMs < land)
          out.push({
            kind: "warn",
            type: e.type === EVENT_TYPE.LONGZHOU_WARN_ARROW ? 1 : 2,
            count: n1,
            attacker: str,
            seconds: Math.floor((land - nowMs) / 1000),
          });
        break;
      }
      case EVENT_TYPE.LONGZHOU_SHOT_ARROW:
      case EVENT_TYPE.LONGZHOU_SHOT_BOMB:
      case EVENT_TYPE.LONGZHOU_HIT_ARROW:
      case EVENT_TYPE.LONGZHOU_HIT_BOMB: {
        const key = `${e.type}|${str}`;
        if (played.has(key)) break;
        played.add(key);
        out.push({ kind: SHOTS[e.type]!, id: str, count: n1 });
        break;
      }
      case EVENT_TYPE.LONGZHOU_DOWN_SHIP: {
        const ids = Array.isArray(e.ids) ? e.ids.map(String) : [];
        for (let i = 0; i + 1 < ids.length; i += 2)
          out.push({ kind: "drop", id: ids[i]!, names: ids[i + 1]!.split("*") });
        break;
      }
      case EVENT_TYPE.LONGZHOU_MONSTER_HURT:
        if (monster === DBMonsterState.Show) out.push({ kind: "damage", name: str, dmg: n1 });
        break;
      case EVENT_TYPE.LONGZHOU_MONSTER_REWARD:
        if (monster !== DBMonsterState.Hide)
          out.push({
            kind: "reward",
            numbers: String(e.rewards ?? "")
              .split("#")
              .map(num),
          });
        break;
      default:
        break;
    }
  }
  return out;
}
