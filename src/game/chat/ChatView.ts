/**
 * The chat overlay `UIChat`: eight tabs (all, world, private, black list, guild, marriage, hunting team,
 * cross-server), their line lists, the input bar, the private chat box and the horn banner. The message-box
 * manager shows, hides and destroys it.
 */
import { GrandView } from "../../common/node/GrandView";
import { ListViewPrefab } from "../../common/node/gridview/ListViewPrefab";
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { MESSAGE_CHAT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { WorldChatMessageTypeEnum as T } from "../../data/interfaces/share/AssignedValues";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { EditBox, Label, ScrollView, Widget } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { ActorTabs } from "../actor/ActorTabs";
import { PlayerData } from "../data/PlayerData";
import {
  type ChatMessageData,
  ChatModeEnum,
  type PrivateChatPerson,
  ZHAPIAN_TYPE,
} from "../framework/manager/ChatManager";
import { ChatCtrl, type ChatSurface, type PrivateHighlight } from "./ChatCtrl";
import { ChatHornNode } from "./node/ChatHornNode";
import { ChatPersonNode } from "./node/ChatPersonNode";
import { ChatPrivateBox } from "./node/ChatPrivateBox";
import { ChatPrivateNode } from "./node/ChatPrivateNode";
import { ChatSystemNode } from "./node/ChatSystemNode";
import { EmojiFrom } from "./panel/ChatEmojiCtrl";

/**
 * Types only, with no effect at run time: the screen id is tied to its arguments (none) and to
 * this view class, so typed calls that open or find the screen know what they get.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIChat]: null;
  }
  interface UIViewMap {
    [UIID.UIChat]: ChatView;
  }
}

/**
 * Gives the delete message a typed body, so that once isMessage has matched, OnMessage can hand
 * the body to the controller without a cast.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_CHAT.CHAT_DEL_MESSAGE]: ChatMessageData;
  }
}

/**
 * Makes a catch handler that logs the error under a short label and ends it there. The button and
 * message handlers are synchronous, so without it a failed request would become an unhandled
 * rejection.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[chat] ${what}`, e);
/**
 * Line types that the "all" list draws with the system row instead of the chat row.
 */
const SYSTEM_TYPES: ReadonlySet<number> = new Set([T.SYSTEM, T.SYSTEM_BIGHORN]);
/** The marriage tab scrolls to its newest line this long after the switch, taking this long. */
const MARRY_SCROLL_DELAY_S = 10 / 60;
const MARRY_SCROLL_S = 0.1;

/**
 * The drawing half of the chat screen. Messages and button taps go in to the controller, which
 * decides what should happen and calls back through the ChatSurface methods to change the nodes.
 * The view keeps no lines of its own; it draws what it is handed. Node fields may stay null when
 * the layout lacks them, which is why the methods check before they touch one.
 */
export class ChatView extends AbstractComponent<ChatCtrl> implements ChatSurface {
  tabs: ActorTabs | null = null;
  /**
   * The five line lists share one row setup; `listOf` maps a tab to its list.
   */
  unionView: ListViewPrefab<ChatMessageData> | null = null;
  worldView: ListViewPrefab<ChatMessageData> | null = null;
  crossView: ListViewPrefab<ChatMessageData> | null = null;
  zongMenView: ListViewPrefab<ChatMessageData> | null = null;
  teamView: ListViewPrefab<ChatMessageData> | null = null;
  marryView: ScrollView | null = null;
  privateView: GrandView | null = null;
  blackView: GrandView | null = null;
  /**
   * Shown together with `blackView` but kept apart from it, so `showPage` has to switch both.
   */
  blackNode: Node | null = null;
  blackLabel: Label | null = null;
  editNode: Node | null = null;
  editBox: EditBox | null = null;
  sendBtnText: Label | null = null;
  /**
   * Mount of the private chat box. It is hidden on each page change and shown again through
   * `showPrivateBox`.
   */
  chatPrivate: CustomPrefab | null = null;
  hornNode: CustomPrefab | null = null;
  jiaNanText: Label | null = null;
  labaNode: Node | null = null;
  zhapianTip: Node | null = null;
  safeContent: Node | null = null;

  /**
   * The controller's check on tab taps, held here so the handler on the tab bar looks it up at the
   * time of the tap.
   */
  private veto: ((tab: number) => boolean) | null = null;

  /**
   * The order matters. The row callbacks are set before anything can draw, the controller exists
   * before messages are registered, and the lists are filled before the first tab is activated.
   */
  onLoad(): void {
    for (const list of [this.unionView, this.worldView, this.crossView, this.zongMenView, this.teamView])
      this.setUpList(list);
    // Decided once at load: without a hunting team the tab is hidden, and joining one while the
    // screen is open does not bring it back from here.
    const inTeam = PlayerData.HunterTeamId > 0;
    const teamTab = this.tabs?.tabs[ChatModeEnum.TEAM]?.node;
    if (teamTab) teamTab.active = inTeam;
    const c = new ChatCtrl(this);
    // Stored before init, because OnMessage and the row callbacks reach the controller through
    // this field and do nothing useful while it is empty.
    this.controller = c;
    c.init();
    // Has to match the branches of `OnMessage`: a message needs both an entry here and a branch
    // there to have an effect.
    this.RegisterMessage([
      MESSAGE_CHAT.CHAT_ADD_MESSAGE,
      MESSAGE_CHAT.CHAT_DEL_MESSAGE,
      MESSAGE_CHAT.CHAT_HORN_MESSAGE,
      MESSAGE_CHAT.CHAT_ADD_EMOJI,
      MESSAGE_CHAT.CHAT_DEL_EMOJI,
      MESSAGE_CHAT.CHAT_SEND_MESSAGE,
      MESSAGE_CHAT.CHAT_DIRECT_SEND_MESSAGE,
      MESSAGE_CHAT.CHAT_ADD_PRIVATE_LIST,
      MESSAGE_CHAT.CHAT_REFRESH_PRIVATE_LIST,
      MESSAGE_CHAT.CHAT_LA_BLACK,
      MESSAGE_CHAT.CHAT_REFRESH_BLACK_LIST,
      MESSAGE_CHAT.CHAT_WITH_SOME_ONE,
      MESSAGE_CHAT.CHAT_OPEN_FRIEND_DETAIL,
      MESSAGE_CHAT.CHAT_JUBAO_MSG,
    ]);
    c.initMessageList();
    // Activates the tab the store remembers, so the caller chooses the first tab by setting
    // ChatMode before the screen opens.
    c.setTabActive(GameFacade.ChatMgr.ChatMode, true);
    // Clear of the notch on both sides.
    const safe = this.safeContent?.getComponent(Widget);
    if (safe) {
      // A height that is missing or not a number becomes 0, which leaves no margin rather than
      // passing NaN on to the layout.
      const notch = Number(AppFacade.SdkMgr.getNotchHeight()) || 0;
      safe.left = notch;
      safe.right = notch;
    }
  }

  /** One list of lines: the chat line, else the system line (all) or the anti-fraud notice (world). */
  private setUpList(list: ListViewPrefab<ChatMessageData> | null): void {
    if (!list) return;
    const union = list === this.unionView;
    const world = list === this.worldView;
    // The number returned picks the row kind, and the refresh functions below are registered under
    // the same numbers. A system line gives 1 in the "all" list, but the same type would give 0 in
    // the guild list, which has no special rows.
    list.setPrefabFunc((_i, line) => {
      if (union && SYSTEM_TYPES.has(line.type)) return 1;
      if (world && line.type === ZHAPIAN_TYPE) return 1;
      return 0;
    });
    // Kind 0, the chat line. Only the first row shows its time, so index 0 passes true and index 1
    // onwards passes false.
    list.setRefreshFunc(0, (node, index, line) => {
      const row = node.getComponent(ChatPersonNode);
      if (!row) return;
      row.refresh(line);
      row.setTimeValid(index === 0);
      row.setActive(true);
    });
    // Kind 1, the system line or the notice. Its time is switched on whatever the index.
    list.setRefreshFunc(1, (node, _index, line) => {
      const sys = node.getComponent(ChatSystemNode);
      if (!sys) return;
      sys.refresh(line);
      sys.setTimeValid(true);
      sys.setActive(true);
    });
    // The frame is sized to the text only when the row is added. That step is asynchronous, and a
    // failure is logged while the row stays in the list.
    list.setOnAddItem((node) => {
      node.getComponent(ChatPersonNode)?.refreshContentFrame().catch(failed("line size"));
    });
  }

  /**
   * Passes each message to one controller method; the first matching branch wins. Messages that
   * need a body are dropped when it is empty. The private and black lists are refreshed only while
   * their page is showing, so a message that arrives on another tab costs no rebuild. Asynchronous
   * calls are not awaited, and their errors go to the log.
   */
  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    // Read loosely, since a body may be null or have no sender. The four input messages compare it
    // with MAIN, which keeps what is typed for the horn out of this input bar.
    const from = (message.Body as { from?: unknown } | null)?.from;
    if (isMessage(message, MESSAGE_CHAT.CHAT_ADD_MESSAGE) && message.Body) c.onAddMessage(message.Body);
    else if (isMessage(message, MESSAGE_CHAT.CHAT_DEL_MESSAGE) && message.Body) c.deleteMsg(message.Body);
    else if (isMessage(message, MESSAGE_CHAT.CHAT_HORN_MESSAGE) && message.Body) c.addHornMessage(message.Body);
    else if (isMessage(message, MESSAGE_CHAT.CHAT_ADD_EMOJI) && from === EmojiFrom.MAIN)
      c.appendEmoji(message.Body.emoji);
    else if (isMessage(message, MESSAGE_CHAT.CHAT_DEL_EMOJI) && from === EmojiFrom.MAIN) c.delete();
    else if (isMessage(message, MESSAGE_CHAT.CHAT_SEND_MESSAGE) && from === EmojiFrom.MAIN)
      c.send().catch(failed("send"));
    else if (isMessage(message, MESSAGE_CHAT.CHAT_DIRECT_SEND_MESSAGE) && from === EmojiFrom.MAIN)
      c.sendDirect(message.Body.text).catch(failed("sticker"));
    else if (isMessage(message, MESSAGE_CHAT.CHAT_ADD_PRIVATE_LIST) && message.Body) c.focusOnPrivate(message.Body);
    else if (
      (isMessage(message, MESSAGE_CHAT.CHAT_REFRESH_PRIVATE_LIST) || isMessage(message, MESSAGE_CHAT.CHAT_LA_BLACK)) &&
      this.privateView?.node.active
    )
      c.refreshPrivateListItem();
    else if (isMessage(message, MESSAGE_CHAT.CHAT_REFRESH_BLACK_LIST) && this.blackNode?.active)
      c.refreshBlackList().catch(failed("black list"));
    else if (isMessage(message, MESSAGE_CHAT.CHAT_WITH_SOME_ONE) && message.Body)
      c.chatWithSomeOne(message.Body.person, message.Body.item);
    else if (isMessage(message, MESSAGE_CHAT.CHAT_OPEN_FRIEND_DETAIL) && message.Body)
      c.detailFriend(message.Body.id, message.Body.isCross).catch(failed("card"));
    else if (isMessage(message, MESSAGE_CHAT.CHAT_JUBAO_MSG) && message.Body)
      c.reportMsg(message.Body.data, message.Body.cb).catch(failed("report"));
  }

  // -- the surface -------------------------------------------------------------------------------

  get text(): string {
    // Without an input box the text reads as empty, so callers need no null check.
    return this.editBox?.string ?? "";
  }

  set text(value: string) {
    if (this.editBox) this.editBox.string = value;
  }

  /**
   * Covers the tabs that hold chat lines. Private, black list and marriage give null, which turns
   * `drawList` into a no-op for them and makes `listPlace` report an empty list.
   */
  listOf(tab: number): ListViewPrefab<ChatMessageData> | null {
    switch (tab) {
      case ChatModeEnum.UN:
        return this.unionView;
      case ChatModeEnum.WORLD:
        return this.worldView;
      case ChatModeEnum.ZONGMEN:
        return this.zongMenView;
      case ChatModeEnum.TEAM:
        return this.teamView;
      case ChatModeEnum.CROSS:
        return this.crossView;
      default:
        return null;
    }
  }

  /**
   * The root node to show for any tab: three tabs have a view of their own kind, and the rest go
   * through `listOf`.
   */
  private pageOf(tab: number): Node | null {
    if (tab === ChatModeEnum.PRIVATE) return this.privateView?.node ?? null;
    if (tab === ChatModeEnum.BLACKLIST) return this.blackView?.node ?? null;
    if (tab === ChatModeEnum.MARRY) return this.marryView?.node ?? null;
    return this.listOf(tab)?.node ?? null;
  }

  /**
   * Switches everything off first and then turns on what the tab needs, so nothing of the previous
   * tab stays behind. The hint and the private box are hidden here too, so `showEmpty` and
   * `showPrivateBox` have to be called after this method, not before.
   */
  showPage(tab: number, input: boolean): void {
    // The tab values 0 to 7. A new tab value has to be added here, or its page would stay visible
    // after the player leaves it.
    const pages = [0, 1, 2, 3, 4, 5, 6, 7].map((t) => this.pageOf(t));
    for (const p of pages) if (p) p.active = false;
    for (const n of [this.chatPrivate?.node, this.blackNode, this.jiaNanText?.node]) if (n) n.active = false;
    if (this.labaNode) this.labaNode.active = tab === ChatModeEnum.WORLD;
    if (this.zhapianTip) this.zhapianTip.active = tab === ChatModeEnum.WORLD;
    if (this.editNode) this.editNode.active = input;
    const page = this.pageOf(tab);
    if (page) page.active = true;
    // The count beside the black list sits on a separate node that was switched off above, so it
    // is turned on again here.
    if (tab === ChatModeEnum.BLACKLIST && this.blackNode) this.blackNode.active = true;
  }

  drawList(tab: number, lines: readonly ChatMessageData[], row: number, offset: number): void {
    const list = this.listOf(tab);
    if (!list) return;
    // The lines are set before the reset, because the row is an index into the new lines. The row
    // may lie past the end: a request for the newest line uses a number such as 9999.
    list.setDataSource(lines);
    list.resetContent(row, offset);
  }

  /**
   * Where the list stands now. Handing row and offset back to `drawList` redraws at the same
   * place, and `last` lets the controller tell whether the newest row was in view. With no list or
   * no rows `last` is -1, which is no valid index.
   */
  listPlace(tab: number): { row: number; offset: number; last: number } {
    const list = this.listOf(tab);
    if (!list || list.items.length === 0) return { row: 0, offset: 0, last: -1 };
    return { row: list.StartIdx, offset: list.StartOffset, last: list.EndIdx };
  }

  showEmpty(text: string | null): void {
    const hint = this.jiaNanText;
    if (!hint) return;
    // Null hides the hint and leaves its old text. An empty string still counts as a text, so the
    // node would be shown with nothing in it.
    hint.node.active = text !== null;
    if (text !== null) hint.string = text;
  }

  setSendLabel(text: string): void {
    if (this.sendBtnText) this.sendBtnText.string = text;
  }

  /**
   * Goes through the tab bar rather than `showPage`, so the bar's own selection changes along with
   * the page.
   */
  checkTab(tab: number): void {
    this.tabs?.setTabActive(tab, true);
  }

  /**
   * Null removes both the stored check and the handler on the bar. The handler reads the field at
   * each tap, so a replaced check is used at once; should the field be empty, the answer is true.
   */
  setVeto(veto: ((tab: number) => boolean) | null): void {
    this.veto = veto;
    this.tabs?.onClickedEvent(veto ? (index: number) => this.veto?.(index) ?? true : null);
  }

  /**
   * Falls back to the mode in the store when the layout has no tab bar.
   */
  currentTab(): number {
    return this.tabs?.getTabIndex() ?? GameFacade.ChatMgr.ChatMode;
  }

  /**
   * The row callback keeps hold of this array and may run after the method has returned, so a
   * changed partner list needs a new call.
   */
  buildPrivateList(persons: readonly PrivateChatPerson[]): void {
    this.privateView?.initView({
      count: persons.length,
      cb_onAddItem: (cell: ChatPrivateNode, i: number) => {
        const row = cell.node.getComponent(ChatPrivateNode);
        const p = persons[i];
        // An index outside the array, or a cell without the component, is skipped and the cell is
        // left as it was.
        if (!row || !p) return;
        row.refresh(p);
        // Set on each fill, so the selected partner stays marked after a rebuild and a cell filled
        // for someone else loses the mark.
        if (row.selectBg) row.selectBg.active = !!this.controller?.isHighlighted(p);
      },
    });
  }

  /**
   * Only partner rows of this list can be marked; any other item is ignored. The validity check
   * matters because the controller may still hold a row whose nodes a rebuild has destroyed.
   */
  highlight(item: PrivateHighlight | null, on: boolean): void {
    const row = item instanceof ChatPrivateNode ? item : null;
    if (row?.selectBg?.isValid) row.selectBg.active = on;
  }

  /**
   * Null only hides the box. With a partner the mount is made active and the box's own controller
   * is given the person to talk to.
   */
  showPrivateBox(person: PrivateChatPerson | null): void {
    const mount = this.chatPrivate;
    if (!mount) return;
    mount.node.active = !!person;
    if (person) mount.getComp(ChatPrivateBox)?.controller.setView(person, true);
  }

  /**
   * The count label arrives ready made, such as "黑名单数量：3/50", and is written even when the layout
   * has no list view.
   */
  buildBlackList(list: readonly PrivateChatPerson[], label: string): void {
    this.blackView?.initView({
      count: list.length,
      cb_onAddItem: (cell: ChatPrivateNode, i: number) => {
        const p = list[i];
        if (p) cell.node.getComponent(ChatPrivateNode)?.refresh(p, true, true);
      },
    });
    if (this.blackLabel) this.blackLabel.string = label;
  }

  /** The marriage news as plain lines (their text is the server's, shown as typed). */
  showMarry(lines: readonly ChatMessageData[]): void {
    const list = this.marryView;
    const box = list?.content;
    if (!list || !box) return;
    // The old labels go first; otherwise each visit to the tab would add the same news again below
    // them.
    box.removeAllChildren();
    // Labels are added in the order given, and the controller hands the news over oldest first, so
    // the newest ends up last.
    for (const l of lines) {
      const n = new Node("marry");
      const label = n.addComponent(Label);
      label.string = String(l.message ?? "");
      label.fontSize = 22;
      box.addChild(n);
    }
    // The newest news at the bottom, once the switch has settled.
    this.scheduleOnce(() => {
      // The screen may be destroyed during the delay, and scrolling a dead view has to be avoided.
      if (list.isValid) list.scrollToBottom(MARRY_SCROLL_S);
    }, MARRY_SCROLL_DELAY_S);
  }

  /**
   * Passes the line on to the banner; without the mount or its component it is dropped.
   */
  showHorn(message: ChatMessageData): void {
    this.hornNode?.getComp(ChatHornNode)?.refresh(message);
  }

  // -- buttons -----------------------------------------------------------------------------------

  onSend(): void {
    // Same path as the send message from the emoji panel, so both meet the same checks.
    this.controller?.send().catch(failed("send"));
  }

  onFace(): void {
    this.controller?.face().catch(failed("emoji"));
  }

  onHorn(): void {
    this.controller?.horn().catch(failed("horn"));
  }

  /**
   * Asks the manager to destroy the screen instead of hiding it, so the next opening loads the
   * view again and rereads the team tab and the notch.
   */
  onClose(): void {
    GameFacade.MsgBoxMgr.destroyChat();
  }
}

