/**
 * The limited-time prompts: the features that run only in windows of the week or the day, each with the
 * window it speaks of and whether it runs, waits or is over. Nothing is kept: every call reads the
 * table, the clock and the player state afresh.
 */
import { MESSAGE_RED_DOT } from "../../const/MessageConst";
import { GRADE, XIANSHI_PROMPT } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { type CellValue, StaticData, type TableRow } from "../../data/StaticData";
import { post } from "../../framework/core/post";
import { DateUtils } from "../../framework/util/DateUtils";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { GetModel } from "../data/module/ModelCenter";
import { TaskState, type TaskStateValue } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { GuideManager } from "../framework/manager/GuideManager";
import { HmModel } from "../huimeng";

/** `TYPE` of a prompt row. */
export const PROMPT_TYPE = Object.freeze({ WEEKLY: 1, DAILY: 2 } as const);

/** The alliance ladder's exam: the only row listed with another type. */
export const HM_EXAM_PROMPT = 8;

/** Ends the badge's storage key, after the player id. */
export const XIANSHI_RD_KEY = "_xianshiPromptRD";

export interface PromptEntry {
  id: number;
  /** `NAME`, one title per window joined by "#". */
  title: string;
  icon_s: string;
  icon_L: string;
  type: number;
  award: string;
  /** The go button's `MODULE_ID`; 0: none. */
  jump: number;
  opentime: string;
  closetime: string;
  state: TaskStateValue;
  /** The window the entry speaks of. */
  index: number;
}

function text(v: CellValue | undefined): string {
  return v === undefined || v === null ? "" : String(v);
}

function isSet(v: CellValue | undefined): boolean {
  return v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";
}

/** Minutes of the day of "hh:mm"; null when the text is not a clock time. */
function clockMinutes(clock: string): number | null {
  const m = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(clock);
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h <= 24 && min < 60 ? h * 60 + min : null;
}

/** The windows of a row as [start, end] pairs; a row whose lists differ in length keeps the pairs it has. */
function windows(e: PromptEntry): [string, string][] {
  const open = e.opentime.split("#");
  const close = e.closetime.split("#");
  if (open.length !== close.length)
    CC_ERROR("XIANSHI_PROMPT row", e.id, "has", open.length, "starts and", close.length, "ends");
  const n = Math.min(open.length, close.length);
  return open.slice(0, n).map((start, i) => [start, close[i]!]);
}

/** The next grade's row says its exam is still to be taken (valid, not fought as a battle). */
export function nextGradeExamPending(hm: HmModel | null): boolean {
  if (!hm) return false;
  const row = StaticData.getData(GRADE, hm.CurGrade + 1, true);
  return !!row && isSet(row[GRADE.VALID]) && Number(row[GRADE.EXAM_BATTLE]) !== 1;
}

export class XianShiPromptModel {
  private static instance: XianShiPromptModel | null = null;

  static getInstance(): XianShiPromptModel {
    return (XianShiPromptModel.instance ??= new XianShiPromptModel());
  }

  /** The listed features, running ones first, then waiting, then finished; table order within a state. */
  getEntrys(): PromptEntry[] {
    const rows = StaticData.getDatas(XIANSHI_PROMPT);
    if (!rows) return [];
    const guide = GuideManager.getInstance();
    const now = PlayerData.SystemTime;
    const out: PromptEntry[] = [];
    for (const key of Object.keys(rows)) {
      const row = rows[key]!;
      if (Number(row[XIANSHI_PROMPT.XIANSHI]) !== 1) continue;
      const entry = this.toEntry(Number(key), row);
      if (entry.jump > 0 && !guide.checkJumpOpen(entry.jump)) continue;
      if (this.placeEntry(entry, now)) out.push(entry);
    }
    // Array sort is stable: equal states keep table order.
    return out.sort((a, b) => a.state - b.state);
  }

  /** The prompts are open to the player and there is something to show. */
  hasEntry(): boolean {
    return GuideManager.getInstance().checkSystemOpen(SYSTEM_NAME.XIANSHI_PROMPT, false) && this.getEntrys().length > 0;
  }

