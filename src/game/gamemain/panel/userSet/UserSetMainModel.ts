/**
 * The profile's model: the appearance lists (heads, frames, themes, name cards, bubbles, titles) and the
 * player operations that wear titles, bubbles, cards and themes.
 */
import { isRefusedKey } from "../../../../base/record";
import { MESSAGE_USER } from "../../../../const/MessageConst";
import { BG_CARD, BUBBLE, CHENG_HAO, CLAN, MAIN_THEME, type SheetDescriptor } from "../../../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../../../const/StoreConst";
import { ROUTE as DEAL_PLAYER } from "../../../../data/interfaces/messages/main.playerHandler.dealPlayer";
import { ROUTE as MODIFY_ICON_FRAME } from "../../../../data/interfaces/messages/main.playerHandler.modifyIconFrame";
import { ROUTE as SET_ICON } from "../../../../data/interfaces/messages/main.playerHandler.setIcon";
import { ROUTE as SET_PROCESSS } from "../../../../data/interfaces/messages/main.playerHandler.setProcesss";
import { CONFIG_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { send } from "../../../../framework/core/post";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { type BubbleEntry, ChatModel, unlockedIds } from "../../../chat";
import { ICON_TYPE } from "../../../common/node/icon/IconType";
import { CommonModel } from "../../../data/module/CommonModel";
import { PlayerData } from "../../../data/PlayerData";
import { num } from "../../../data/recordValues";
import { USER_SET_CONFIG_TYPE } from "./ids";
import { RealNameModel } from "./RealNameModel";

export type { BubbleEntry };

declare module "../../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The chosen id of each change a panel asks the profile screen for. */
    [MESSAGE_USER.USER_UI_CHANGE_HEAD]: number | string;
    [MESSAGE_USER.USER_UI_CHANGE_BUBBLE]: number | string;
    [MESSAGE_USER.USER_UI_CHANGE_BG_CARD]: number | string;
    [MESSAGE_USER.USER_UI_CHANGE_THEME]: number | string;
  }
}

/** One head, frame, theme or name card of the appearance lists. */
export interface ShowItemData {
  /** The row id: text for heads, a number for the others. */
  classId: number | string;
  /** Frames: the row id; themes and name cards: the row key as text. */
  frameId?: number | string;
  /** Heads and frames: `ZU_HUI`. */
  type?: number;
  /** Owned and not yet seen. */
  isNew: boolean;
  /** Not owned. */
  isLockFrame: boolean;
  /** Frames: 1, drawn as the still picture. */
  staticFrame?: number;
  order: number;
}

const HEAD_TYPE = 1;
const FRAME_TYPE = 2;
/** The theme and the name card every player has. */
const FIRST_ROW = 1;
/** A name-card or theme mark of an item seen. */
const CARD_SEEN = "1";
/** Head, frame and bubble marks: new, then seen. */
const NEW = "1";
const SEEN = "0";
/** "Merged into %s". */
const MERGED_LINE = 2293;

/** The row keys of a sheet in ascending id, refused keys left out. */
function rowKeys(sheet: SheetDescriptor): string[] {
  const rows = StaticData.getDatas(sheet) ?? {};
  return Object.keys(rows)
    .filter((key) => Number.isFinite(Number(key)) && !isRefusedKey(key))
    .sort((a, b) => Number(a) - Number(b));
}

/** Ids compared by value: a key as text equals the same number. */
export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

export interface ChengHaoEntry {
  classId: number;
  frameId: number;
  isNew: boolean;
  /** True for a title not owned now. */
  isLockFrame: boolean;
  /** 1 owned, 0 not. */
  order: number;
  /** Owned: the config value (0 for good, else the expiry in seconds); not owned: the title's duration. */
  time: number;
}

/** The config value of a title the player owns now, else null. */
export function ownedTitleValue(titleId: number | string): number | null {
  const text = PlayerData.getConfigValue(`${CONFIG_TYPE.CHENG_HAO}${titleId}`);
  if (text === undefined || text === "") return null;
  const value = Number(text);
  if (!Number.isFinite(value)) return null;
  return value === 0 || value > PlayerData.SystemTime ? value : null;
}

export class UserSetMainModel extends CommonModel {
  private chatModel: ChatModel | null = null;
  private realName: RealNameModel | null = null;
  /** The merged server's name once fetched. */
  private heFuName: string | null = null;

  /** Asked for the owned bubble ids. */
  get ChatM(): ChatModel {
    return (this.chatModel ??= new ChatModel());
  }

  get RealNameModel(): RealNameModel {
    return (this.realName ??= new RealNameModel());
  }

