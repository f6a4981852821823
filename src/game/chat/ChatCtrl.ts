/**
 * The chat screen's controller: the tab lists built from the chat store, new and removed lines (a player
 * who scrolled up keeps the place), tab selection with the guild veto, the send checks in their order,
 * the world send lock and its countdown, private talks, the black list, cards and reports.
 */
import { MESSAGE_CHAT } from "../../const/MessageConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { WorldChatMessageTypeEnum as T } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { send as sendMessage } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { CrossSvrModel } from "../crossserver";
import { PlayerData } from "../data/PlayerData";
import {
  ChatManager,
  type ChatMessageData,
  type ChatMode,
  ChatModeEnum,
  type PrivateChatPerson,
  worldCdText,
  ZHAPIAN_TYPE,
} from "../framework/manager/ChatManager";
import { deleteLastInput } from "../framework/manager/chatTemplate";
import { FriendModel, FriendState } from "../friend";
import { ZongMenModel } from "../zongmen";
import { ChatModel } from "./ChatModel";
import type { ChatPrivateNode } from "./node/ChatPrivateNode";
import { EmojiFrom } from "./panel/ChatEmojiCtrl";

export const EMPTY_TEXT = "内容不能为空";
export const REPORTED = "举报成功，感谢支持";
export const SEND = "发送";
/** `Strings` rows: no guild; cross-server chat not open; the world cool-down; the countdown. */
export const S = Object.freeze({ NO_GUILD: 612, CROSS_CLOSED: 2327, WORLD_CD: 1923, COUNTDOWN: 1924 });
/** Empty hints by tab, and the types whose absence shows them. */
const EMPTY_HINTS: ReadonlyMap<number, readonly [number, readonly number[]]> = new Map([
  [ChatModeEnum.WORLD, [613, [T.WORLD, T.BIGHORN]]],
  [ChatModeEnum.ZONGMEN, [615, [T.ZONGMEN]]],
  [ChatModeEnum.MARRY, [701, [T.HERO_MEDIA]]],
  [ChatModeEnum.TEAM, [1412, [T.TEAM]]],
  [ChatModeEnum.CROSS, [613, [T.CROSS_GROUP_WORLD]]],
]);
/** The tabs whose lists hold lines, and the tabs with an input bar. */
export const LINE_TABS: readonly number[] = [
  ChatModeEnum.UN,
  ChatModeEnum.WORLD,
  ChatModeEnum.ZONGMEN,
  ChatModeEnum.TEAM,
  ChatModeEnum.CROSS,
];
/**
 * The UN tab is in `LINE_TABS` but not here: its list is shown without an input bar.
 */
const INPUT_TABS: ReadonlySet<number> = new Set([
  ChatModeEnum.WORLD,
  ChatModeEnum.ZONGMEN,
  ChatModeEnum.TEAM,
  ChatModeEnum.CROSS,
]);
/** The `System` row of the black list's size. */
const BLACK_CAP_ROW = 1309;
/** Redrawing from row 9999 shows the last row. */
const NEWEST_ROW = 9999;

/** The tabs a line belongs in. */
export function tabsOf(line: ChatMessageData): number[] {
  // One line can belong to two tabs: a world or horn line goes into both UN and WORLD. Types not
  // named here give an empty list, so the callers' loops skip them. That holds for `HERO_MEDIA`,
  // whose lines the marriage tab reads straight from the store.
  switch (line.type) {
    case ZHAPIAN_TYPE:
      return [ChatModeEnum.WORLD];
    case T.SYSTEM:
    case T.SYSTEM_BIGHORN:
      return [ChatModeEnum.UN];
    case T.WORLD:
    case T.BIGHORN:
      return [ChatModeEnum.UN, ChatModeEnum.WORLD];
    case T.ZONGMEN:
      return [ChatModeEnum.ZONGMEN];
    case T.TEAM:
      return [ChatModeEnum.TEAM];
    case T.CROSS_GROUP_WORLD:
      return [ChatModeEnum.CROSS];
    default:
      return [];
  }
}

