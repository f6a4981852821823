/**
 * The chapter campaign: chapters and stages from the stage sheet and the player's campaign record, the
 * progress gift, story, score and shop rows, and the campaign's three requests. It keeps nothing but its
 * copy suffix, so every call sees the player state as the last diffs left it.
 */
import { HDONG_EXTRA, HDONG_MBSTAGE, MONSTER_GROUP } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/bin/BinTable";
import { ROUTE as BEGIN_FIGHT } from "../../../data/interfaces/messages/main.chapterActivityHandler.beginFight";
import { ROUTE as BUY_TILI } from "../../../data/interfaces/messages/main.chapterActivityHandler.buyTili";
import {
  ROUTE as FIGHT_RESULT,
  type Rsp as FightResultRsp,
} from "../../../data/interfaces/messages/main.chapterActivityHandler.fightResult";
import type { RouteResponse } from "../../../data/interfaces/messages/RouteTypes";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { num } from "../../data/recordValues";
import { ActivityManager, type HDStatic, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { TeamMainModel } from "../../team/TeamMainModel";
import { ActivityModel } from "../ActivityModel";

const DAY_S = 86_400;
/** The activity's system parameters: the bonus race, and its skill groups ("#"-joined). */
const RACE_PARAM = 3;
const RACE_BUFF_PARAM = 4;
/** The opening-date tip of a locked chapter; its holder takes "<month>月<day>日". */
const TIP_STRING = 881;
const DATE_HOLDER = "%s月%s日";

/** One stage (or a chapter's header) of the campaign. */
export interface CampaignStage {
  /** "<activity id>_<row id>". */
  id: string;
  stId: number;
  type: number;
  staticdata: TableRow;
  /** The chapter's progress. */
  count: number;
  state: TaskStateValue;
}

export interface CampaignChapter {
  /** The header row id. */
  id: number;
  chapter: CampaignStage;
  sections: CampaignStage[];
  isLock: boolean;
  isOver: boolean;
  isThrough: boolean;
  tip?: string;
}

/** The player's record of one campaign instance. */
export interface ChapterRecord {
  id: string;
  tili: number;
  tiliMax: number;
  stage: number[];
}

/** The stage row id of a stage id "<activity id>_<row id>"; null when the id is malformed. */
export function splitStageId(stageId: string): { activityId: string; stage: number } | null {
  const at = stageId.indexOf("_");
  if (at <= 0) return null;
  const stage = Number(stageId.slice(at + 1));
  if (!Number.isSafeInteger(stage) || stage <= 0) return null;
  return { activityId: stageId.slice(0, at), stage };
}

const maxOf = (row: TableRow): number => num(row[HDONG_MBSTAGE.MAX]);
const isHeader = (row: TableRow): boolean => maxOf(row) % 100 === 0;
/** The chapter index of a row (or of a stage's `max`). */
export const chapterIndexOf = (max: number): number => Math.floor(max / 100) - 1;
const firstPart = (max: unknown): number => num(String(max ?? "").split(",")[0]);

/** A stage's state by its chapter's progress p. */
export function stageState(max: number, p: number, locked: boolean): TaskStateValue {
  if (locked) return TaskState.Lock;
  if (p >= max) return TaskState.Finish;
  return p + 1 === max ? TaskState.Going : TaskState.Lock;
}

/** floor(10000 × total / max), capped at 10000, as "12.34%" (no trailing zeros). */
export function progressPercent(total: number, max: number): string {
  const p = max > 0 ? Math.min(10000, Math.floor((10000 * total) / max)) : 0;
  return `${Math.max(0, p) / 100}%`;
}

export class HXMJianModel extends ActivityModel {
  private get Mgr(): ActivityManager {
    return ActivityManager.getInstance();
  }

  /** The campaign's own type for this copy. */
  get HDType(): number {
    return this.typeOf("HUA_XU_MENG_JIAN_GATE") ?? 0;
  }

  /** The type of the copy's personal score rows. */
  get HDAwardType(): number {
    return this.typeOf("HUA_XU_MENG_JIAN_JI_FEN") ?? 0;
  }

  private typeOr0(base: string): number {
    return this.typeOf(base) ?? 0;
  }

  getAcStatic(): HDStatic | null {
    return this.Mgr.getHDStatic(this.HDType);
  }

  getHDStaticId(): string {
    return this.getAcStatic()?.id ?? "";
  }

  getActChapterData(): ChapterRecord | null {
    const id = this.getHDStaticId();
    if (!id) return null;
    const r = own(PlayerData.Player?.chapterActivityDatas, id);
    if (!r) return null;
    return {
      id,
      tili: num(r.tili),
      tiliMax: num(r.tiliMax),
      stage: Array.isArray(r.stage) ? r.stage.map(num) : [],
    };
  }

  /** Whole days since the instance's start, 0 on the first day. */
  getDay(): number {
    const s = this.getAcStatic();
    if (!s) return 0;
    return Math.max(0, Math.floor((PlayerData.SystemTime - num(s.sdata.start)) / DAY_S));
  }

  isOver(): boolean {
    return this.Mgr.checkHDOver(this.HDType);
  }

  /** The `max` of the chapter's last cleared stage; the header's `max` while none is cleared. */
  getStage(chapterIndex: number): number {
    const own = this.getActChapterData()?.stage[chapterIndex];
    const header = 100 * (chapterIndex + 1);
    return own !== undefined && own >= header ? own : header;
  }

  private rows(hdid: unknown): [number, TableRow][] {
    const all = StaticData.getDatas(HDONG_MBSTAGE) ?? {};
    return Object.keys(all)
      .filter((k) => String(all[k]![HDONG_MBSTAGE.HDID]) === String(hdid))
      .map((k): [number, TableRow] => [num(k), all[k]!])
      .sort((a, b) => a[0] - b[0]);
  }

  private record(acId: string, id: number, row: TableRow, type: number, count: number, state: TaskStateValue) {
    return { id: `${acId}_${id}`, stId: id, type, staticdata: row, count, state } satisfies CampaignStage;
  }

  getSections(acId: string, hdid: unknown, locked: boolean, chapterIndex: number): CampaignStage[] {
    const p = this.getStage(chapterIndex);
    return this.rows(hdid)
      .filter(([, r]) => !isHeader(r) && chapterIndexOf(maxOf(r)) === chapterIndex)
      .sort((a, b) => maxOf(a[1]) - maxOf(b[1]))
      .map(([id, r]) => this.record(acId, id, r, num(r[HDONG_MBSTAGE.HDTYPE]), p, stageState(maxOf(r), p, locked)));
  }

  /** The opening date of a chapter opening on `day`, in UTC. */
  chapterTip(day: number): string {
    const start = num(this.getAcStatic()?.sdata.start);
    const at = new Date((start + DAY_S * day) * 1000);
    return UiUtil.fillHolders(UiUtil.stringId(TIP_STRING, DATE_HOLDER), at.getUTCMonth() + 1, at.getUTCDate());
  }

  private chapterOf(s: HDStatic, id: number, row: TableRow, over: boolean, stagesAfterEnd: boolean) {
    const locked = num(row[HDONG_MBSTAGE.DAY]) > this.getDay();
    const index = chapterIndexOf(maxOf(row));
    const p = this.getStage(index);
    const header = this.record(s.id, id, row, this.HDType, p, locked ? TaskState.Lock : TaskState.Going);
    const sections = over && !stagesAfterEnd ? [] : this.getSections(s.id, s.sdata.hdid, locked, index);
    const through = sections.every((x) => x.state === TaskState.Finish);
    const out: CampaignChapter = {
      id,
      chapter: header,
      sections,
      isLock: locked,
      isOver: over,
      isThrough: stagesAfterEnd ? through : !over && through,
    };
    if (locked) out.tip = this.chapterTip(num(row[HDONG_MBSTAGE.DAY]));
    return out;
  }

  getHDChapterDatas(): CampaignChapter[] {
    const s = this.getAcStatic();
    if (!s) return [];
    const over = this.isOver();
    return this.rows(s.sdata.hdid)
      .filter(([, r]) => isHeader(r))
      .map(([id, r]) => this.chapterOf(s, id, r, over, false));
  }

  getHDChapterDataByid(id: number): CampaignChapter | null {
    const s = this.getAcStatic();
    if (!s) return null;
    const row = this.rows(s.sdata.hdid).find(([k, r]) => k === id && isHeader(r));
    return row ? this.chapterOf(s, id, row[1], this.isOver(), true) : null;
  }

  /** The chapter that holds the stage with that id. */
  getHDChaperByStatge(stageId: string): CampaignChapter | null {
    const at = splitStageId(stageId);
    const row = at && StaticData.getData(HDONG_MBSTAGE, at.stage, true);
    if (!row) return null;
    const header = 100 * (chapterIndexOf(maxOf(row)) + 1);
    return this.getHDChapterDatas().find((c) => maxOf(c.chapter.staticdata) === header) ?? null;
  }

  private neighbour(stage: CampaignStage, step: number): CampaignStage | null {
    const id = stage.stId + step;
    const row = StaticData.getData(HDONG_MBSTAGE, id, true);
    if (!row || isHeader(row)) return null;
    if (String(row[HDONG_MBSTAGE.HDID]) !== String(stage.staticdata[HDONG_MBSTAGE.HDID])) return null;
    const index = chapterIndexOf(maxOf(row));
    if (index !== chapterIndexOf(maxOf(stage.staticdata))) return null;
    const p = this.getStage(index);
    const acId = stage.id.slice(0, stage.id.indexOf("_"));
    let state: TaskStateValue = stage.state === TaskState.Lock ? TaskState.Lock : TaskState.Going;
    if (state === TaskState.Going && p >= maxOf(row)) state = TaskState.Finish;
    return this.record(acId, id, row, num(row[HDONG_MBSTAGE.HDTYPE]), p, state);
  }

  getLastSection(stage: CampaignStage): CampaignStage | null {
    return this.neighbour(stage, -1);
  }

  getNextSection(stage: CampaignStage): CampaignStage | null {
    return this.neighbour(stage, 1);
  }

  /** Whether the stage is cleared: its `max` is within its chapter's progress. */
  isPassed(stage: CampaignStage): boolean {
    const max = maxOf(stage.staticdata);
    return max <= this.getStage(chapterIndexOf(max));
  }

  getGiftDatas(): RewardRow[] {
    const total = this.getTotalProcess();
    return this.giftRows().map((r) =>
      r.state === TaskState.Finish
        ? r
        : { ...r, state: total >= firstPart(r.staticdata.max) ? TaskState.GetReward : TaskState.Going },
    );
  }

  private giftRows(): RewardRow[] {
    const type = this.typeOr0("HUA_XU_MENG_JIAN_QUAN_FU");
    return type ? this.Mgr.getHDActivityDatas(type) : [];
  }

  getStoryDatas(): RewardRow[] {
    const type = this.typeOr0("HUA_XU_MENG_JIAN_DONG_HUA");
    if (!type) return [];
    return this.Mgr.getHDActivityDatas(type).map((r) => {
      const m = firstPart(r.staticdata.max);
      const p = this.getStage(chapterIndexOf(m));
      return { ...r, state: m < p + 1 ? TaskState.Finish : TaskState.Going };
    });
  }

  getTotalProcess(): number {
    const rows = this.giftRows();
    return rows.length ? num(rows[rows.length - 1]!.count) : 0;
  }

  getMaxProcess(): number {
    const rows = this.giftRows();
    return rows.length ? firstPart(rows[rows.length - 1]!.staticdata.max) : 1;
  }

  getScoreAwardDatas(): RewardRow[] {
    const type = this.HDAwardType;
    return type ? this.Mgr.getHDActivityDatas(type) : [];
  }

  /** The score material of the copy. */
  getScoreId(): number {
    return this.CopySuffix ? MATERIAL.M_Z_C_TWO : MATERIAL.M_Z_C;
  }

  getHDScore(): number {
    return PlayerData.getItemCount(this.getScoreId());
  }

  getLihuiId(): number {
    return num(this.Mgr.getHuoDongSystem(this.getAcStatic()?.sdata.hdid ?? "", 1));
  }

  /** Shop rows; a row whose `stage` names a stage not yet cleared stays `Lock`. */
  getShopDatas(type: number): RewardRow[] {
    return this.Mgr.getHDActivityDatas(type).map((r) => {
      const need = num(r.staticdata.stage);
      return need > 0 && this.getStage(chapterIndexOf(need)) < need ? { ...r, state: TaskState.Lock } : r;
    });
  }

  getHDTili(): number {
    return this.getActChapterData()?.tili ?? 0;
  }

  getHDTiliMax(): number {
    return this.getActChapterData()?.tiliMax ?? 0;
  }

  getHDTiliId(): number {
    return this.Mgr.getHDongTili(this.HDType)?.classId ?? 0;
  }

  /** The bar's three items: stamina (counted from the record), the coin and the score. */
  getItems(): IconData[] {
    const tili = this.Mgr.getHDongTili(this.HDType);
    const coin = this.Mgr.getHDongCoins(this.HDType);
    const items: IconData[] = [];
    if (tili) items.push({ ...tili, count: this.getHDTili() });
    if (coin) items.push(coin);
    items.push({ type: 2, classId: this.getScoreId(), count: this.getHDScore() });
    return items;
  }

  /** The stamina purchase's price (one purchase) and the units one purchase gives. */
  getTiliPrice(): { price: IconData | null; num: number } {
    const row = this.Mgr.getHDongExtra(this.HDType);
    const price = IconManager.getInstance().str2datas(String(row?.[HDONG_EXTRA.PRICE] ?? ""))[0] ?? null;
    return { price, num: num(row?.[HDONG_EXTRA.NUM]) };
  }

  private system(index: number): string {
    const s = this.getAcStatic();
    return s ? (this.Mgr.getHuoDongSystem(s.sdata.hdid, index) ?? "") : "";
  }

  getRaceId(): number {
    return num(this.system(RACE_PARAM));
  }

  /** The bonus race's heroes in the current team. */
  getRaceAddNum(): number {
    const race = this.getRaceId();
    if (!race) return 0;
    return new TeamMainModel().getCurTeam().filter((a) => num(a.race) === race).length;
  }

  getRaceAddIcon(): number {
    return this.getRaceId();
  }

  getRaceAddBuff(): string {
    return this.system(RACE_BUFF_PARAM) || "0";
  }

  /** The boss strength of a stage whose `FIGHT` is above 0: the sheet gives it as is. */
  getBossFight(fipecent: unknown): number {
    return num(fipecent);
  }

  /** The stage's monster-group row. */
  monsterOf(stage: CampaignStage): TableRow | undefined {
    return StaticData.getData(MONSTER_GROUP, num(stage.staticdata[HDONG_MBSTAGE.BOSS]), true);
  }

  // -- requests ----------------------------------------------------------------------------------

  private stageBody(stageId: string): { activityId: string; stage: number } {
    const at = splitStageId(stageId);
    if (!at) throw new Error(`bad stage id: ${stageId}`);
    return at;
  }

  async reqBeginBattle(stageId: string): Promise<number> {
    const body = { ...this.stageBody(stageId), teamIdx: num(PlayerData.Cache.TeamIndex) };
    const rsp = await AppFacade.NetMgr.request(BEGIN_FIGHT, body);
    return num(rsp.fight);
  }

  async reqFightResult(stageId: string, isWin: number): Promise<FightResultRsp> {
    return AppFacade.NetMgr.request(FIGHT_RESULT, { ...this.stageBody(stageId), isWin });
  }

  async reqBuyTili(count: number): Promise<RouteResponse | null> {
    const record = this.getActChapterData();
    if (!record) return null;
    return AppFacade.NetMgr.request(BUY_TILI, { activityId: record.id, count });
  }
}
