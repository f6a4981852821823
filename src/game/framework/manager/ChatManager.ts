/**
 * The chat store: every pushed chat line by channel, the private conversations by partner, the horn
 * queue, the ticker of newest lines, unread counts, the black-list filter and the sending limits.
 * Chat text is kept raw; screens show it only through the emoji and rich-text escape path.
 */
import { isRefusedKey } from "../../../base/record";
import { MESSAGE_CHAT } from "../../../const/MessageConst";
import { VIP_PERMISSION } from "../../../const/StaticDataConst";
import { LOCAL_STORE_CONST } from "../../../const/StoreConst";
import { SYSTEM_NAME } from "../../../const/SystemConst";
import { ROUTE as SEND_PRIVATE } from "../../../data/interfaces/messages/chat.privateChatHandler.sendPrivateMessage";
import { ROUTE as SEND_WORLD } from "../../../data/interfaces/messages/chat.worldChatHandler.sendWorldMessage";
import { ROUTE as CROSS_WORLD } from "../../../data/interfaces/messages/crossSvr.ChatHandler.GroupWorldMessage";
import { ROUTE as CROSS_PRIVATE } from "../../../data/interfaces/messages/crossSvr.ChatHandler.SendPrivateMessage";
import { ChatExtraType, WorldChatMessageTypeEnum } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { post, send } from "../../../framework/core/post";
import { registerReset } from "../../../framework/core/Resets";
import { DateUtils } from "../../../framework/util/DateUtils";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import { TsUtil } from "../../../framework/util/TsUtil";
import type { CrossBlackCard } from "../../crossserver";
import { PlayerData } from "../../data/PlayerData";
import { GuideManager } from "./GuideManager";

/**
 * A short name for the server's channel types, which key the channel lists and the unread counters
 * alike.
 */
const T = WorldChatMessageTypeEnum;

/** The chat screen's tabs; the values are its tab indices. */
export const ChatModeEnum = Object.freeze({
  UN: 0,
  WORLD: 1,
  PRIVATE: 2,
  BLACKLIST: 3,
  ZONGMEN: 4,
  MARRY: 5,
  TEAM: 6,
  CROSS: 7,
} as const);
export type ChatMode = (typeof ChatModeEnum)[keyof typeof ChatModeEnum];

/** The sender as a chat line shows them. */
export interface ChatPlayerInfo {
  name?: string;
  icon?: number;
  iconFrame?: number;
  jingDing?: number;
  pinjie?: number;
  shane?: number;
  /** The server environment of a cross-server player. */
  cfg?: string | number;
  serName?: string;
  [field: string]: unknown;
}

/** One chat line. */
export interface ChatMessageData {
  /** A `WorldChatMessageTypeEnum` value, or `ZHAPIAN_TYPE`. */
  type: number;
  /** The sender's player id. */
  id: string | number;
  /** Server time, seconds. */
  timeStamp: number;
  message: string;
  /** A `ChatExtraType` value. */
  extraType?: number;
  extraParam?: string;
  /** The partner of a private line the player sent. */
  receiver?: string | number;
  playerInfo?: ChatPlayerInfo;
}

/** A private-chat partner or a black-listed player. */
export interface PrivateChatPerson {
  id: string | number;
  icon?: number;
  name?: string;
  frameId?: number;
  jinDing?: number;
  pinjie?: number;
  shane?: number;
  cfg?: string | number;
  serName?: string;
  /** Time of the latest line (partners only). */
  timeStamp?: number;
  unreadMsg?: number;
}

/** What a feature sends into chat. */
export interface ChatSendParams {
  type: number;
  message: string;
  receiver?: string | number;
  extraParam?: string;
}

/**
 * All four chat messages carry the whole line as their body, so a listener can tell the channel
 * and the sender from it without asking the store.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_CHAT.CHAT_ADD_MESSAGE]: ChatMessageData;
    [MESSAGE_CHAT.CHAT_HORN_MESSAGE]: ChatMessageData;
    [MESSAGE_CHAT.CHAT_PRIVATE_MESSAGE]: ChatMessageData;
    [MESSAGE_CHAT.CHAT_REFRESH_PRIVATE_LIST]: ChatMessageData;
  }
}

/** Lines kept per channel. */
export const MAX_CHANNEL_LINES = 50;
/** Lines kept per private conversation. */
export const MAX_PRIVATE_LINES = 50;
/** Lines the ticker holds. */
const TICKER_LINES = 4;
/** Partner frame when a line gives none. */
const DEFAULT_FRAME = 101;
/** Entries the black list takes. */
export const BLACK_MAX = 50;
/** Seconds between two world lines when the VIP privilege row gives none. */
const DEFAULT_WORLD_CD = 10;
const DEFAULT_CROSS_CD = 10;
/** Repeat ban: window (s), repeats that trigger it, ban (s). */
export const REPEAT_CD_CFG: readonly [number, number, number] = [30, 3, 60];