registerComponent("ChatView", ChatView);
// Ties the class fields to nodes of the layout with the component type each one must have. All are
// optional, so a missing node leaves its field null instead of failing the load. A new node field
// needs an entry here as well as in the class; `veto` has none because it is plain state.
declareLayout<ChatView, UIViewSettings>(ChatView, {
  fields: {
    tabs: { type: ActorTabs, optional: true },
    unionView: { type: ListViewPrefab, optional: true },
    worldView: { type: ListViewPrefab, optional: true },
    crossView: { type: ListViewPrefab, optional: true },
    zongMenView: { type: ListViewPrefab, optional: true },
    teamView: { type: ListViewPrefab, optional: true },
    marryView: { type: ScrollView, optional: true },
    safeContent: { type: Node, optional: true },
    privateView: { type: GrandView, optional: true },
    blackView: { type: GrandView, optional: true },
    blackNode: { type: Node, optional: true },
    blackLabel: { type: Label, optional: true },
    editNode: { type: Node, optional: true },
    editBox: { type: EditBox, optional: true },
    sendBtnText: { type: Label, optional: true },
    chatPrivate: { type: CustomPrefab, optional: true },
    hornNode: { type: CustomPrefab, optional: true },
    jiaNanText: { type: Label, optional: true },
    labaNode: { type: Node, optional: true },
    zhapianTip: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIChat, showType: UIShowTypes.UIAddition },
});