  /** Every listed head, the owned ones first; an owned head gets its new mark once. */
  getHeadData(): ShowItemData[] {
    return this.clanEntries(HEAD_TYPE, CONFIG_TYPE.TOU_XIANG, NET_STORE_CONST.GET_HEAD_RED_DOT, (key) => ({
      type: ICON_TYPE.ZU_HUI,
      classId: key,
    }));
  }

  /** Every listed frame, the owned ones first, drawn still; an owned frame gets its new mark once. */
  getHeadFrameData(): ShowItemData[] {
    return this.clanEntries(FRAME_TYPE, CONFIG_TYPE.TOU_XIANG_KUANG, NET_STORE_CONST.GET_HEAD_FRAME_RED_DOT, (key) => ({
      type: ICON_TYPE.ZU_HUI,
      classId: Number(key),
      frameId: Number(key),
      staticFrame: 1,
    }));
  }

  /** The shown themes: new first, then owned, then locked. */
  getThemeData(): ShowItemData[] {
    return this.shownEntries(
      MAIN_THEME,
      MAIN_THEME.SHOW,
      USER_SET_CONFIG_TYPE.SCENCE,
      NET_STORE_CONST.GET_THEME_RED_DOT,
    );
  }

  /** The shown name cards: new first, then owned, then locked. */
  getBgCardData(): ShowItemData[] {
    return this.shownEntries(BG_CARD, BG_CARD.SHOW, CONFIG_TYPE.BEI_JING, NET_STORE_CONST.GET_NAMECARD_RED_DOT);
  }

  /** The listed bubble styles in table order; an unlocked one that every player lacks gets its new mark once. */
  getBubbleData(): BubbleEntry[] {
    const list = this.ChatM.getBubbleData();
    const unlocked = this._getUnlockId(CONFIG_TYPE.QI_PAO_KUANG);
    for (const e of list)
      if (e.unlock) this.moveMark(BUBBLE, NET_STORE_CONST.GET_BUBBLE_NEW, e.bubbleId, NEW, unlocked);
    return list;
  }

  /** Whether an unlocked bubble still shows its new flag. */
  getBubbleNew(bubbleId: number | string): boolean {
    return PlayerData.getProcess(`${NET_STORE_CONST.GET_BUBBLE_NEW}${bubbleId}`) === NEW;
  }

  /** The player looked at the bubble: its new mark goes to seen. */
  setBubbleNew(bubbleId: number | string): void {
    this.moveMark(BUBBLE, NET_STORE_CONST.GET_BUBBLE_NEW, bubbleId, SEEN, this._getUnlockId(CONFIG_TYPE.QI_PAO_KUANG));
  }

  /** The owned ids of one kind: its config list split at "#"; none when unset. */
  _getUnlockId(configKey: number): string[] {
    return unlockedIds(configKey);
  }

  /**
   * Moves one head or frame mark: absent → "1" (new), "1" → "0" (seen), never back. Only for a listed
   * row that not every player has, which the player owns; written locally first, then saved unawaited.
   */
  _setRedDot(key: string, id: number | string, value: string, unlocked: readonly string[]): void {
    this.moveMark(CLAN, key, id, value, unlocked);
  }

  private moveMark(
    sheet: typeof CLAN | typeof BUBBLE,
    prefix: string,
    id: number | string,
    value: string,
    unlocked: readonly string[],
  ): void {
    const store = PlayerData.Player?.processs;
    if (!store) return;
    const row = StaticData.getDatas(sheet)?.[String(id)];
    if (!row || num(row[sheet.HIDE]) !== 0 || num(row[sheet.DEFAULT]) === 1) return;
    if (!unlocked.includes(String(id))) return;
    const key = `${prefix}${id}`;
    if (isRefusedKey(key)) return;
    const current = Object.hasOwn(store, key) ? store[key]?.value : undefined;
    const absent = current === undefined || current === null || current === "";
    const next = absent && value === NEW ? NEW : String(current) === NEW && value === SEEN ? SEEN : null;
    if (next === null) return;
    store[key] = { id: key, value: next };
    this.reqResetRedDot(key, next).catch((e: unknown) => CC_WARN("mark not saved", e));
  }

  /** Saves one mark on the server. */
  reqResetRedDot(key: string, value: string): Promise<unknown> {
    return AppFacade.NetMgr.request(SET_PROCESSS, { processs: [{ id: key, value }] });
  }

  private clanEntries(
    type: number,
    configKey: number,
    markPrefix: string,
    ids: (key: string) => Pick<ShowItemData, "type" | "classId" | "frameId" | "staticFrame">,
  ): ShowItemData[] {
    const rows = StaticData.getDatas(CLAN) ?? {};
    const unlockedList = this._getUnlockId(configKey);
    const unlocked = new Set(unlockedList);
    const list: ShowItemData[] = [];
    for (const key of rowKeys(CLAN)) {
      const row = rows[key];
      if (num(row?.[CLAN.TYPE]) !== type || num(row?.[CLAN.HIDE]) !== 0) continue;
      const owned = num(row?.[CLAN.DEFAULT]) === 1 || unlocked.has(key);
      if (owned) this._setRedDot(markPrefix, key, NEW, unlockedList);
      list.push({ ...ids(key), isNew: false, isLockFrame: !owned, order: owned ? 1 : 0 });
    }
    return list.sort((a, b) => b.order - a.order);
  }

