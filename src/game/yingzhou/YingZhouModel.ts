/**
 * The isle expedition's state: chapters, the current chapter's map, the move rule, owned relics, bans and
 * the period's end, with the expedition's requests. The server decides every outcome; the model only reads
 * the two tree areas (it removes a revived hero itself). Each controller makes its own instance.
 */
import { isRefusedKey } from "../../base/record";
import { YINGZHOU_LEVEL } from "../../const/StaticDataConst";
import { ROUTE as ENTER } from "../../data/interfaces/messages/main.playerHandler.enterScence";
import {
  ROUTE as FIGHT_END,
  type Rsp as FightEndRsp,
} from "../../data/interfaces/messages/main.yingZhouHandler.fightEnd";
import {
  ROUTE as FIGHT_START,
  type Rsp as FightStartRsp,
} from "../../data/interfaces/messages/main.yingZhouHandler.fightStart";
import { ROUTE as GRID } from "../../data/interfaces/messages/main.yingZhouHandler.gridInteractive";
import { ROUTE as REVIVAL } from "../../data/interfaces/messages/main.yingZhouHandler.revivalHero";
import { YingZhouGridType } from "../../data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { CommonModel } from "../data/module/CommonModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { LwjModel } from "../laowanjia";
import { YINGZHOU_CHAPTER, YINGZHOU_RELIC, YINGZHOU_STAGE_POS } from "./sheets";
import {
  colOf,
  LAST_ROW,
  rowOf,
  START_POS,
  type YZChapterData,
  type YZGridRecord,
  type YZMapData,
  YZState,
  type YZStateValue,
} from "./YingZhouData";

export * from "./YingZhouData";

/**
 * Merges the grid area into the player tree's type, so PlayerData.Player?.yingZhouGrids is typed;
 * it adds nothing at run time.
 */
declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The current chapter's grids, keyed by grid id. */
    yingZhouGrids: Record<string, YZGridRecord>;
  }
}

/**
 * The item whose owned count getResetItem reports.
 */
export const REVIVAL_ITEM = 90054;
/** The returning player's privilege that multiplies the expedition's rewards. */
const BACK_PRIVILEGE = 4;
const TIME_OVER_STRING = 1612;
const TIME_OVER_TITLE = "提示";
/**
 * Length of getYiBaoCount's array and the highest kind it counts.
 */
const KINDS = 5;

/** A relic offer "<grid>@<id>#<id>": its grid and the ids text; null without "@" or a whole grid id. */
export function parseOffer(text: unknown): { grid: number; ids: string } | null {
  // A value that is not text becomes "" and so ends as null at the "@" check, without throwing.
  const s = typeof text === "string" ? text : "";
  const at = s.indexOf("@");
  if (at < 0) return null;
  // An empty left part gives 0 and a text such as "33#2" gives NaN; the next check refuses both.
  const grid = Number(s.slice(0, at));
  if (!Number.isInteger(grid) || grid <= 0) return null;
  return { grid, ids: s.slice(at + 1) };
}

const relicRow = (id: number): TableRow | undefined => StaticData.getData(YINGZHOU_RELIC, id, true);

/**
 * Only the chapter list and the multiplier are kept here. The other getters read PlayerData anew
 * at each call, so a change in the tree shows in them at once, while chapter states wait for a
 * rebuild.
 */
export class YingZhouModel extends CommonModel {
  /**
   * Empty means not built yet; with no record the build gives an empty list again, so the next
   * call simply tries once more.
   */
  private chapters: YZChapterData[] = [];
  /**
   * Stays 0 until a read of Multi finds the event running; reading is what updates it.
   */
  private multi = 0;

  private get normal() {
    return PlayerData.Player?.yingZhouNormal;
  }

  /**
   * The default 1 stands in for a missing record only; a record's own value goes through num,
   * whatever it holds. CurChapterId and CurPos follow the same pattern.
   */
  get Level(): number {
    return this.normal ? num(this.normal.curLv) : 1;
  }

  get CurChapterId(): number {
    return this.normal ? num(this.normal.curChapter) : 1;
  }

