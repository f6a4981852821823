/**
 * The server-opening event's chapter presentation: one chapter per day, each with its day rows and its
 * own chapter reward; made anew for each opening of the chapter screen. Days change at midnight.
 */
import { HDONG_KAIFU } from "../../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { ArchiveModel } from "../../archive";
import { TaskState } from "../../data/module/TaskState";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { goalRow, KFEdition, type KFRow, rowRecord, sortRows } from "./KFHLBaseModel";
import { HDONG_KAIFU_CHAPTER } from "./sheets";

const A = ACTIVITY_TYPE;

export interface KFChapterData {
  index: number;
  chapter: KFRow;
  activitys: KFRow[];
  isLock: boolean;
  today: number;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

const rowKey = (key: string): number | string => (Number.isSafeInteger(Number(key)) ? Number(key) : key);

export class KFHDModel extends KFEdition {
  protected override readonly boundary: number = 0;
  protected override readonly tokenAt = "first" as const;
  private list: KFChapterData[] | null = null;
  private archiveModel: ArchiveModel | null = null;

  get ArchiveM(): ArchiveModel {
    return (this.archiveModel ??= new ArchiveModel());
  }

  /** Edition 2 of the chapters ends a length after creation. */
  protected override twoEnd(): number {
    return this.initTime() + num(StaticData.System(656));
  }

  private chapterType(): number {
    return this.Type === A.NEW_KAI_FU_HAO_LI ? A.NEW_KAI_FU_HAO_LI_LINGQU : A.NEW_KAI_FU_HAO_LI_TWO_LINGQU;
  }

  initHDDatas(): KFChapterData[] {
    const today = this.getToday();
    const mgr = ActivityManager.getInstance();
    const chapters: KFChapterData[] = [];
    const sheet = StaticData.getDatas(HDONG_KAIFU_CHAPTER) ?? {};
    for (const key of Object.keys(sheet)) {
      const row = sheet[key]!;
      if (num(row.hdtype) !== this.chapterType()) continue;
      const { p: _p, ...record } = rowRecord(
        OPEN_ID.KAIFU_HUODONG_LING_QU,
        rowKey(key),
        row,
        String(row.max ?? "").split(",")[1] ?? "",
      );
      chapters.push({
        index: num(mgr.transActivityMax(row.type, row.max)),
        chapter: record,
        activitys: [],
        isLock: num(row[HDONG_KAIFU_CHAPTER.MAX]) > today,
        today,
      });
    }
    chapters.sort((x, y) => x.index - y.index);
    const goals = StaticData.getDatas(HDONG_KAIFU) ?? {};
    for (const key of Object.keys(goals)) {
      const row = goals[key]!;
      const chapter = num(row.hdtype) === this.Type ? chapters[num(row[HDONG_KAIFU.DAY]) - 1] : undefined;
      if (chapter) chapter.activitys.push(goalRow(rowKey(key), row, false));
    }
    for (const c of chapters) sortRows(c.activitys);
    // A due chapter reward shows as claimable, so its badge and its claim agree.
    for (const c of chapters.slice(0, -1))
      if (c.chapter.state !== TaskState.Finish && this.hasDone(c.activitys)) c.chapter.state = TaskState.GetReward;
    return chapters;
  }

  getHDList(refresh = false): KFChapterData[] {
    if (refresh || !this.list) {
      this.init();
      this.list = this.initHDDatas();
    }
    return this.list;
  }

  getKFData(index: number): KFChapterData | null {
    return this.getHDList(true).find((c) => c.index === index) ?? null;
  }

  getDoneNum(rows: readonly KFRow[] | null | undefined): number {
    return (rows ?? []).filter((r) => r.state === TaskState.GetReward || r.state === TaskState.Finish).length;
  }

  hasDone(rows: readonly KFRow[] | null | undefined): boolean {
    if (!rows?.length) return false;
    return !rows.some((r) => r.state === TaskState.Going || r.state === TaskState.Lock);
  }

  /** The first chapter, the last excepted, whose reward is due: not claimed while all its day rows are done. */
  getChapterReward(refresh = false): number {
    const list = this.getHDList(refresh);
    for (const c of list.slice(0, -1))
      if (c.chapter.state !== TaskState.Finish && this.hasDone(c.activitys)) return c.index;
    return 0;
  }

  /** The chapter a screen opens on: locked, unclaimed or with a row not finished; null when all are done. */
  getIndexChapter(refresh = false): KFChapterData | null {
    return (
      this.getHDList(refresh).find(
        (c) =>
          c.isLock || c.chapter.state !== TaskState.Finish || c.activitys.some((r) => r.state !== TaskState.Finish),
      ) ?? null
    );
  }

  /** 1 when the final prize can be exchanged: some progress, and enough of it. */
  getKFHDFragRed(): number {
    this.init();
    const { own, count } = this.getFrag();
    return own > 0 && own >= count ? 1 : 0;
  }

  /** 1 when the chapter at that position (or any open chapter) has its reward or a day row claimable. */
  getKFHDRedCount(position?: number): number {
    const list = this.getHDList(true);
    const chapters = position !== undefined && position >= 0 ? list.slice(position, position + 1) : list;
    const due = (c: KFChapterData) =>
      !c.isLock &&
      (c.chapter.state === TaskState.GetReward || c.activitys.some((r) => r.state === TaskState.GetReward));
    return chapters.some(due) ? 1 : 0;
  }
}