const STRING_WORLD_CD = 1923;
const STRING_CROSS_CD = 2326;
const STRING_OTHER_CD = 1255;
const STRING_REPEAT_BAN = 1926;
/** System constants: seconds between two lines on the other channels; the VIP level free of the repeat ban. */
const SYS_OTHER_CD = 566;
const SYS_REPEAT_FREE_VIP = 1048;

const EMPTY_TEXT = "内容不能为空";
const REPEAT_KEY = "_chatRepeatData";
const ZHAPIAN_KEY = "_worldChatZhapian";
/** The type of the anti-fraud notice in the world list: a number the server's channels leave free. */
export const ZHAPIAN_TYPE = 9999;
const ZHAPIAN_TEXT = "【防诈骗提醒】请勿相信私下交易、代充返利、中奖领奖等信息，谨防上当受骗。";

/** Channels whose newest lines fill the ticker. */
const TICKER_CHANNELS = [T.CROSS_GROUP_WORLD, T.WORLD, T.SYSTEM, T.ZONGMEN];
/**
 * Types that `sendMsg` lets through. `SYSTEM`, `SYSTEM_BIGHORN` and `PRIVATE_SYSTEM` are left out,
 * so a feature that passes one of them sends nothing and sees no toast.
 */
const SENDABLE: ReadonlySet<number> = new Set([
  T.WORLD,
  T.PRIVATE,
  T.TEAM,
  T.BIGHORN,
  T.ZONGMEN,
  T.CROSS_GROUP_WORLD,
  T.CROSS_PRIVATE,
]);

/**
 * Accepts a finite number, 0 included, or a non-empty string that `isRefusedKey` lets pass. `NaN`,
 * "" and objects fail. Ids become map keys later, which is why refused keys are stopped here.
 */
const isId = (v: unknown): v is string | number =>
  (typeof v === "string" && v !== "" && !isRefusedKey(v)) || (typeof v === "number" && Number.isFinite(v));
/**
 * Checks without converting: 5 stays 5, but the text "5" gives undefined. Fields read through it
 * are therefore real numbers or absent.
 */
const optNum = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);
const optText = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);
const optId = (v: unknown): string | number | undefined => (isId(v) ? v : undefined);

/**
 * An id without a string row falls back to an empty template, so the placeholder filler is not
 * handed undefined.
 */
function fill(stringId: number, ...values: unknown[]): string {
  return TsUtil.replaceReplaceHolder(StaticData.Strings(stringId) ?? "", ...values);
}

/** The world cool-down's refusal: string 1923 with the seconds left; the chat screen's send lock says the same. */
export function worldCdText(seconds: number): string {
  return fill(STRING_WORLD_CD, seconds);
}

function toast(text: string): void {
  AppFacade.TipMgr.addToast(text);
}

/**
 * Copies one level deep and skips refused keys, since the field names come from outside data. The
 * values are not checked here; `personOf` checks the ones it uses. Null, arrays and primitives
 * give undefined.
 */
function copyInfo(v: unknown): ChatPlayerInfo | undefined {
  if (v === null || typeof v !== "object" || Array.isArray(v)) return undefined;
  const info: ChatPlayerInfo = {};
  for (const [k, value] of Object.entries(v)) if (!isRefusedKey(k)) info[k] = value;
  return info;
}