  get CurPos(): number {
    return this.normal ? num(this.normal.curPos) : START_POS;
  }

  /** Kept from the last time the returning-player event was seen running. */
  get Multi(): number {
    const lwj = GetModel(LwjModel);
    if (lwj?.isBack()) this.multi = lwj.getTQMulti(BACK_PRIVILEGE);
    return this.multi;
  }

  /**
   * Hands out the cached array itself. States depend on level, position and passed stages, so a
   * caller that needs them after a change must pass true or have run forceUpdate.
   */
  getChapterDatas(rebuild = false): YZChapterData[] {
    if (rebuild || this.chapters.length === 0) this.chapters = this.initChapterDatas();
    return this.chapters;
  }

  /**
   * Derives each chapter's state from its id against the current one, then the position, then the
   * level and opening stage. With levels 5, 1 and 3, a level-2 player in chapter 2 at grid 54 and
   * all stages passed, the result is Finish, Going, Lock.
   */
  initChapterDatas(): YZChapterData[] {
    const rec = this.normal;
    // Reads the record directly, not CurChapterId, whose default of 1 would produce a list even
    // without a record.
    const cur = num(rec?.curChapter);
    if (!rec || cur <= 0) return [];
    const lv = num(rec.curLv);
    const pos = num(rec.curPos);
    return Object.entries(StaticData.getDatas(YINGZHOU_CHAPTER) ?? {})
      .map(([k, row]) => [Number(k), row] as const)
      .filter(([id]) => Number.isFinite(id))
      .sort(([a], [b]) => a - b)
      .map(([id, row]) => {
        const openSystem = num(row[YINGZHOU_CHAPTER.OPENSYS]);
        const level = num(row[YINGZHOU_CHAPTER.LEVEL]);
        // Earlier chapters are Finish with no look at level or stage, so a passed chapter never
        // turns to Lock.
        let state: YZStateValue = id < cur ? YZState.Finish : YZState.Going;
        // The current chapter is done once the position is in the last row: at 131, row 13, it
        // becomes Finish and skips the opening check below.
        if (id === cur && rowOf(pos) === LAST_ROW) state = YZState.Finish;
        if (state === YZState.Going) {
          const open = lv >= level && PlayerData.isStagePass(openSystem);
          // The current chapter also becomes Lock if its level or stage is not met; a later one
          // that is open is Show, not Going.
          state = open ? (id === cur ? YZState.Going : YZState.Show) : YZState.Lock;
        }
        const entry: YZChapterData = { id, openSystem, level, state };
        // Only the current chapter has a position; on the others curPos stays undefined.
        if (id === cur) entry.curPos = pos;
        return entry;
      });
  }

  /**
   * Searches the cached list, so curPos is the position at the last build. Without a record the
   * list is empty and the result undefined.
   */
  getCurChapter(): YZChapterData | undefined {
    return this.getChapterDatas().find((c) => c.id === num(this.normal?.curChapter));
  }

  /** One row forward, to the same or a neighbouring column (no wrap across rows). */
  canMove(from: number, to: number): boolean {
    // From 14 this accepts 23, 24 and 25. 29 to 30 is refused because their columns are far apart,
    // though the ids are neighbours.
    return rowOf(to) === rowOf(from) + 1 && Math.abs(colOf(to) - colOf(from)) <= 1;
  }

  /**
   * Turns the grid area into [id, grid] pairs in ascending id order, which is also the order
   * getMapDatas returns. Refused keys, empty entries and ids that are not positive integers are
   * dropped. The grid's own id wins over its key.
   */
  private grids(): [number, YZGridRecord][] {
    const all = PlayerData.Player?.yingZhouGrids;
    if (!all) return [];
    return Object.entries(all)
      .filter(([k]) => !isRefusedKey(k))
      .map(([k, g]) => [Number(g?.id ?? k), g] as [number, YZGridRecord])
      .filter(([id, g]) => Number.isInteger(id) && id > 0 && !!g)
      .sort(([a], [b]) => a - b);
  }

