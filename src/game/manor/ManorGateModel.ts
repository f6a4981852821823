/** One fief's stage ladder of one difficulty: its stages, stars and star chests; shared with the item origins. */
import { MANOR_STAGE } from "../../const/StaticDataConst";
import {
  ROUTE as STAR_REWARD,
  type Rsp as StarRewardRsp,
} from "../../data/interfaces/messages/main.heroHandler.manorGetStarReward";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { TaskState, type TaskStateValue } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import { IconManager } from "../framework/manager/IconManager";
import { HARD, ManorModel, NORMAL, stageRecord, stagesOf } from "./ManorModel";
import { MANOR_STAR } from "./sheets";

/** One chest of the star bar. */
export interface StarChest {
  /**
   * The chest's key in the star table as a number; `reqGetStarAwards` sends this id.
   */
  id: number;
  /**
   * Stars needed to open the chest.
   */
  max: number;
  award: string;
  state: TaskStateValue;
}

/**
 * `ManorId` and `Difficulty` choose the ladder that the stage, star and chest getters read. Set
 * `ManorId` first, then call `initDifficulty`, and only then read `SelectId`, because its first
 * read depends on both.
 */
export class ManorGateModel extends ManorModel {
  ManorId = 0;
  Difficulty = NORMAL;
  private _selectId = 0;

  /**
   * Fief ids count from 201, so 201 is chapter 1 and 203 is chapter 3; an id of 200 or less gives
   * 0.
   */
  get ChapterId(): number {
    return Math.max(0, this.ManorId - 200);
  }

  /** The selected stage; while unset, the stage after the current one (the last when all are cleared). */
  get SelectId(): number {
    // 0 means unset. The derived stage is stored, so later reads return it even if the fief,
    // difficulty or progress changes; assigning 0 makes the next read derive it anew. Example:
    // with current stage 1101 the next is 1102; if 1102 is current and there is no row 1103, it
    // stays 1102.
    if (this._selectId === 0) {
      const next = this.getNowStage(this.ManorId, this.Difficulty) + 1;
      this._selectId = StaticData.haveData(MANOR_STAGE, next) ? next : next - 1;
    }
    return this._selectId;
  }

  set SelectId(id: number) {
    this._selectId = id;
  }

  initDifficulty(): void {
    this.Difficulty = this.checkHardOpen(this.ManorId) ? HARD : NORMAL;
  }

  /**
   * A stage without a record, or with a star value that is no number, counts as 0 stars.
   */
  getStageStar(stageId: number | string): number {
    return Math.max(0, Number(stageRecord(stageId)?.star) || 0);
  }

  getStages(): TableRow[] {
    return stagesOf(this.ManorId, this.Difficulty);
  }

  /**
   * Each stage is worth up to three stars: two stages with 1 and 3 stars give a count of 4 and a
   * max of 6.
   */
  getStars(): { count: number; max: number } {
    const rows = this.getStages();
    return { count: rows.reduce((n, r) => n + this.getStageStar(Number(r.id)), 0), max: 3 * rows.length };
  }

  getGifts(): StarChest[] {
    const rows = StaticData.getDatas(MANOR_STAR);
    if (!rows) return [];
    const stars = this.getStars().count;
    const out: StarChest[] = [];
    for (const key of Object.keys(rows)) {
      const row = rows[key]!;
      if (Number(row[MANOR_STAR.CHAPTER]) !== this.ChapterId || Number(row[MANOR_STAR.DIFFICULTY]) !== this.Difficulty)
        continue;
      const max = Number(row[MANOR_STAR.STARNUM]) || 0;
      const got = own(PlayerData.Player?.ethRewards, key)?.isGet;
      // A claimed chest is finished whatever the star count. Example with 4 stars: an unclaimed
      // chest needing 3 can be claimed, one needing 6 is still going.
      const state = got ? TaskState.Finish : stars >= max ? TaskState.GetReward : TaskState.Going;
      out.push({ id: Number(key), max, award: String(row[MANOR_STAR.AWARD] ?? ""), state });
    }
    // Ordered by stars needed, lowest first, and not by table key.
    return out.sort((a, b) => a.max - b.max);
  }

  /** Every stage of all fiefs whose normal award holds the item, once per matching entry. */
  getStagesByItem(classId: number): TableRow[] {
    const rows = StaticData.getDatas(MANOR_STAGE);
    if (!rows) return [];
    const icons = IconManager.getInstance();
    const out: TableRow[] = [];
    for (const id of Object.keys(rows).sort((a, b) => Number(a) - Number(b))) {
      // A copy, so adding the numeric id leaves the table row as it was.
      const row: TableRow = { ...rows[id]!, id: Number(id) };
      // An award naming the item twice pushes the same row object twice.
      for (const item of icons.str2datas(String(row[MANOR_STAGE.NORMAL_AWARD] ?? "")))
        if (Number(item.classId) === classId) out.push(row);
    }
    return out;
  }

  /** Whether the player holds any fief record. */
  hasRecords(): boolean {
    // An empty record object counts as held too; only a missing one gives false.
    return !!PlayerData.Player?.ethStageRecords;
  }

  /**
   * Only sends the request and returns the answer; no state of this model is changed here.
   */
  reqGetStarAwards(chestId: number): Promise<StarRewardRsp> {
    return AppFacade.NetMgr.request(STAR_REWARD, { ethnarchStarId: chestId });
  }
}