/** What the controller uses of its screen. */
export interface ChatSurface {
  /**
   * The input box. `send` reads it and empties it after success; `sendDirect` borrows it.
   */
  text: string;
  /** Shows the tab's page alone (lists, input bar, horn entry, tip). */
  showPage(tab: number, input: boolean): void;
  /** Gives a list its lines and draws it from `row` (9999: the last) at `offset`. */
  drawList(tab: number, lines: readonly ChatMessageData[], row: number, offset: number): void;
  /** The list's first drawn row and offset, and whether it showed its last row. */
  listPlace(tab: number): { row: number; offset: number; last: number };
  /**
   * Null hides the hint.
   */
  showEmpty(text: string | null): void;
  setSendLabel(text: string): void;
  checkTab(tab: number): void;
  /**
   * The function is asked about a tapped tab and returns false to refuse it; null removes the
   * check.
   */
  setVeto(veto: ((tab: number) => boolean) | null): void;
  currentTab(): number;
  buildPrivateList(persons: readonly PrivateChatPerson[]): void;
  highlight(item: PrivateHighlight | null, on: boolean): void;
  showPrivateBox(person: PrivateChatPerson | null): void;
  buildBlackList(list: readonly PrivateChatPerson[], label: string): void;
  /** The marriage tab's lines, oldest first. */
  showMarry(lines: readonly ChatMessageData[]): void;
  showHorn(message: ChatMessageData): void;
  /**
   * `unschedule` has to be given the same function object that was scheduled here.
   */
  schedule(fn: () => void, interval: number): void;
  unschedule(fn: () => void): void;
}

/** A private list row that can be highlighted. */
export interface PrivateHighlight {
  readonly person: PrivateChatPerson | null;
}

/**
 * The store holds all messages, while `typeMessage` holds the per-tab lists that are drawn.
 * `store.ChatMode` is the selected tab, and both sending and the button label go by it, so
 * `switchTab` must have run before either.
 */
export class ChatCtrl extends AbstractController<ChatSurface, ChatModel> {
  protected override readonly modelClass = ChatModel;
  /** The world tab's send lock, whole seconds. */
  sendLock = 0;
  /** The lines of each list tab, oldest first. */
  readonly typeMessage = new Map<number, ChatMessageData[]>();
  /**
   * The lit row of the private list, kept so that it can be switched off before another is lit or
   * when the player leaves the tab.
   */
  private highlighted: PrivateHighlight | null = null;
  private zongmen: ZongMenModel | null = null;
  /**
   * Kept in a field so that scheduling and unscheduling use one and the same function object; a
   * fresh arrow each time could not be unscheduled.
   */
  private readonly tick = () => this.updataSendBtn();

  private get store(): ChatManager {
    return ChatManager.getInstance();
  }

  private get guild(): ZongMenModel {
    return (this.zongmen ??= new ZongMenModel());
  }

  init(): void {
    this.model = new ChatModel();
    const store = this.store;
    store.loadLocalPrivateMessages();
    const present = this.guild.getZongmenId();
    // Ids are compared as strings, since they may be numbers on one side. An empty stored id means
    // no guild was recorded, and the lines stay. Going from guild 12 to guild 15 clears them, so
    // the old guild's talk is not shown in the new one. The new id must be stored after this test,
    // not before.
    if (String(store.ZongMenID) !== "" && String(store.ZongMenID) !== present) store.clearMessages(T.ZONGMEN);
    store.ZongMenID = present;
  }

  initMessageList(): void {
    const store = this.store;
    const types = [T.WORLD, T.SYSTEM, T.BIGHORN, T.ZONGMEN, T.HERO_MEDIA, T.TEAM, T.CROSS_GROUP_WORLD];
    const seen = new Set<ChatMessageData>();
    // The same line object may come back under more than one type; the set keeps its first
    // appearance. `add` returns the set, which is truthy, so the filter both tests and records in
    // one expression.
    const messages = types.flatMap((t) => store.getMessages(t)).filter((l) => !seen.has(l) && !!seen.add(l));
    // The lines were gathered type by type, so without this sort each tab would show them in
    // blocks by type instead of by time.
    messages.sort((a, b) => a.timeStamp - b.timeStamp);
    // Fresh arrays, separate from the store's, because lines are later pushed and spliced here.
    for (const tab of LINE_TABS) this.typeMessage.set(tab, []);
    for (const line of messages) for (const tab of tabsOf(line)) this.typeMessage.get(tab)?.push(line);
  }