  private shownEntries(sheet: SheetDescriptor, show: string, configKey: number, markPrefix: string): ShowItemData[] {
    const rows = StaticData.getDatas(sheet) ?? {};
    const unlocked = new Set(this._getUnlockId(configKey));
    const list: ShowItemData[] = [];
    for (const key of rowKeys(sheet)) {
      if (num(rows[key]?.[show]) !== 1) continue;
      const id = Number(key);
      const first = id === FIRST_ROW;
      const owned = first || unlocked.has(key);
      const isNew = owned && !first && PlayerData.getProcess(`${markPrefix}${key}`) !== CARD_SEEN;
      list.push({ classId: id, frameId: key, isNew, isLockFrame: !owned, order: isNew ? 0 : owned ? 1 : 2 });
    }
    return list.sort((a, b) => a.order - b.order);
  }

  /** Owned heads still marked new (building the list raises the marks of newly owned ones). */
  getHeadRedDot(): number {
    return this.markedNew(this.getHeadData(), NET_STORE_CONST.GET_HEAD_RED_DOT);
  }

  getHeadFrameRedDot(): number {
    return this.markedNew(this.getHeadFrameData(), NET_STORE_CONST.GET_HEAD_FRAME_RED_DOT);
  }

  private markedNew(list: readonly ShowItemData[], prefix: string): number {
    return list.filter((e) => !e.isLockFrame && PlayerData.getProcess(`${prefix}${e.classId}`) === NEW).length;
  }

  /** Some owned card other than the first not yet seen. */
  getNameCardRedDot(): boolean {
    return this.getBgCardData().some((e) => e.classId !== FIRST_ROW && !e.isLockFrame && e.isNew);
  }

  getThemeRedDot(): boolean {
    return this.getThemeData().some((e) => e.classId !== FIRST_ROW && !e.isLockFrame && e.isNew);
  }

  /** Unlocked bubbles still new. */
  getChatBubbleRD(): number {
    return this.getBubbleData().filter((e) => e.unlock && this.getBubbleNew(e.bubbleId)).length;
  }

  /** The merged-server line: only for a merged name unlike the login server's. */
  async getServerName(): Promise<string> {
    this.heFuName ??= await PlayerData.Cache.getHFServerName();
    const own = String(AppFacade.SdkMgr.RecommendServer?.name ?? "");
    return this.heFuName !== "" && this.heFuName !== own ? UiUtil.stringId(MERGED_LINE, this.heFuName) : "";
  }

  async reqSetIcon(iconId: number): Promise<void> {
    await AppFacade.NetMgr.request(SET_ICON, { iconId });
    await send(MESSAGE_USER.USER_SET_NAME_SUCCESS);
  }

  async reqSetIconFrame(iconFrame: number): Promise<void> {
    await AppFacade.NetMgr.request(MODIFY_ICON_FRAME, { iconFrame });
    await send(MESSAGE_USER.USER_SET_NAME_SUCCESS);
  }

  reqSetBubble(bubbleId: number | string): Promise<void> {
    return this.ChatM.reqSetBubble(bubbleId);
  }

  /** The shown titles in sheet order, the owned ones first. */
  getChengHaoData(): ChengHaoEntry[] {
    const rows = StaticData.getDatas(CHENG_HAO) ?? {};
    const list: ChengHaoEntry[] = [];
    for (const key of Object.keys(rows)) {
      const classId = Number(key);
      if (!Number.isFinite(classId) || isRefusedKey(key)) continue;
      const row = rows[key];
      if (num(row?.[CHENG_HAO.SHOW]) !== 1) continue;
      const owned = ownedTitleValue(classId);
      list.push({
        classId,
        frameId: classId,
        isNew: false,
        isLockFrame: owned === null,
        order: owned === null ? 0 : 1,
        time: owned ?? num(row?.[CHENG_HAO.TIME_LIMIT]),
      });
    }
    // A stable sort: sheet order holds within the owned and the others.
    return list.sort((a, b) => b.order - a.order);
  }

  /** A player operation of `DEAL_PLAYER_TYPE` on an id ("0" to take a title off). */
  async reqDealPlayer(id: number | string, opType: number): Promise<void> {
    await AppFacade.NetMgr.request(DEAL_PLAYER, { attr: String(id), opType });
    await send(MESSAGE_USER.USER_SET_BG_CARD_SUCCESS);
  }
}
