/**
 * The profile's model: the appearance lists (heads, frames, themes, name cards, bubbles, titles) and the
 * player operations that wear titles, bubbles, cards and themes.
 */
import { isRefusedKey } from "../../../../base/record";
import { MESSAGE_USER } from "../../../../const/MessageConst";
import { BG_CARD, BUBBLE, CHENG_HAO, CLAN, MAIN_THEME, type SheetDescriptor } from "../../../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../../../const/StoreConst";
import { ROUTE as DEAL_PLAYER } from "../../../../data/interfaces/messages/main.playerHandler.dealPlayer";
import { CONFIG_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { send } from "../../../../framework/core/post";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { ChatModel, unlockedIds } from "../../../chat/ChatModel";
import { ICON_TYPE } from "../../../common/node/icon/IconType";
import { CommonModel } from "../../../data/module/CommonModel";
import { PlayerData } from "../../../data/PlayerData";
import { num } from "../../../data/recordValues";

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
export interface AppearanceEntry {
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

export interface BubbleEntry {
  bubbleId: number;
  /** Owned. */
  unlock: boolean;
}

const HEAD_TYPE = 1;
const FRAME_TYPE = 2;
/** The theme and the name card every player has. */
const FIRST_ROW = 1;
/** A process value that marks an item as seen. */
const SEEN = "1";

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

  /** Asked for the owned bubble ids. */
  get ChatM(): ChatModel {
    return (this.chatModel ??= new ChatModel());
  }

  /** Every listed head, the owned ones first; an owned head gets its seen mark once. */
  getHeadData(): AppearanceEntry[] {
    return this.clanEntries(HEAD_TYPE, CONFIG_TYPE.TOU_XIANG, NET_STORE_CONST.GET_HEAD_RED_DOT, (key) => ({
      type: ICON_TYPE.ZU_HUI,
      classId: key,
    }));
  }

  /** Every listed frame, the owned ones first, drawn still; an owned frame gets its seen mark once. */
  getHeadFrameData(): AppearanceEntry[] {
    return this.clanEntries(FRAME_TYPE, CONFIG_TYPE.TOU_XIANG_KUANG, NET_STORE_CONST.GET_HEAD_FRAME_RED_DOT, (key) => ({
      type: ICON_TYPE.ZU_HUI,
      classId: Number(key),
      frameId: Number(key),
      staticFrame: 1,
    }));
  }

  /** The shown themes: new first, then owned, then locked. */
  getThemeData(): AppearanceEntry[] {
    return this.shownEntries(MAIN_THEME, MAIN_THEME.SHOW, CONFIG_TYPE.SCENCE, NET_STORE_CONST.GET_THEME_RED_DOT);
  }

  /** The shown name cards: new first, then owned, then locked. */
  getBgCardData(): AppearanceEntry[] {
    return this.shownEntries(BG_CARD, BG_CARD.SHOW, CONFIG_TYPE.BEI_JING, NET_STORE_CONST.GET_NAMECARD_RED_DOT);
  }

  /** The listed bubble styles; owned are the chat model's ids. */
  getBubbleData(): BubbleEntry[] {
    const owned = new Set(this.ChatM.getBubbleIds());
    const rows = StaticData.getDatas(BUBBLE) ?? {};
    return rowKeys(BUBBLE)
      .filter((key) => !num(rows[key]?.[BUBBLE.HIDE]))
      .map((key) => ({ bubbleId: Number(key), unlock: owned.has(key) }));
  }

  private clanEntries(
    type: number,
    configKey: number,
    seenPrefix: string,
    ids: (key: string) => Pick<AppearanceEntry, "type" | "classId" | "frameId" | "staticFrame">,
  ): AppearanceEntry[] {
    const rows = StaticData.getDatas(CLAN) ?? {};
    const unlocked = new Set(unlockedIds(configKey));
    const unseen: string[] = [];
    const list: AppearanceEntry[] = [];
    for (const key of rowKeys(CLAN)) {
      const row = rows[key];
      if (num(row?.[CLAN.TYPE]) !== type || num(row?.[CLAN.HIDE]) !== 0) continue;
      const isDefault = num(row?.[CLAN.DEFAULT]) === 1;
      const owned = isDefault || unlocked.has(key);
      if (owned && !isDefault && PlayerData.getProcess(`${seenPrefix}${key}`) === "") unseen.push(key);
      list.push({ ...ids(key), isNew: false, isLockFrame: !owned, order: owned ? 1 : 0 });
    }
    if (unseen.length > 0)
      PlayerData.setProcesss(unseen.map((key) => ({ id: `${seenPrefix}${key}`, value: SEEN }))).catch((e: unknown) =>
        CC_WARN("seen marks not saved", e),
      );
    return list.sort((a, b) => b.order - a.order);
  }

  private shownEntries(sheet: SheetDescriptor, show: string, configKey: number, seenPrefix: string): AppearanceEntry[] {
    const rows = StaticData.getDatas(sheet) ?? {};
    const unlocked = new Set(unlockedIds(configKey));
    const list: AppearanceEntry[] = [];
    for (const key of rowKeys(sheet)) {
      if (num(rows[key]?.[show]) !== 1) continue;
      const id = Number(key);
      const first = id === FIRST_ROW;
      const owned = first || unlocked.has(key);
      const isNew = owned && !first && PlayerData.getProcess(`${seenPrefix}${key}`) !== SEEN;
      list.push({ classId: id, frameId: key, isNew, isLockFrame: !owned, order: isNew ? 0 : owned ? 1 : 2 });
    }
    return list.sort((a, b) => a.order - b.order);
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