  lines(tab: number): ChatMessageData[] {
    // A missing list is created and also stored, so a line pushed to the result is kept even if
    // `initMessageList` has not run.
    let list = this.typeMessage.get(tab);
    if (!list) {
      list = [];
      this.typeMessage.set(tab, list);
    }
    return list;
  }

  initView(tab: number, toNewest: boolean): void {
    if (!LINE_TABS.includes(tab)) return;
    // Without a hunter team the team list is not drawn, though its lines stay in `typeMessage`.
    if (tab === ChatModeEnum.TEAM && !PlayerData.HunterTeamId) return;
    if (toNewest) this.view.drawList(tab, this.lines(tab), NEWEST_ROW, 0);
    else {
      // Redraws at the place the list already shows, so a player reading older lines is not moved.
      const { row, offset } = this.view.listPlace(tab);
      this.view.drawList(tab, this.lines(tab), row, offset);
    }
  }

  /** Selects a tab by program, then lets the player's taps through the veto. */
  setTabActive(tab: number, _checked = true): void {
    // The veto is off while the tab is selected by program, so the guild check is not applied and
    // `switchTab` is not run a second time from inside it.
    this.view.setVeto(null);
    this.view.checkTab(tab);
    this.switchTab(tab);
    this.toggleEvent(tab);
    this.view.setVeto((t) => {
      // Refused before anything has changed: mode, page and private partner stay as they were.
      if (!this.checkOpen(t)) return false;
      this.switchTab(t);
      this.toggleEvent(t);
      this.clearUnreadMessageCountByTabIndex(t);
      return true;
    });
  }

