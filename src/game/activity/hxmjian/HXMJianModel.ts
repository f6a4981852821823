/**
 * The chapter campaign: chapters and stages from the stage sheet and the player's campaign record, the
 * progress gift, story, score and shop rows, and the campaign's three requests. It keeps nothing but its
 * copy suffix, so every call sees the player state as the last diffs left it.
 */
import { HDONG_MBSTAGE } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/bin/BinTable";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import type { HDStatic, RewardRow } from "../../framework/manager/ActivityManager";
import { CampaignModel, type CampaignStage, firstPart, splitStageId } from "./CampaignModel";

export { type CampaignStage, type ChapterRecord, progressPercent, splitStageId } from "./CampaignModel";

const DAY_S = 86_400;
/** The opening-date tip of a locked chapter; its holder takes "<month>月<day>日". */
const TIP_STRING = 881;
const DATE_HOLDER = "%s月%s日";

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

const maxOf = (row: TableRow): number => num(row[HDONG_MBSTAGE.MAX]);
const isHeader = (row: TableRow): boolean => maxOf(row) % 100 === 0;
/** The chapter index of a row (or of a stage's `max`). */
export const chapterIndexOf = (max: number): number => Math.floor(max / 100) - 1;

/** A stage's state by its chapter's progress p. */
export function stageState(max: number, p: number, locked: boolean): TaskStateValue {
  if (locked) return TaskState.Lock;
  if (p >= max) return TaskState.Finish;
  return p + 1 === max ? TaskState.Going : TaskState.Lock;
}

export class HXMJianModel extends CampaignModel {
  /** The campaign's own type for this copy. */
  get HDType(): number {
    return this.typeOf("HUA_XU_MENG_JIAN_GATE") ?? 0;
  }

  /** The type of the copy's personal score rows. */
  get HDAwardType(): number {
    return this.typeOf("HUA_XU_MENG_JIAN_JI_FEN") ?? 0;
  }

  /** Whole days since the instance's start, 0 on the first day. */
  getDay(): number {
    const s = this.getAcStatic();
    if (!s) return 0;
    return Math.max(0, Math.floor((PlayerData.SystemTime - num(s.sdata.start)) / DAY_S));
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

  getStoryDatas(): RewardRow[] {
    const type = this.typeOr0("HUA_XU_MENG_JIAN_DONG_HUA");
    if (!type) return [];
    return this.Mgr.getHDActivityDatas(type).map((r) => {
      const m = firstPart(r.staticdata.max);
      const p = this.getStage(chapterIndexOf(m));
      return { ...r, state: m < p + 1 ? TaskState.Finish : TaskState.Going };
    });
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

  /** The bar's three items: stamina (counted from the record), the coin and the score. */
  getItems(): IconData[] {
    const items = this.tiliAndCoin();
    items.push({ type: 2, classId: this.getScoreId(), count: this.getHDScore() });
    return items;
  }

  protected giftType(): number {
    return this.typeOr0("HUA_XU_MENG_JIAN_QUAN_FU");
  }
}
