/**
 * What each cross-server arena screen makes for itself: the arena team (slot 7), the own battle side,
 * the opponent of the PK intro, the daily task and tier reward rows, and the rewards' badge count.
 */
import { CLAN, KUAFU_DUANWEI, KUAFU_RANK } from "../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID, SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { StaticData, type TableRow } from "../../data/StaticData";
import type { BattleGroupData } from "../battle";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { CommonModel } from "../data/module/CommonModel";
import { TaskState, type TaskStateValue } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import { adaptArenaDress, CrossPVPModel, type PkAniEnemy, type WenDingShowData } from "../pvp";
import { KUAFU_RANK_REWARD, KUAFU_TASK } from "./sheets";

/** The team slot of the arena. */
export const KUAFU_TEAM = 7;

/** A daily task or tier reward row. */
export interface KuaFuRewardRow {
  /** "<open id>_<row id>" for a task, the tier id for a tier. */
  id: string | number;
  stId: number;
  type: number;
  staticdata: TableRow;
  count: number;
  state: TaskStateValue;
  guozuo?: number;
}

/** A row of the rank reward table with its key. */
export type KuaFuRankRewardRow = TableRow & { id: string };

const num = (v: unknown): number => Number(v) || 0;
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== "";

/** A robot opponent's id holds "#" before its `KUAFU_RANK` row. */
export const isKuaFuRobot = (uid: string): boolean => uid.includes("#");
export const robotRow = (uid: string): string => uid.slice(uid.indexOf("#") + 1);

/** The id of the first `CLAN` row whose `RESID` is the value; 0 without one. */
function clanIdOf(resid: unknown): number {
  if (!isSet(resid)) return 0;
  const rows = StaticData.getDatas(CLAN) ?? {};
  const hit = Object.entries(rows).find(([, r]) => String(r[CLAN.RESID]) === String(resid));
  return hit ? num(hit[0]) : 0;
}

const byState = (a: KuaFuRewardRow, b: KuaFuRewardRow): number => a.state - b.state;

export class KuaFuModel extends CommonModel {
  get Cross(): CrossPVPModel {
    return CrossPVPModel.getInstance();
  }

  /** Copies the current team into the arena slot when that slot is missing or empty. */
  async init(): Promise<void> {
    const team = this.TeamModel;
    team.initData();
    if ((team.getTeam(KUAFU_TEAM)?.length ?? 0) > 0) return;
    const current = num(PlayerData.Cache.TeamIndex);
    // Without a current team there is nothing to copy; the arena team stays empty.
    if ((team.getTeam(current)?.length ?? 0) > 0) await team.reqCopyModifyTeam(KUAFU_TEAM, current);
  }

  getSelfBattle(): BattleGroupData {
    return PlayerData.getModuleData(SYSTEM_MODULE.BATTLE).setSelfPlayer(KUAFU_TEAM);
  }

  /** The first role's hp plus the worth of its attributes. */
  getSelfPower(side: BattleGroupData = this.getSelfBattle()): number {
    const role = side.roles[0];
    return num(role?.hp) + this.TeamModel.getPowerByAttr(role?.attr);
  }

  getPKAniEnemy(uid: string, show?: WenDingShowData | null): PkAniEnemy {
    if (show) {
      return {
        name: String(show.name ?? ""),
        zhanli: num(show.pow) || num(show.fight),
        head: {
          type: ICON_TYPE.ZU_HUI,
          classId: num(show.icon),
          frameId: num(show.iconFrame),
          jingDing: num(show.jingDing),
          grade: 0,
        },
        dress: adaptArenaDress(show.dress),
      };
    }
    const row = StaticData.getData(KUAFU_RANK, robotRow(uid));
    return {
      name: String(row?.[KUAFU_RANK.NAME] ?? ""),
      zhanli: num(row?.[KUAFU_RANK.ZHANLI]),
      head: {
        type: ICON_TYPE.ZU_HUI,
        classId: clanIdOf(row?.[KUAFU_RANK.HEAD]),
        frameId: clanIdOf(row?.[KUAFU_RANK.HEADBOX]),
        jingDing: 0,
        grade: 0,
      },
      dress: {
        jewelry: num(row?.[KUAFU_RANK.JEWELRY]),
        handheld: num(row?.[KUAFU_RANK.HANDHELD]),
        clothes: num(row?.[KUAFU_RANK.CLOTHES]),
        hair: num(row?.[KUAFU_RANK.HAIR]),
        makeup: num(row?.[KUAFU_RANK.MAKEUP]),
      },
    };
  }

  getRankReward(): KuaFuRankRewardRow[] {
    const rows = StaticData.getDatas(KUAFU_RANK_REWARD) ?? {};
    return Object.entries(rows).map(([id, row]) => ({ ...row, id }));
  }

  /** The daily tasks: claimable first, then running, then claimed; table order within a state. */
  getDailyTasks(): KuaFuRewardRow[] {
    const rows = StaticData.getDatas(KUAFU_TASK) ?? {};
    const out = Object.entries(rows).map(([stId, row]): KuaFuRewardRow => {
      const id = `${OPEN_ID.ZHONG_ZHOU}_${stId}`;
      const p = own(PlayerData.Player?.activitys, id);
      const r: KuaFuRewardRow = {
        id,
        stId: num(stId),
        type: ACTIVITY_TYPE.ZHONG_ZHOU,
        staticdata: row,
        guozuo: num(p?.guozuo),
        count: num(p?.count),
        state: p?.isGet ? TaskState.Finish : TaskState.Going,
      };
      const max = num(row[KUAFU_TASK.MAX]);
      if (r.state !== TaskState.Finish && (p?.isCan || r.count >= max)) {
        r.count = max;
        r.state = TaskState.GetReward;
      }
      return r;
    });
    return out.sort(byState);
  }

  /** The tier rewards: claimable first; lower tiers first within a state. */
  getDWeiRewards(): KuaFuRewardRow[] {
    const rec = this.Cross.NormData;
    const claimed = Array.isArray(rec?.scoreReward) ? rec.scoreReward.map(Number) : [];
    const best = num(rec?.highScore);
    const out: KuaFuRewardRow[] = [];
    for (const row of this.Cross.DuanWei) {
      if (!isSet(row[KUAFU_DUANWEI.AWARD])) continue;
      const r: KuaFuRewardRow = {
        id: row.id,
        stId: row.id,
        type: 0,
        staticdata: row,
        count: best,
        state: claimed.includes(row.id) ? TaskState.Finish : TaskState.Going,
      };
      const min = num(row[KUAFU_DUANWEI.REWARD_MIN]);
      if (r.state !== TaskState.Finish && r.count >= min) {
        r.count = min;
        r.state = TaskState.GetReward;
      }
      out.push(r);
    }
    return out.sort((a, b) => byState(a, b) || b.stId - a.stId);
  }

  /** 1 when a task (list 0) or a tier reward (list 1) is claimable; a param other than 0 names the list. */
  getKuaFuRed(_module?: unknown, param?: unknown): number {
    const only = isSet(param) && Number(param) !== 0 ? Number(param) : null;
    const lists: (() => KuaFuRewardRow[])[] = [() => this.getDailyTasks(), () => this.getDWeiRewards()];
    for (const [i, rows] of lists.entries()) {
      if (only !== null && only !== i) continue;
      if (i === 1 && this.Cross.isStageEnd()) continue;
      if (rows().some((r) => r.state === TaskState.GetReward)) return 1;
    }
    return 0;
  }
}
