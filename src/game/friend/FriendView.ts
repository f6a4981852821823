/** The friend screen `UIFriend`: friends, enemies, applications and recommendations on four tabs. */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_FRIEND } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { EditBox, Label, ToggleContainer } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import { checkTab, wireTabs } from "../rankevent/panel/eventTabs";
import { FriendCtrl, type FriendSurface } from "./FriendCtrl";
import type { FriendInfo } from "./FriendModel";
import { FriendItem } from "./node/FriendItem";

/**
 * Merges the screen into the framework's two type maps under its id: null as its argument type,
 * and this class as the view type looked up by that id. It has no effect at run time.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIFriend]: null;
  }
  interface UIViewMap {
    [UIID.UIFriend]: FriendView;
  }
}

/**
 * Takes the name of the action first and returns the rejection handler, so a call started from a
 * button or message without being awaited still logs its error under that name.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[friend] ${what}`, e);

export class FriendView extends AbstractComponent<FriendCtrl> implements FriendSurface {
  toggle: ToggleContainer | null = null;
  gridView: GrandView | null = null;
  giveCountLabel: Label | null = null;
  ButtonLabel: Label | null = null;
  nullShowLabel: Label | null = null;
  nullShowNode: Node | null = null;
  recommendPageNode: Node | null = null;
  giveGiftNode: Node | null = null;
  oneKeyGet: Node | null = null;
  oneKeySend: Node | null = null;
  editBox: EditBox | null = null;

  list: readonly FriendInfo[] = [];

  /**
   * The tab handler is handed over by name, so renaming `onToggleEvent` or the registered
   * component name means changing these strings too. The controller must exist before `init`, and
   * the messages are registered before it as well.
   */
  onLoad(): void {
    wireTabs(this.toggle, this.node, "FriendView", "onToggleEvent");
    this.controller = new FriendCtrl(this);
    this.RegisterMessage([MESSAGE_FRIEND.CLICK_1, MESSAGE_FRIEND.CLICK_2, MESSAGE_FRIEND.TAKE, MESSAGE_FRIEND.GIVE]);
    this.controller.init();
  }

  /**
   * A message without a body is dropped, as is one that arrives before `onLoad` has set the
   * controller. The two button messages pass their whole body on with the button's number, while
   * take and give pass only its `data`.
   */
  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c || !message.Body) return;
    if (isMessage(message, MESSAGE_FRIEND.CLICK_1)) c.clickBtn(1, message.Body).catch(failed("button"));
    else if (isMessage(message, MESSAGE_FRIEND.CLICK_2)) c.clickBtn(2, message.Body).catch(failed("button"));
    else if (isMessage(message, MESSAGE_FRIEND.TAKE)) c.takeGift(message.Body.data).catch(failed("take"));
    else if (isMessage(message, MESSAGE_FRIEND.GIVE)) c.giveGift(message.Body.data).catch(failed("visit"));
  }

  /**
   * Tabs count from 1 and `toggleItems` from 0. A tab that is already checked has its handler
   * called directly, so its list is loaded again: tab 1 reads item 0 and passes "0", which the
   * handler turns back into 1.
   */
  checkTab(tab: number): void {
    const t = this.toggle?.toggleItems[tab - 1];
    if (t?.isChecked) this.onToggleEvent(t, String(tab - 1));
    else t?.check();
  }

  /** Checks a tab without reporting it. */
  markTab(tab: number): void {
    // The bare name is the imported helper, which counts from 0, and not this class's own
    // `checkTab`, which would load the list.
    checkTab(this.toggle, tab - 1);
  }

  /**
   * The event data is the index from 0, so "2" means tab 3. The tab is stored before the refresh
   * starts, and a failed refresh leaves it stored.
   */
  onToggleEvent(_toggle: unknown, data: string): void {
    const tab = Number(data) + 1;
    this.controller?.storeTab(tab);
    this.controller?.refresh(tab).catch(failed("tab"));
  }

  initView(list: readonly FriendInfo[]): void {
    this.list = list;
    this.gridView?.initView({
      count: list.length,
      // The callback reads the `list` of its own fill and not the field, so the rows always match
      // the count given with them. An index without an entry leaves the row as it was.
      cb_onAddItem: (item: FriendItem, i: number) => {
        const f = list[i];
        if (f) item.node.getComponent(FriendItem)?.refresh(f);
      },
    });
    this.gridView?.scrollToTop();
  }

  /**
   * Null hides the label and keeps its old text, while an empty string still shows it.
   */
  showGiveCount(text: string | null): void {
    setShown(this.giveCountLabel?.node, text !== null);
    if (this.giveCountLabel && text !== null) this.giveCountLabel.string = text;
  }

  setButtonLabel(text: string): void {
    if (this.ButtonLabel) this.ButtonLabel.string = text;
  }

  /**
   * Text and visibility are independent: null keeps the last text, even when the node is shown.
   */
  showEmpty(text: string | null, shown: boolean): void {
    if (this.nullShowLabel && text !== null) this.nullShowLabel.string = text;
    setShown(this.nullShowNode, shown);
  }

  showRecommendPage(on: boolean): void {
    setShown(this.recommendPageNode, on);
  }

  showGiftArea(on: boolean): void {
    setShown(this.giveGiftNode, on);
  }

  /**
   * Exactly one of the two buttons is on: true shows the take button, false the send button.
   */
  showOneKey(take: boolean): void {
    setShown(this.oneKeyGet, take);
    setShown(this.oneKeySend, !take);
  }

  onSearch(): void {
    this.controller?.searchFriend(this.editBox?.string ?? "").catch(failed("search"));
  }

  /** "换一批", or "重置" after a search: a new batch of recommendations. */
  onRecommendButton(): void {
    // Asks for tab 4 directly and leaves the stored tab alone, unlike `onToggleEvent`.
    this.controller?.refresh(4).catch(failed("recommendations"));
  }

  onOneKeySend(): void {
    this.controller?.oneKeySendGift().catch(failed("one-key visit"));
  }

  onOneKeyGet(): void {
    this.controller?.oneKeyGiftRecord().catch(failed("one-key take"));
  }

  onSendGift(): void {
    this.controller?.onSendGift().catch(failed("gifts"));
  }

  onGiftRecord(): void {
    this.controller?.onGiftRecord().catch(failed("gift record"));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("FriendView", FriendView);
// Each field is optional, so a layout may lack any of these nodes; that is why the methods above
// test a field before using it.
declareLayout<FriendView, UIViewSettings>(FriendView, {
  settings: { uiId: UIID.UIFriend },
  fields: {
    toggle: { type: ToggleContainer, optional: true },
    gridView: { type: GrandView, optional: true },
    giveCountLabel: { type: Label, optional: true },
    ButtonLabel: { type: Label, optional: true },
    nullShowLabel: { type: Label, optional: true },
    nullShowNode: { type: Node, optional: true },
    recommendPageNode: { type: Node, optional: true },
    giveGiftNode: { type: Node, optional: true },
    oneKeyGet: { type: Node, optional: true },
    oneKeySend: { type: Node, optional: true },
    editBox: { type: EditBox, optional: true },
  },
});