  /**
   * Builds the map's entries relative to the player's row. Grids up to that row get only a state,
   * without a type. Grids beyond it also get their type and, where a monster still has strength,
   * its figures.
   */
  getMapDatas(): YZMapData[] {
    if (!this.normal) return [];
    const pos = this.CurPos;
    const r = rowOf(pos);
    const out: YZMapData[] = [];
    for (const [id, g] of this.grids()) {
      const row = rowOf(id);
      // Row 1 holds the start grid 14 and is not part of the list.
      if (row <= 1) continue;
      const posText = String(StaticData.getValue(YINGZHOU_STAGE_POS, id, YINGZHOU_STAGE_POS.POSTION, true) ?? "");
      // In rows already reached, a grid is Finish when its state is 1 or the player stands on it;
      // the untaken ones are Lock.
      if (row <= r) {
        out.push({ id, pos: posText, state: num(g.state) === 1 || id === pos ? YZState.Finish : YZState.Lock });
        continue;
      }
      const type = num(g.type);
      let state: YZStateValue = YZState.Show;
      // Monsters stay visible up to two rows ahead: from 23 in row 2, one on 43 is Show and one on
      // 53 is Lock. Grids of other types are not locked by distance.
      if (row > r + 2 && type === YingZhouGridType.Monster) state = YZState.Lock;
      else if (this.canMove(pos, id)) state = YZState.Going;
      const entry: YZMapData = { id, pos: posText, type, state };
      // Needs both a monster id and remaining strength above 0; otherwise these fields stay
      // undefined. Here state is copied as the yzmoId, whereas in the rows already reached it is
      // compared with 1 as a passed flag.
      if (num(g.moId) && num(g.nowFight) > 0) {
        entry.yzmoId = num(g.state);
        entry.monsterId = num(g.moId);
        entry.nowFight = num(g.nowFight);
        entry.maxFight = num(g.maxFight);
        entry.awards = String(g.reward ?? "");
      }
      out.push(entry);
    }
    return out;
  }

  /**
   * A grid missing from the tree gives Unknow, so callers need no null check.
   */
  getGridType(grid: number): number {
    const g = PlayerData.Player?.yingZhouGrids?.[String(grid)];
    return g ? num(g.type) : YingZhouGridType.Unknow;
  }

  /**
   * A missing or malformed list counts as empty, and ids of 0 or less are dropped, so the relic
   * getters below work on positive ids only.
   */
  private owned(): number[] {
    const t = this.normal?.treasures;
    return Array.isArray(t) ? t.map(num).filter((id) => id > 0) : [];
  }

  /** Owned relics of one kind (all for 0): quality down, then id up; an id without a row is quality 0. */
  getYiBao(kind = 0): number[] {
    const quality = (id: number) => num(relicRow(id)?.[YINGZHOU_RELIC.QUALITY]);
    // Sorts a fresh array, so the tree's own order stays. Owned 5, 2 and 9 with qualities 3, 3 and
    // 5 come out as 9, 2, 5. With a kind given, an id without a row is filtered out.
    return this.owned()
      .filter((id) => kind === 0 || (!!relicRow(id) && num(relicRow(id)?.[YINGZHOU_RELIC.ATTR_TYPE]) === kind))
      .sort((a, b) => quality(b) - quality(a) || a - b);
  }

  /** Owned relics of kinds 1 to 5, kind k at index k − 1. */
  getYiBaoCount(): number[] {
    const counts = new Array<number>(KINDS).fill(0);
    for (const id of this.owned()) {
      const kind = num(relicRow(id)?.[YINGZHOU_RELIC.ATTR_TYPE]);
      // Keeps the index inside the array; a relic without a row, or of a kind outside the range,
      // is not counted.
      if (kind >= 1 && kind <= KINDS) counts[kind - 1]! += 1;
    }
    return counts;
  }

  /**
   * Returns a new array, so a caller may change it without lifting a ban in the tree.
   */
  getBanIds(): number[] {
    const used = this.normal?.usedHero;
    return Array.isArray(used) ? used.map(num) : [];
  }

  getBanStringIds(): string[] {
    return this.getBanIds().map(String);
  }

