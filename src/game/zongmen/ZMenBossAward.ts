/** The trial awards' rows and claims: award n is bit n − 1 of the reached and the claimed bit lists. */

import { ROUTE as GET_REWARD, type Rsp } from "../../data/interfaces/messages/main.zongmenHandler.getBossReward";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { BitArray } from "../../framework/util/BitArray";
import { TaskState, type TaskStateValue } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { ZMEN_BOSS_AWARD } from "./sheets";

export interface ZMenBossAwardData {
  id: number;
  stId: number;
  staticdata: TableRow;
  count: number;
  state: TaskStateValue;
}

const ORDER: readonly TaskStateValue[] = [TaskState.GetReward, TaskState.Going, TaskState.Finish];

/** A missing or malformed list counts as [0]. */
export function wordsOf(v: unknown): number[] {
  return Array.isArray(v) ? v.map((w) => Number(w) || 0) : [0];
}

/** Every award row's state (rows by their key), claimable first, then unreached, then claimed; award number within a state. */
export function awardRows(rows: readonly [string, TableRow][], can: number[], got: number[]): ZMenBossAwardData[] {
  const reached = new BitArray(can);
  const taken = new BitArray(got);
  return rows
    .map(([key, row]) => {
      const n = Number(key) || 0;
      const state: TaskStateValue =
        n < 1 || !reached.getBit(n - 1)
          ? TaskState.Going
          : taken.getBit(n - 1)
            ? TaskState.Finish
            : TaskState.GetReward;
      return { id: n, stId: n, staticdata: row, count: 0, state };
    })
    .sort((a, b) => ORDER.indexOf(a.state) - ORDER.indexOf(b.state) || a.id - b.id);
}

/** Anything left to claim: the two lists differ in length or in any number. */
export function listsDiffer(can: number[], got: number[]): boolean {
  return can.length !== got.length || can.some((w, i) => w !== got[i]);
}

export function getAwardDatas(): ZMenBossAwardData[] {
  const other = PlayerData.Player?.zongmenPlayerOtherData;
  const rows = Object.entries(StaticData.getDatas(ZMEN_BOSS_AWARD) ?? {}).filter(
    (e): e is [string, TableRow] => !!e[1] && typeof e[1] === "object",
  );
  return awardRows(rows, wordsOf(other?.bossCan), wordsOf(other?.bossGot));
}

export function checkCanGetReward(): boolean {
  const other = PlayerData.Player?.zongmenPlayerOtherData;
  return listsDiffer(wordsOf(other?.bossCan), wordsOf(other?.bossGot));
}

/** Claims the awards named (none: all reached and unclaimed); the claimed bits come by diff. */
export function reqBossReward(keyids: number[]): Promise<Rsp> {
  const zid = String(PlayerData.Player?.zongmenPlayerOtherData?.zongmenid ?? "");
  return AppFacade.NetMgr.request(GET_REWARD, { zid, keyids });
}
