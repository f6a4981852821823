/**
 * The guild boss trial: the guild's boss line with each boss's state, the shared strength of the current
 * boss, the monthly settlement window, and the damage report of a challenge.
 */
import { MONSTER_GROUP, ZMEN_BOSS } from "../../const/StaticDataConst";
import { ROUTE as BOSS_FIGHT } from "../../data/interfaces/messages/main.zongmenHandler.bossFight";
import type { RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import type { BattleGroupData } from "../battle";
import { type BossEntry, ChallengeBossState } from "../common/node/bossview/BossViewNode";
import { PlayerData } from "../data/PlayerData";
import { RankModel } from "../rank";
import { ZongMenModel } from "./ZongMenModel";

/** Empty places on each side, so the selector can centre the first and the last boss. */
const PADDING = 2;
/** "H:M": on the first of the month the trial settles up to and including that minute. */
export const SETTLE_UNTIL_ROW = 449;

export interface ZMenBossEntry extends BossEntry {
  id: number;
  bossSData: TableRow;
  monsterGroupSData: TableRow;
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Whether the trial settles at this time (seconds), read in the device's time zone. */
export function isSettling(nowS: number, until: string): boolean {
  const d = new Date(nowS * 1000);
  if (d.getDate() > 1) return false;
  const [h = 0, m = 0] = until.split(":").map(num);
  const hour = d.getHours();
  const minute = d.getMinutes();
  return !(hour > h || (hour === h && minute > m));
}

export class ZMenBossModel extends ZongMenModel {
  BossList: (ZMenBossEntry | null)[] = [];
  /** The current boss's entry; none until one is found. */
  private data: ZMenBossEntry | null = null;
  private selected: ZMenBossEntry | null = null;
  private rank: RankModel | null = null;

  init(): void {
    const rows = Object.entries(StaticData.getDatas(ZMEN_BOSS) ?? {}).filter(
      (e): e is [string, TableRow] => !!e[1] && typeof e[1] === "object",
    );
    const entries = rows
      .map(([key, row]): ZMenBossEntry => {
        const group = StaticData.getData(MONSTER_GROUP, num(row[ZMEN_BOSS.MONSTER_GROUP_ID]), true);
        return {
          id: num(key),
          bossSData: row,
          monsterGroupSData: group ?? {},
          state: ChallengeBossState.LOCK,
        };
      })
      .sort((a, b) => a.id - b.id);
    const pad = (): null[] => Array.from({ length: PADDING }, () => null);
    this.BossList = [...pad(), ...entries, ...pad()];
  }

  initData(): void {
    if (this.BossList.length === 0) this.init();
    const current = num(this.ZMData?.bossId);
    for (const e of this.BossList) {
      if (!e) continue;
      if (e.id === current) {
        e.state = ChallengeBossState.IS_CAN;
        this.data = e;
        PlayerData.getModuleData(SYSTEM_MODULE.BATTLE).setMonsterEnemy(e.monsterGroupSData);
      } else e.state = e.id < current ? ChallengeBossState.DONE : ChallengeBossState.LOCK;
    }
  }

  getBossByIdx(place: number): ZMenBossEntry | null {
    return this.BossList[place] ?? null;
  }

  get Data(): ZMenBossEntry | null {
    return this.data;
  }

  set Data(entry: ZMenBossEntry) {
    this.data = entry;
  }

  get SelectData(): ZMenBossEntry | null {
    return this.selected ?? this.Data;
  }

  set SelectData(entry: ZMenBossEntry | null) {
    this.selected = entry;
  }

  /** The shared strength for the current boss; any other boss at its full strength. */
  getCurFight(): number {
    const e = this.SelectData;
    if (!e) return 0;
    if (e.state === ChallengeBossState.IS_CAN) return num(this.ZMData?.curFight);
    return num(e.monsterGroupSData[MONSTER_GROUP.HP]);
  }

  get RankM(): RankModel {
    this.rank ??= new RankModel();
    return this.rank;
  }

  get BattleMonster(): BattleGroupData {
    return PlayerData.getModuleData(SYSTEM_MODULE.BATTLE).Enemy;
  }

  isOverTime(): boolean {
    return isSettling(PlayerData.SystemTime, String(StaticData.System(SETTLE_UNTIL_ROW) ?? ""));
  }

  reqBattleStart(): void {}

  /** Error toasts off: the caller shows a refusal outside 500 to 999 itself. */
  reqBattleEnd(damage: number): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(
      BOSS_FIGHT,
      { zid: this.ZMenID, bossId: num(this.ZMData?.bossId), damage },
      false,
      true,
    );
  }
}