  hasGotReward(): boolean {
    return !!this.normal?.lvRewardGet;
  }

  /**
   * In seconds, like the server time it is compared with; without a record checkTimeOver reads it
   * as already due.
   */
  getResetTime(): number {
    return num(this.normal?.nextResetTime);
  }

  getResetItem(): IconData {
    return { type: ICON_TYPE.PROP, classId: REVIVAL_ITEM, count: PlayerData.getItemCount(REVIVAL_ITEM) };
  }

  getRewards(): IconData[] {
    const awards = StaticData.getValue(YINGZHOU_LEVEL, this.Level, YINGZHOU_LEVEL.AWARDS, true);
    return IconManager.getInstance().str2datas(String(awards ?? ""), true);
  }

  /**
   * Changes the tree's own list in place, so getBanIds shows the change at once. Only the first
   * match goes, and an id not in the list changes nothing.
   */
  delUseHero(heroId: number): void {
    const used = this.normal?.usedHero;
    if (!Array.isArray(used)) return;
    const i = used.findIndex((h) => num(h) === heroId);
    if (i >= 0) used.splice(i, 1);
  }

  /**
   * Sends the position held at the time of the call along with the target. The result is the
   * reward text, or "" when the answer has none.
   */
  async onReqDo(chapter: number, target: number, gridType: number, value = 0): Promise<string> {
    const body = { curChapter: chapter, targetPos: target, curPos: this.CurPos, gridType, value };
    const rsp = await AppFacade.NetMgr.request(GRID, body);
    return String(rsp?.rewards ?? "");
  }

  /**
   * The end boss differs from an ordinary monster only in the grid type sent; onReqFightEnd must
   * get the same isEnd for the same fight.
   */
  onReqFightStart(chapter: number, target: number, heroIds: number[], isEnd: boolean): Promise<FightStartRsp> {
    const gridType = isEnd ? YingZhouGridType.End : YingZhouGridType.Monster;
    return AppFacade.NetMgr.request(
      FIGHT_START,
      { curChapter: chapter, targetPos: target, gridType, useHeros: heroIds },
      false,
    );
  }

  /**
   * The damage dealt travels as "fight"; the whole answer goes back to the caller.
   */
  onReqFightEnd(chapter: number, target: number, damage: number, isEnd: boolean): Promise<FightEndRsp> {
    const gridType = isEnd ? YingZhouGridType.End : YingZhouGridType.Monster;
    return AppFacade.NetMgr.request(
      FIGHT_END,
      { curChapter: chapter, targetPos: target, gridType, fight: damage },
      false,
    );
  }

  async onReqResetSoldier(heroId: number): Promise<true> {
    await AppFacade.NetMgr.request(REVIVAL, { heroId });
    // Runs only after the server has answered: if the request rejects, the hero stays banned.
    this.delUseHero(heroId);
    return true;
  }

  async forceUpdate(): Promise<void> {
    await AppFacade.NetMgr.request(ENTER, { systemModules: [SYSTEM_MODULE.YINGZHOU_TAN_LING] });
    PlayerData.setModuleCacheTime([SYSTEM_MODULE.YINGZHOU_TAN_LING]);
    // Emptied after the reload, so the next getChapterDatas builds from the new data. If the
    // request rejects, the old list stays.
    this.chapters = [];
  }

  /** The period is over: the box reloads the module and goes back to the main screen; true at once. */
  checkTimeOver(): boolean {
    // Equal times already count as over.
    if (this.getResetTime() - PlayerData.SystemTime > 0) return false;
    MessageBoxManager.getInstance()
      .addMsgBoxOne(TIME_OVER_TITLE, UiUtil.stringId(TIME_OVER_STRING), () => {
        // The main screen is shown only once the reload has succeeded; a failed reload is logged
        // and leaves the player where they are.
        this.forceUpdate()
          .then(() => AppFacade.UIMgr.popToMain())
          .catch((e: unknown) => CC_ERROR("isle expedition reload", e));
      })
      .catch((e: unknown) => CC_ERROR("isle expedition time-over box", e));
    return true;
  }
}