/** A chat line from outside (a push, saved history), or null when it is not one. */
export function toChatLine(v: unknown): ChatMessageData | null {
  if (v === null || typeof v !== "object" || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  // `Number` lets a numeric string through, so "1" becomes 1. A missing type turns into `NaN`,
  // fails the integer test below and rejects the whole line.
  const type = Number(r.type);
  if (!Number.isInteger(type) || !isId(r.id)) return null;
  // A number is accepted as text and stored as a string, so 666 becomes "666". An empty string
  // still makes a line; an object, a boolean or a missing message does not.
  if (typeof r.message !== "string" && typeof r.message !== "number") return null;
  // A time that cannot be read becomes 0, which makes the line the oldest wherever lines are
  // sorted by time.
  const line: ChatMessageData = {
    type,
    id: r.id,
    timeStamp: Number(r.timeStamp) || 0,
    message: String(r.message),
  };
  // Optional fields that are missing or of the wrong kind are left off the line instead of
  // rejecting it. Only the type, the id and the message decide whether the line exists.
  const extraType = optNum(r.extraType);
  if (extraType !== undefined) line.extraType = extraType;
  const extraParam = optText(r.extraParam);
  if (extraParam !== undefined) line.extraParam = extraParam;
  const receiver = optId(r.receiver);
  if (receiver !== undefined) line.receiver = receiver;
  const info = copyInfo(r.playerInfo);
  if (info) line.playerInfo = info;
  return line;
}

/**
 * Only the id is required; any other field of the wrong kind becomes undefined. `JSON.stringify`
 * drops undefined fields, so a record read this way can be saved and loaded again unchanged.
 */
function toPerson(v: unknown): PrivateChatPerson | null {
  if (v === null || typeof v !== "object" || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  if (!isId(r.id)) return null;
  return {
    id: r.id,
    icon: optNum(r.icon),
    name: optText(r.name),
    frameId: optNum(r.frameId),
    jinDing: optNum(r.jinDing),
    pinjie: optNum(r.pinjie),
    shane: optNum(r.shane),
    cfg: optId(r.cfg),
    serName: optText(r.serName),
    timeStamp: optNum(r.timeStamp),
    unreadMsg: optNum(r.unreadMsg),
  };
}

/** A saved list of [key, value] pairs; anything else is corrupt (null). */
function loadPairs(key: string): [string, unknown][] | null {
  const text = StorageUtil.load(key);
  // Nothing saved yet is an ordinary empty history, not an error, so nothing is logged for it.
  if (text === null || text === "") return [];
  try {
    const v: unknown = JSON.parse(text);
    // Thrown so that the catch below handles it: JSON that parses but is no list is logged and
    // refused just like broken JSON.
    if (!Array.isArray(v)) throw new Error("not a list");
    // A malformed pair is dropped by itself and the other pairs survive. A numeric key also passes
    // `isId` despite the declared string type, which is why the loader wraps keys in `String`.
    return v.filter((e): e is [string, unknown] => Array.isArray(e) && e.length === 2 && isId(e[0]));
  } catch (e) {
    CC_ERROR("chat: saved history is corrupt, starting empty:", key, e);
    return null;
  }
}

/** The cross-server black list, which the cross-server model keeps; it plugs itself in. */
export interface CrossBlackSource {
  ids(): (string | number)[];
  cards(): Promise<CrossBlackCard[]>;
}
/**
 * Held by the module, not by the manager, so `ChatManager.reset` leaves the plugged source in
 * place and the next instance goes on using it.
 */
let crossBlack: CrossBlackSource | null = null;

export function plugCrossBlackList(source: CrossBlackSource): void {
  crossBlack = source;
}
export const crossBlackListPlugged = (): boolean => crossBlack !== null;

export class ChatManager {
  private static instance: ChatManager | null = null;

  /**
   * Builds the store on first use. After a reset the next call gives a new, empty store, so a
   * caller that kept the old reference would go on writing into one that nobody else reads.
   */
  static getInstance(): ChatManager {
    if (!ChatManager.instance) ChatManager.instance = new ChatManager();
    return ChatManager.instance;
  }

  static reset(): void {
    ChatManager.instance = null;
  }

  /**
   * Lists are newest first: lines enter at the front and the tail is cut. Private conversations
   * run the other way, oldest first, so index 0 means something different in each.
   */
  private _messages = new Map<number, ChatMessageData[]>();
  /** One counter per channel type. */
  private _unreadMessageCount = new Map<number, number>();
  /**
   * Newest first as well, so `popHornMessage` takes the latest horn before older ones. It has no
   * length limit of its own; popping and `clearAllMessages` are what shorten it.
   */
  private _hornMessage: ChatMessageData[] = [];
  /**
   * Keyed by the partner id as a string, so 7 and "7" reach the same conversation.
   * `_privatePersons` uses the same keys, and a partner's two entries are deleted together.
   */
  private _privateMessages = new Map<string, ChatMessageData[]>();
  private _privatePersons = new Map<string, PrivateChatPerson>();
  /**
   * Kept in ascending time and made of the same line objects the channel lists hold, not copies.
   * The duplicate test relies on that identity.
   */
  private _unitNewestMessages: ChatMessageData[] = [];
  private _mode: ChatMode = ChatModeEnum.WORLD;
  private _zongMenId: string | number = 0;

  CrossChatCD = DEFAULT_CROSS_CD;
  /**
   * `checkRepeatCD` reads this field on every call, so replacing it on the instance changes the
   * window, the trigger count and the ban from the next check on.
   */
  RepeatCDCfg: readonly [number, number, number] = REPEAT_CD_CFG;

  constructor() {
    this.resetCounters();
  }

  get ChatMode(): ChatMode {
    return this._mode;
  }
  set ChatMode(mode: ChatMode) {
    this._mode = mode;
  }

  get ZongMenID(): string | number {
    return this._zongMenId;
  }
  set ZongMenID(id: string | number) {
    this._zongMenId = id;
  }

  /** Seconds between two world lines: the player's VIP privilege, else the default. */
  get WorldChatCD(): number {
    // The lookup key is the VIP level plus one, so level 0 reads key 1. A missing row, text that
    // is no number, 0 or a negative value all end in the default of 10 seconds.
    const row = StaticData.getData(VIP_PERMISSION, PlayerData.VipLevel + 1);
    const cd = Number(row?.[VIP_PERMISSION.WORLD_CHAT_CD]);
    return Number.isFinite(cd) && cd > 0 ? cd : DEFAULT_WORLD_CD;
  }

  /** A line the anti-fraud notice shows as. */
  get ZhapianMessage(): ChatMessageData {
    // Builds a new object on each read, so `addWorldFangZhapian` can stamp its copy without
    // changing a notice that is already listed.
    return { type: ZHAPIAN_TYPE, id: 0, timeStamp: 0, message: ZHAPIAN_TEXT, playerInfo: {} };
  }

  /**
   * Empty until the player's main data is there. `isMine` and `storeKey` both treat the empty id
   * as "not known yet".
   */
  private get myId(): string {
    return String(PlayerData.Player?.main?.id ?? "");
  }

  /**
   * Ids are compared as strings because they may arrive as numbers or text. Without the empty
   * check, an unknown player would match a line whose id is empty.
   */
  private isMine(line: ChatMessageData): boolean {
    return this.myId !== "" && String(line.id) === this.myId;
  }

  private get now(): number {
    return Math.floor(PlayerData.SystemTime);
  }

  /**
   * Puts in a new map with a 0 for each type of the enum. A type outside it gets its counter with
   * its first unread line, in `pushMessage`.
   */
  private resetCounters(): void {
    this._unreadMessageCount = new Map(Object.values(T).map((v) => [v, 0]));
  }

  // -- channels ------------------------------------------------------------------------------

  getMessages(type: number): ChatMessageData[] {
    // For a channel without lines this is a new array that is not stored, so anything added to it
    // is lost; `list` is the method that creates the entry. Otherwise the caller gets the live
    // list.
    return this._messages.get(type) ?? [];
  }

  private list(type: number): ChatMessageData[] {
    let l = this._messages.get(type);
    if (!l) this._messages.set(type, (l = []));
    return l;
  }

  /**
   * Empties the channel list alone. Its lines stay in the ticker and the horn queue, and its
   * unread count stands until `clearChatUnreadCountByType`.
   */
  clearMessages(type: number): void {
    this._messages.delete(type);
  }

  /**
   * Clears the memory only. Private history already written to local storage stays there and
   * returns with the next `loadLocalPrivateMessages`.
   */
  clearAllMessages(): void {
    this._messages.clear();
    this.resetCounters();
    this._hornMessage = [];
    this._privateMessages.clear();
    this._privatePersons.clear();
    this._unitNewestMessages = [];
  }

  /** Trims a channel's list to its bound, dropping the oldest lines. */
  _popMessage(type: number): void {
    const l = this._messages.get(type);
    // Setting the length cuts the tail, which holds the oldest lines. With 51 lines the last one
    // goes and 50 remain.
    if (l && l.length > MAX_CHANNEL_LINES) l.length = MAX_CHANNEL_LINES;
  }

  private addFirst(type: number, line: ChatMessageData): void {
    this.list(type).unshift(line);
    this._popMessage(type);
  }

  async pushMessage(line: ChatMessageData): Promise<void> {
    this.list(line.type);
    const mine = this.isMine(line);
    // The player's own lines skip the black-list test. A refused line leaves before anything is
    // stored, counted or announced.
    if (!mine && this.isInBlackList(line.id)) return;
    this.addFirst(line.type, line);
    if (line.type === T.BIGHORN || line.type === T.SYSTEM_BIGHORN) {
      this._hornMessage.unshift(line);
      // A system horn is filed under two channels, its own and `SYSTEM`, as the same object. It
      // enters the ticker once and raises the unread count of its own type only.
      if (line.type === T.SYSTEM_BIGHORN) this.addFirst(T.SYSTEM, line);
      // Announces the line just put at the front but leaves it queued; it stays there until
      // `popHornMessage` takes it out.
      post(MESSAGE_CHAT.CHAT_HORN_MESSAGE, this._hornMessage[0]);
    }
    this.pushUnitNewestMessage(line);
    if (!mine) this._unreadMessageCount.set(line.type, (this._unreadMessageCount.get(line.type) ?? 0) + 1);
    // Sent last, so a listener that reads the lists, the ticker or the unread count already finds
    // this line in them. A failure of `send` reaches the caller, with the line already stored.
    await send(MESSAGE_CHAT.CHAT_ADD_MESSAGE, line);
  }

  /** The next horn line for the banner, or nothing. */
  popHornMessage(): ChatMessageData | undefined {
    return this._hornMessage.shift();
  }

  getChatUnreadCountByType(type: number): number {
    return this._unreadMessageCount.get(type) ?? 0;
  }

  clearChatUnreadCountByType(type: number): void {
    // Touches existing counters only. A type without one needs no entry, since reading it gives 0
    // anyway.
    if (this._unreadMessageCount.has(type)) this._unreadMessageCount.set(type, 0);
  }

  // -- ticker --------------------------------------------------------------------------------

  /** Files a line into the ticker, oldest first, at most four; a line it holds already is not taken twice. */
  pushUnitNewestMessage(line: ChatMessageData): void {
    // Compares by identity, not by content: two separate lines with equal text both get in, while
    // the refill in `getNewestMsgs` can offer the same object again without doubling it.
    if (this._unitNewestMessages.includes(line)) return;
    this._unitNewestMessages.push(line);
    // Sorting before trimming means the oldest line falls out, which may be the new one. With
    // times 10, 20, 30 and 40 held, a late line of time 5 sorts to the front and is shifted
    // straight out.
    this._unitNewestMessages.sort((a, b) => a.timeStamp - b.timeStamp);
    while (this._unitNewestMessages.length > TICKER_LINES) this._unitNewestMessages.shift();
  }

  getNewestMsgs(count = TICKER_LINES): ChatMessageData[] {
    // Tops up from the channel lists only when the ticker holds fewer than `count` lines. Each
    // list is newest first, so its first `count` entries are its latest; with the default that is
    // at most 16 candidates from four channels, of which the newest four are filed.
    if (this._unitNewestMessages.length < count) {
      const newest = TICKER_CHANNELS.flatMap((t) => this.getMessages(t).slice(0, count));
      newest.sort((a, b) => b.timeStamp - a.timeStamp);
      for (const line of newest.slice(0, count)) this.pushUnitNewestMessage(line);
    }
    // This is the live ticker array, oldest first, so a caller that sorts or cuts it changes the
    // store.
    return this._unitNewestMessages;
  }

  addWorldFangZhapian(): void {
    const key = this.myId + ZHAPIAN_KEY;
    // Nothing saved reads as 0 and unreadable text as `NaN`. Both fail `stored > 0`, and the
    // negated form below catches `NaN`, which `stored <= 0` would miss.
    const stored = Number(StorageUtil.load(key));
    const now = this.now;
    const notice = this.ZhapianMessage;
    if (!(stored > 0) || DateUtils.getIntervalDay(stored, now) >= 1) {
      // The first notice in a day interval is stamped with the present time and that time is saved
      // under the player's own key, so later calls can tell that the day's notice was given.
      StorageUtil.save(key, now);
      notice.timeStamp = now;
      this.pushUnitNewestMessage(notice);
    } else {
      // Within the same interval the notice keeps the saved time. It therefore takes its earlier
      // place in the ticker instead of pushing in as the newest line.
      notice.timeStamp = stored;
      const ticker = this._unitNewestMessages;
      ticker.push(notice);
      ticker.sort((a, b) => a.timeStamp - b.timeStamp);
      if (ticker.length >= TICKER_LINES) ticker.shift();
    }
    // Goes to the top of the world list whatever its time stamp. It raises no unread count and
    // sends no message, unlike a line that comes through `pushMessage`.
    this.list(T.WORLD).unshift(notice);
    this._popMessage(T.WORLD);
  }

  // -- private conversations -----------------------------------------------------------------

  async pushPrivateMessage(line: ChatMessageData, partnerId?: string | number): Promise<void> {
    // Without `partnerId` the sender is the partner, which fits an incoming line. For a line the
    // player sent, the caller must pass the partner, or the conversation would be filed under the
    // player's own id.
    const partner = String(partnerId ?? line.id);
    if (isRefusedKey(partner)) return;
    const mine = this.isMine(line);
    let talk = this._privateMessages.get(partner);
    if (!talk) this._privateMessages.set(partner, (talk = []));
    const person = this._privatePersons.get(partner);
    // A known partner only gets the new time; name, icon and the other card fields stay as first
    // recorded. Only a partner without a record gets one built from the line.
    if (person) person.timeStamp = line.timeStamp;
    else this.insertPrivateChatPerson(this.personOf(partner, line, mine));
    talk.push(line);
    // Lines are appended here, so the oldest sit at the front and are shifted out once there are
    // more than 50.
    while (talk.length > MAX_PRIVATE_LINES) talk.shift();
    // Only lines from others filed without an explicit partner reach the ticker; the player's own
    // private lines do not show there.
    if (partnerId === undefined && !mine) this.pushUnitNewestMessage(line);
    // Has to follow the record's creation above, because counting does nothing for a partner
    // without one. A new partner starts at 0 and this call makes it 1.
    this.addPrivateChatUnreadCount(partner, mine);
    post(MESSAGE_CHAT.CHAT_REFRESH_PRIVATE_LIST, line);
    await send(MESSAGE_CHAT.CHAT_PRIVATE_MESSAGE, line);
  }

  /** The partner record of a new conversation; the player's own line names only the partner. */
  private personOf(partner: string, line: ChatMessageData, mine: boolean): PrivateChatPerson {
    // The card on the player's own line describes the player. Using it would show the partner
    // under the player's own name and icon, so the record starts blank except for id, frame and
    // time.
    const info = mine ? {} : (line.playerInfo ?? {});
    return {
      id: partner,
      icon: optNum(info.icon),
      name: optText(info.name),
      frameId: optNum(info.iconFrame) ?? DEFAULT_FRAME,
      jinDing: optNum(info.jingDing),
      pinjie: optNum(info.pinjie),
      shane: optNum(info.shane),
      cfg: optId(info.cfg),
      serName: optText(info.serName),
      timeStamp: line.timeStamp,
      unreadMsg: 0,
    };
  }

  /**
   * Replaces any record under the same id, its unread count included. The conversation's lines are
   * not touched.
   */
  insertPrivateChatPerson(record: PrivateChatPerson): void {
    const id = String(record.id);
    if (isRefusedKey(id)) return;
    this._privatePersons.set(id, record);
  }

  /**
   * Read-only by type alone: it is the live map, so later pushes show up in it. Loading saved
   * history puts in a new map, and a reference kept from before then goes stale.
   */
  getPrivateChatPersons(): ReadonlyMap<string, PrivateChatPerson> {
    return this._privatePersons;
  }

  /**
   * Removes the partner and the lines from memory. The saved copy keeps both until the two save
   * methods run.
   */
  deletePrivateChatPerson(id: string | number): void {
    this._privatePersons.delete(String(id));
    this._privateMessages.delete(String(id));
  }

  /** A conversation's lines, oldest first. */
  getPrivateMessages(id: string | number): readonly ChatMessageData[] {
    return this._privateMessages.get(String(id)) ?? [];
  }

  getPrivateChatNewMessage(id: string | number): ChatMessageData | undefined {
    return this._privateMessages.get(String(id))?.at(-1);
  }

  addPrivateChatUnreadCount(id: string | number, sentByPlayer: boolean): void {
    const person = this._privatePersons.get(String(id));
    if (person && !sentByPlayer) person.unreadMsg = (person.unreadMsg ?? 0) + 1;
  }

  /**
   * Null while the player's id is unknown. Otherwise history would be stored under the bare
   * prefix, one key for whoever logs in next.
   */
  private storeKey(prefix: string): string | null {
    return this.myId === "" ? null : prefix + this.myId;
  }

  /** Replaces the conversations and partners with the player's saved ones; corrupt history reads as none. */
  loadLocalPrivateMessages(): void {
    const msgKey = this.storeKey(LOCAL_STORE_CONST.PRIVATE_MSGS);
    const personKey = this.storeKey(LOCAL_STORE_CONST.PRIVATE_PERSONS);
    if (!msgKey || !personKey) return;
    // Both maps are built completely before they replace the current ones at the end, so the store
    // is not left half loaded.
    const talks = new Map<string, ChatMessageData[]>();
    for (const [id, lines] of loadPairs(msgKey) ?? []) {
      if (!Array.isArray(lines)) continue;
      // Saved lines pass the same check as pushed ones: a broken line is dropped and the rest of
      // the conversation stays.
      const kept = lines.map(toChatLine).filter((l): l is ChatMessageData => l !== null);
      // Conversations are oldest first, so the negative slice keeps the newest: of 60 saved lines
      // the last 50 remain.
      talks.set(String(id), kept.slice(-MAX_PRIVATE_LINES));
    }
    const persons = new Map<string, PrivateChatPerson>();
    for (const [id, record] of loadPairs(personKey) ?? []) {
      const person = toPerson(record);
      if (person) persons.set(String(id), person);
    }
    this._privateMessages = talks;
    this._privatePersons = persons;
  }

  saveToLocalPrivateMessages(): void {
    const key = this.storeKey(LOCAL_STORE_CONST.PRIVATE_MSGS);
    // The map is spread into pairs because `JSON.stringify` turns a `Map` itself into `{}`.
    // `loadPairs` expects this pair form.
    if (key) StorageUtil.save(key, JSON.stringify([...this._privateMessages]));
  }

  saveToLocalPrivateList(): void {
    const key = this.storeKey(LOCAL_STORE_CONST.PRIVATE_PERSONS);
    if (key) StorageUtil.save(key, JSON.stringify([...this._privatePersons]));
  }

  // -- sending limits ------------------------------------------------------------------------

  /** Whether a line may be sent now on the mode's channel; records the send time when it may. */
  checkChatCD(mode: ChatMode = this._mode): boolean {
    const cache = PlayerData.Cache;
    const now = PlayerData.SystemTime;
    if (mode === ChatModeEnum.WORLD || mode === ChatModeEnum.CROSS) {
      const world = mode === ChatModeEnum.WORLD;
      const left =
        (world ? this.WorldChatCD : this.CrossChatCD) - (now - (world ? cache.WorldChatTime : cache.CrossChatTime));
      // With a cool-down of 10, a last line at 100 and the time at 103.4, 3.4 seconds are left and
      // the toast says 4. At exactly 110 nothing is left and the line may go.
      if (left > 0) {
        toast(world ? worldCdText(Math.ceil(left)) : fill(STRING_CROSS_CD, Math.ceil(left)));
        return false;
      }
      // The time is recorded when permission is given, not when the line is sent. Call this once
      // per line: a second call straight after is refused, even if nothing went out in between.
      if (world) cache.WorldChatTime = now;
      else cache.CrossChatTime = now;
      return true;
    }
    // All modes other than world and cross share one time stamp, so a team line also holds back a
    // private one. A constant that does not read as a number counts as 0 and sets no wait.
    if (now - cache.LastChatTime < (Number(StaticData.System(SYS_OTHER_CD)) || 0)) {
      toast(fill(STRING_OTHER_CD));
      return false;
    }
    cache.LastChatTime = now;
    return true;
  }

  /** Seconds of a repeat ban on world chat for sending this text again (0: not banned). */
  checkRepeatCD(text: string): number {
    if (PlayerData.VipLevel >= Number(StaticData.System(SYS_REPEAT_FREE_VIP))) return 0;
    const [window, trigger, ban] = this.RepeatCDCfg;
    const msg = String(text ?? "").trim();
    const key = this.myId + REPEAT_KEY;
    const now = this.now;
    const record = this.repeatRecord(key);
    // The window runs from the first sending, because `record.time` is not renewed. With 30, 3 and
    // 60, the same text at seconds 0, 10 and 20 counts 1, 2 and 3, and the third returns 60. A
    // repeat at second 30 or later starts a new record.
    if (record && record.msg === msg && now - record.time < window) {
      record.count += 1;
      if (record.count >= trigger) {
        toast(fill(STRING_REPEAT_BAN));
        // Wipes the record so that the text starts again at 1 after the ban. The ban itself is
        // only returned; no state of it is kept here, so the caller has to enforce it.
        StorageUtil.save(key, "");
        return ban;
      }
      StorageUtil.save(key, JSON.stringify(record));
      return 0;
    }
    // Only the latest text is remembered. Sending A, then B, then A leaves a count of 1, since B
    // replaced A's record.
    StorageUtil.save(key, JSON.stringify({ msg, time: now, count: 1 }));
    return 0;
  }

  private repeatRecord(key: string): { msg: string; time: number; count: number } | null {
    const text = StorageUtil.load(key);
    if (!text) return null;
    try {
      const r: unknown = JSON.parse(text);
      if (r === null || typeof r !== "object") return null;
      const { msg, time, count } = r as Record<string, unknown>;
      // A stored record must have the exact types: with a text count, `count += 1` would join
      // strings instead of adding. A bad record reads as none, without a log entry.
      if (typeof msg !== "string" || typeof time !== "number" || typeof count !== "number") return null;
      return { msg, time, count };
    } catch {
      return null;
    }
  }

  // -- sending -------------------------------------------------------------------------------

  async sendMsg(p: ChatSendParams): Promise<void> {
    // Neither `checkChatCD` nor `checkRepeatCD` is consulted in this method, so a caller that
    // wants the limits must ask them first. The sent line is not put into the store here either.
    if (!GuideManager.getInstance().checkSystemOpen(SYSTEM_NAME.CHAT, true)) return;
    if (!SENDABLE.has(p.type)) return;
    const message = p.message === undefined || p.message === null ? "" : String(p.message);
    // Trimming serves the test only: a message of blanks is refused, but one with text goes out
    // with its outer spaces.
    if (message.trim() === "") {
      toast(EMPTY_TEXT);
      return;
    }
    const net = AppFacade.NetMgr;
    const receiver = p.receiver ?? "";
    // Picks the route by channel; world, team, horn and `ZONGMEN` lines share the last branch. The
    // requests are awaited, so a failed one rejects to the caller.
    if (p.type === T.PRIVATE) {
      await net.request(SEND_PRIVATE, {
        receiver,
        message,
        extraType: ChatExtraType.TeamInvite,
        extraParam: p.extraParam,
      });
    } else if (p.type === T.CROSS_PRIVATE) {
      await net.request(CROSS_PRIVATE, { receiver, message });
    } else if (p.type === T.CROSS_GROUP_WORLD) {
      await net.request(CROSS_WORLD, {
        type: p.type,
        message,
        extraType: 0,
        extraParam: p.extraParam,
        vipLv: PlayerData.VipLevel,
      });
    } else {
      await net.request(SEND_WORLD, {
        type: p.type,
        message,
        extraType: ChatExtraType.TeamInvite,
        extraParam: p.extraParam,
      });
    }
  }

  // -- black list ----------------------------------------------------------------------------

  private ownBlack(): { id: string | number; base: Record<string, unknown> }[] {
    // Takes the entries from an array or from an object keyed by anything, and skips those without
    // a usable id. An entry without a card gets an empty one, so readers find undefined fields
    // instead of failing.
    const area: unknown = PlayerData.Player?.blackPlayers;
    const entries = Array.isArray(area) ? area : area && typeof area === "object" ? Object.values(area) : [];
    const out: { id: string | number; base: Record<string, unknown> }[] = [];
    for (const e of entries) {
      if (!e || typeof e !== "object" || !isId((e as { id?: unknown }).id)) continue;
      const base = (e as { playerBaseData?: unknown }).playerBaseData;
      out.push({
        id: (e as { id: string | number }).id,
        base: base && typeof base === "object" ? (base as Record<string, unknown>) : {},
      });
    }
    return out;
  }

  private crossBlackIds(): (string | number)[] {
    return crossBlack?.ids() ?? [];
  }

  /**
   * Compares as strings across both lists and reads them anew on each call, so a change to either
   * list counts from the next line on.
   */
  isInBlackList(id: string | number): boolean {
    const key = String(id);
    return this.ownBlack().some((e) => String(e.id) === key) || this.crossBlackIds().some((c) => String(c) === key);
  }

  /**
   * Both lists share the limit: 30 own entries and 20 cross-server ones make it full. An id in
   * both counts twice.
   */
  isBlackMax(): boolean {
    return this.ownBlack().length + this.crossBlackIds().length >= BLACK_MAX;
  }

  /** The black-listed players: the own server's first, then the cross-server list's. */
  async getBlackList(): Promise<PrivateChatPerson[]> {
    const own = this.ownBlack();
    // The own entries all get the same server name, so it is fetched once, and not at all when
    // there are none.
    const serName = own.length > 0 ? await PlayerData.Cache.getHFServerName() : "";
    const list: PrivateChatPerson[] = own.map(({ id, base }) => ({
      id,
      icon: optNum(base.icon),
      frameId: optNum(base.iconFrame),
      name: optText(base.name),
      jinDing: optNum(base.jingDing),
      pinjie: optNum(base.pinjie),
      shane: optNum(base.shane),
      serName,
    }));
    // With no source plugged in this is an empty list. Only these entries get a `cfg`, which is
    // what sets them apart from own-server ones.
    const cross = (await crossBlack?.cards()) ?? [];
    for (const c of cross) {
      list.push({
        id: c.id,
        icon: c.iconId,
        frameId: c.iconFrame,
        name: c.name,
        jinDing: c.jingDing,
        pinjie: c.grade,
        shane: c.shane,
        cfg: c.cfgenv,
        serName: c.serName,
      });
    }
    return list;
  }
}

/** Channel types whose lines belong to a private conversation. */
const PRIVATE_TYPES: ReadonlySet<number> = new Set([T.PRIVATE, T.PRIVATE_SYSTEM, T.CROSS_PRIVATE]);

/**
 * `pushMessage` does not ask this itself, so a caller uses it to choose between that and
 * `pushPrivateMessage`.
 */
export function isPrivateLine(line: ChatMessageData): boolean {
  return PRIVATE_TYPES.has(line.type);
}

declare module "../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The player's own black list: each entry the player's id and their card. */
    blackPlayers: Record<string, { id?: string | number; playerBaseData?: Record<string, unknown> }>;
  }
}

// The method is handed over without its class. That works because it names `ChatManager` directly
// and does not use `this`.
registerReset("game", ChatManager.reset);