  checkOpen(tab: number): boolean {
    if (tab === ChatModeEnum.ZONGMEN && !this.guild.hasZongmen()) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S.NO_GUILD));
      return false;
    }
    return true;
  }

  toggleEvent(tab: number): void {
    // The partner and the lit row are kept only on the private tab. `focusOnPrivate` depends on
    // this, as it sets the partner before it selects the tab.
    if (tab === ChatModeEnum.PRIVATE) return;
    this.view.highlight(this.highlighted, false);
    this.highlighted = null;
    this.m.chatPerson = null;
  }

  clearUnreadMessageCountByTabIndex(tab: number): void {
    if (tab === ChatModeEnum.TEAM) this.store.clearChatUnreadCountByType(T.TEAM);
  }

  switchTab(tab: number): void {
    const v = this.view;
    v.showPage(tab, INPUT_TABS.has(tab));
    v.showEmpty(null);
    if (tab !== ChatModeEnum.WORLD) v.setSendLabel(SEND);
    // Must come before `showSendBtn` below, which reads the mode to decide whether it may write
    // the label.
    this.store.ChatMode = tab as ChatMode;
    if (LINE_TABS.includes(tab)) this.initView(tab, true);
    const hint = EMPTY_HINTS.get(tab);
    // The hint needs all listed types to be empty: a single horn line is enough to keep it off the
    // world tab. The call that hides it above comes first, so the previous tab's hint does not
    // linger.
    if (hint && hint[1].every((t) => this.store.getMessages(t).length === 0)) v.showEmpty(UiUtil.stringId(hint[0]));
    if (tab === ChatModeEnum.WORLD) this.showSendBtn();
    if (tab === ChatModeEnum.PRIVATE) this.refreshPrivateListItem();
    // Sorts a copy, since sorting in place would reorder the store's own array.
    if (tab === ChatModeEnum.MARRY)
      v.showMarry([...this.store.getMessages(T.HERO_MEDIA)].sort((a, b) => a.timeStamp - b.timeStamp));
    // Not awaited, so a failure is caught and logged here rather than becoming an unhandled
    // rejection.
    if (tab === ChatModeEnum.BLACKLIST) this.refreshBlackList().catch((e: unknown) => CC_ERROR("black list", e));
  }

  // -- sending -----------------------------------------------------------------------------------

  async send(): Promise<void> {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CHAT)) return;
    const store = this.store;
    // Read once, before the awaits below: if the player changes tab during the text check, the
    // line still goes to the tab it was written in.
    const mode = store.ChatMode;
    if (mode === ChatModeEnum.CROSS && !GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CROSS_CHAT, false)) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S.CROSS_CLOSED));
      return;
    }
    if (mode === ChatModeEnum.WORLD && this.sendLock > 0) {
      GameFacade.MsgBoxMgr.addToast(worldCdText(this.sendLock));
      return;
    }
    if (!store.checkChatCD(mode)) return;
    const text = this.view.text;
    // Trimming serves only this test; the text is sent with its spaces.
    if (text.trim() === "") {
      GameFacade.MsgBoxMgr.addToast(EMPTY_TEXT);
      return;
    }
    if (!(await AppFacade.SdkMgr.msgSecCheck(text))) return;
    // Modes other than guild, team and cross-server send as a world line.
    let type: number = T.WORLD;
    if (mode === ChatModeEnum.ZONGMEN) {
      if (!this.checkOpen(ChatModeEnum.ZONGMEN)) return;
      type = T.ZONGMEN;
    } else if (mode === ChatModeEnum.TEAM) type = T.TEAM;
    else if (mode === ChatModeEnum.CROSS) type = T.CROSS_GROUP_WORLD;
    // A rejected request becomes false, so the method ends quietly and the text stays in the box
    // for another try.
    const sent = await (type === T.CROSS_GROUP_WORLD ? this.m.onReqCrossSend(type, text) : this.m.onReqSend(type, text))
      .then(() => true)
      .catch(() => false);
    if (!sent) return;
    this.view.text = "";
    if (mode !== ChatModeEnum.WORLD) return;
    const ban = store.checkRepeatCD(text);
    // The lock is the longer of the cool-down left and the repeat ban, never below 0. With a
    // cool-down of 10, a last send at 1000 and the time now 1002.5, 7.5 is left and rounds up to 7
    // + 1 = 8; a ban of 30 would win and give 30. A missing last time counts as 0, which makes the
    // difference negative and leaves the ban to decide.
    const cdLeft = store.WorldChatCD - (PlayerData.SystemTime - Number(PlayerData.Cache.WorldChatTime || 0));
    this.sendLock = Math.max(Math.ceil(cdLeft), ban, 0);
    if (this.sendLock > 0) this.showSendBtn();
  }

  async sendDirect(text: string): Promise<void> {
    // The player's draft is set aside, since `send` takes its text from the box. The `finally`
    // puts it back after a success, a refusal or an error alike, also undoing the emptying that
    // `send` does.
    const kept = this.view.text;
    this.view.text = text;
    try {
      await this.send();
    } finally {
      this.view.text = kept;
    }
  }

  appendEmoji(code: string): void {
    this.view.text = this.view.text + code;
  }

  delete(): void {
    this.view.text = deleteLastInput(this.view.text);
  }

  async face(): Promise<void> {
    const panel = await AppFacade.UIMgr.pushView(UIID.UIChatEmoji);
    panel?.controller?.setFrom(EmojiFrom.MAIN);
  }

  async horn(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UIChatHorn);
  }

  addHornMessage(message: ChatMessageData): void {
    this.view.showHorn(message);
  }

  showSendBtn(): void {
    // Removing the tick first keeps a second call from leaving two running, which would count down
    // twice as fast.
    this.view.unschedule(this.tick);
    this.updataSendBtn();
    if (this.sendLock > 0) this.view.schedule(this.tick, 1);
  }

  updataSendBtn(): void {
    const world = this.store.ChatMode === ChatModeEnum.WORLD;
    // The label is written before the lock drops. From 3, the first call shows 3 and leaves 2, the
    // ticks show 2 and then 1, and the tick that finds 0 restores the send label and stops itself.
    // On other tabs the lock still runs down, but the label is left alone.
    if (this.sendLock <= 0) {
      this.view.unschedule(this.tick);
      if (world) this.view.setSendLabel(SEND);
      return;
    }
    if (world) this.view.setSendLabel(UiUtil.stringId(S.COUNTDOWN, this.sendLock));
    this.sendLock -= 1;
  }

  // -- lines in and out --------------------------------------------------------------------------

  onAddMessage(line: ChatMessageData): void {
    const own = String(line.id) === String(PlayerData.RealUID);
    for (const tab of tabsOf(line)) {
      const list = this.lines(tab);
      // The place must be read before the push, because `atEnd` compares it with the old length.
      // With 20 lines and row 19 showing, 19 >= 19 and the list follows the new line; with row 12
      // showing it stays put. The player's own line scrolls to the end in either case.
      const before = this.view.listPlace(tab);
      const atEnd = before.last >= list.length - 1;
      list.push(line);
      this.initView(tab, own || atEnd);
      if (tab === this.view.currentTab()) this.view.showEmpty(null);
    }
  }

  deleteMsg(line: ChatMessageData): void {
    for (const tab of tabsOf(line)) {
      const list = this.lines(tab);
      // Found by identity, so the caller must pass the very object that was listed; a copy with
      // equal fields is skipped.
      const at = list.indexOf(line);
      if (at < 0) continue;
      list.splice(at, 1);
      const { row, offset } = this.view.listPlace(tab);
      // The guild and team lists are redrawn from the same row, the others from one row earlier:
      // row 5 becomes 4, and row 0 stays 0.
      const back = tab === ChatModeEnum.ZONGMEN || tab === ChatModeEnum.TEAM ? 0 : 1;
      if (tab === ChatModeEnum.TEAM && !PlayerData.HunterTeamId) continue;
      this.view.drawList(tab, list, Math.max(0, row - back), offset);
    }
  }

  // -- private talk and the black list -------------------------------------------------------------

  focusOnPrivate(person: PrivateChatPerson): void {
    // Set before the tab is selected: building the private list there clears the unread count of
    // whoever is the current partner.
    this.m.chatPerson = person;
    person.unreadMsg = 0;
    this.store.insertPrivateChatPerson(person);
    this.setTabActive(ChatModeEnum.PRIVATE, true);
    this.view.showPrivateBox(person);
  }

  chatWithSomeOne(person: PrivateChatPerson, item: PrivateHighlight | null): void {
    this.m.chatPerson = person;
    person.unreadMsg = 0;
    this.view.showPrivateBox(person);
    // The old row goes dark before the new one is recorded; otherwise its reference would be lost
    // and it would stay lit. A null item leaves no row lit.
    this.view.highlight(this.highlighted, false);
    this.highlighted = item;
    if (item) this.view.highlight(item, true);
  }

  refreshPrivateListItem(): void {
    const persons = [...this.store.getPrivateChatPersons().values()];
    // The partner in talk reads each new line as it comes.
    for (const p of persons) if (this.isHighlighted(p)) p.unreadMsg = 0;
    this.view.buildPrivateList(persons);
  }

  async clickPrivateItem(person: PrivateChatPerson, item: ChatPrivateNode): Promise<void> {
    await sendMessage(MESSAGE_CHAT.CHAT_WITH_SOME_ONE, { person, item });
  }

  isHighlighted(person: PrivateChatPerson): boolean {
    // Compared as strings, so a numeric id matches the same id held as text.
    return String(this.m.chatPerson?.id ?? "") === String(person.id);
  }

  async refreshBlackList(): Promise<void> {
    const list = await this.store.getBlackList();
    // A missing or non-numeric row gives 0, so three blocked players would read 3/0.
    const cap = Number(StaticData.System(BLACK_CAP_ROW)) || 0;
    this.view.buildBlackList(list, `黑名单数量：${list.length}/${cap}`);
    this.view.showEmpty(null);
  }

  async detailFriend(playerId: string | number, cross = false): Promise<void> {
    // The two sources take different ids: the cross-server one the plain id as a string, the
    // friend request an encoded one. The card is fetched before the screen is pushed, so without a
    // card no screen opens.
    const card = cross
      ? await CrossSvrModel.Ins.getShowData(String(playerId))
      : await new FriendModel().reqDetail(PlayerData.encodePlayerId(playerId));
    if (!card) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UIFriendDetail);
    await view?.refresh(card, FriendState.Friend);
  }

  async reportMsg(line: ChatMessageData, done?: () => void): Promise<void> {
    const dialog = await AppFacade.UIMgr.pushView(UIID.UIReportMsg);
    const name = String(line.playerInfo?.name ?? "");
    if (!dialog) return;
    dialog.refresh(name, String(line.message ?? ""));
    // Nothing is sent until the dialog calls back with a reason. `done` runs only after the report
    // succeeded; a failure is logged and shows no toast.
    dialog.setCallFun((reason: number) => {
      this.m
        .onReqReportMsg(String(line.id), name, reason, line)
        .then(() => {
          GameFacade.MsgBoxMgr.addToast(REPORTED);
          done?.();
        })
        .catch((e: unknown) => CC_ERROR("report", e));
    });
  }
}