  /** 1 until the screen has been opened on the current calendar day (local midnight), while it has entries. */
  getRedDot(): number {
    if (!this.hasEntry()) return 0;
    const stored = StorageUtil.load(this.badgeKey());
    const seen = stored === null || stored === "" ? Number.NaN : Number(stored);
    if (!Number.isFinite(seen)) return 1;
    return DateUtils.getIntervalDay(seen, PlayerData.SystemTime) > 0 ? 1 : 0;
  }

  /** The screen opened: the badge stays off until the next calendar day. */
  markSeen(): void {
    if (this.getRedDot() !== 1) return;
    StorageUtil.save(this.badgeKey(), Math.floor(PlayerData.SystemTime));
    post(MESSAGE_RED_DOT.XIANSHI_PROMPT);
  }

  badgeKey(): string {
    return `${PlayerData.RealUID}${XIANSHI_RD_KEY}`;
  }

  private toEntry(id: number, row: TableRow): PromptEntry {
    return {
      id,
      title: text(row[XIANSHI_PROMPT.NAME]),
      icon_s: text(row[XIANSHI_PROMPT.ICON_S]),
      icon_L: text(row[XIANSHI_PROMPT.ICON_L]),
      type: Number(row[XIANSHI_PROMPT.TYPE]) || 0,
      award: text(row[XIANSHI_PROMPT.AWARD]),
      jump: Number(row[XIANSHI_PROMPT.JUMP]) || 0,
      opentime: text(row[XIANSHI_PROMPT.OPEN_TIME]),
      closetime: text(row[XIANSHI_PROMPT.CLOSE_TIME]),
      state: TaskState.Going,
      index: 0,
    };
  }

  /** Sets the entry's state and window for now; false when the row is not listed. */
  private placeEntry(e: PromptEntry, now: number): boolean {
    if (e.type === PROMPT_TYPE.WEEKLY) {
      this.placeWeekly(e, now);
      return true;
    }
    if (e.type === PROMPT_TYPE.DAILY) return this.placeDaily(e, now);
    if (e.id !== HM_EXAM_PROMPT) return false;
    const hm = GetModel(HmModel);
    const open = !!hm && (hm.checkSignUpTime() || hm.checkExamTime());
    e.state = open || nextGradeExamPending(hm) ? TaskState.Going : TaskState.Lock;
    return true;
  }

  /** Waiting from the end of the window before (the last, for the first) to the start of each; running inside it. */
  private placeWeekly(e: PromptEntry, now: number): void {
    const list = windows(e);
    for (const [g, [start, end]] of list.entries()) {
      const before = list[g === 0 ? list.length - 1 : g - 1]![1];
      if (DateUtils.checkInWeekTimeStr(now, before, start)) {
        e.state = TaskState.Lock;
        e.index = g;
        return;
      }
      if (DateUtils.checkInWeekTimeStr(now, start, end)) {
        e.state = TaskState.Going;
        e.index = g;
        return;
      }
    }
  }

  /** By the device's clock: waiting before a window, running in it, finished after the last. */
  private placeDaily(e: PromptEntry, now: number): boolean {
    const list = windows(e).map(([start, end]) => [clockMinutes(start), clockMinutes(end)] as const);
    if (list.length === 0 || list.some(([a, b]) => a === null || b === null)) {
      CC_ERROR("XIANSHI_PROMPT row", e.id, "has bad clock times:", e.opentime, e.closetime);
      return false;
    }
    const d = new Date(now * 1000);
    const minutes = d.getHours() * 60 + d.getMinutes();
    for (const [g, [start, end]] of list.entries()) {
      if (minutes < start!) {
        e.state = TaskState.Lock;
        e.index = g;
        return true;
      }
      if (minutes < end!) {
        e.state = TaskState.Going;
        e.index = g;
        return true;
      }
    }
    e.state = TaskState.Finish;
    e.index = list.length - 1;
    return true;
  }
}
