/**
 * The profile screen's head page: heads, frames and bubbles on three tabs, each grid starting on the
 * item in use. It changes nothing itself: the confirm button asks the profile screen by message.
 */
import { GrandView } from "../../../../common/node/GrandView";
import { MESSAGE_USER } from "../../../../const/MessageConst";
import { BUBBLE, CLAN } from "../../../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../../../const/StoreConst";
import { CONFIG_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { Component } from "../../../../engine/Component";
import { SelectedType } from "../../../../engine/list/List";
import type { Color } from "../../../../engine/math";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Toggle, ToggleContainer } from "../../../../engine/widgets";
import { send } from "../../../../framework/core/post";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { ChatBubble } from "../../../chat/node/ChatBubble";
import { IconHeadFrame } from "../../../common/node/icon/IconHeadFrame";
import { TabsExtension } from "../../../common/node/TabsExtension";
import { PlayerData } from "../../../data/PlayerData";
import { BubbleSelectItem } from "./node/BubbleSelectItem";
import { headRecord, sheetText, showBubbleName } from "./node/showItemViews";
import { type BubbleEntry, type ShowItemData, sameId, type UserSetMainModel } from "./UserSetMainModel";

/**
 * The values double as indexes into `selected` and into the grid array in `onTabs`, and are
 * compared with the tab bar's `checkIdx`. Reordering the tabs means changing all of these
 * together.
 */
export const HEAD_TAB = { HEAD: 0, FRAME: 1, BUBBLE: 2 } as const;

const CHANGE = "更换";
const IN_USE = "使用中";
/**
 * The stored mark of a seen head or frame. The theme page writes "1" for the same purpose, so the
 * two constants are not interchangeable.
 */
const SEEN = "0";

/** Where the entry in use stands; 0 when it is not listed. */
function inUseIndex<E>(list: readonly E[], id: (e: E) => unknown, inUse: number): number {
  const at = list.findIndex((e) => sameId(id(e), inUse));
  // A miss gives -1, which is raised to 0. An empty list also gives 0, so code that reads an entry
  // by this index must still check that it exists.
  return Math.max(at, 0);
}

export class UserSetChangeHead extends Component {
  selectHeadFrame: IconHeadFrame | null = null;
  selectBubble: ChatBubble | null = null;
  lblBubbleName: Label | null = null;
  scrollView: GrandView | null = null;
  frameView: GrandView | null = null;
  bubbleView: GrandView | null = null;
  lblName: Label | null = null;
  lblDes: Label | null = null;
  changeBtn: Node | null = null;
  lblBtn: Label | null = null;
  tabs: TabsExtension | null = null;

  /**
   * Null until `init`; the click handlers and `showBubble` allow for that.
   */
  private model: UserSetMainModel | null = null;
  heads: ShowItemData[] = [];
  frames: ShowItemData[] = [];
  bubbles: BubbleEntry[] = [];
  /** The selected index of each tab. */
  readonly selected = [0, 0, 0];
  /**
   * The id the confirm button sends: a classId on the head and frame tabs, a bubbleId on the
   * bubble tab. `setSelectHeadByMode` rewrites it whenever it draws an entry.
   */
  selectId: number | string = 0;
  /** The name label's own colour, for a bubble row without one. */
  private nameColour: Color | null = null;

  onLoad(): void {
    // Taken once on load and handed to `showBubbleName` with each bubble drawn.
    this.nameColour = this.lblBubbleName?.node.color ?? null;
    for (const list of [this.scrollView, this.frameView, this.bubbleView])
      if (list) list.selectedMode = SelectedType.SINGLE;
    const tabs = this.tabs;
    const bar = tabs?.node;
    if (!tabs || !bar) return;
    // The bar may come without a container, so one is added when none is found.
    tabs.toggleContainer = bar.getComponent(ToggleContainer) ?? bar.addComponent(ToggleContainer);
    // The engine gets the component and the handler as strings. Renaming `onTabs` or the name this
    // class is registered under must be repeated here, as the compiler will not notice.
    tabs.checkedHandle = { target: this.node, component: "UserSetChangeHead", handler: "onTabs" };
    // Children of the bar without a Toggle are dropped; the others report to the bar's own
    // TabsExtension, not to this page.
    for (const toggle of bar.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => !!t))
      toggle.checkEvents = [{ target: bar, component: "TabsExtension", handler: "beforeTabCheck" }];
  }

  /** Reads the three lists (building them raises new marks) and opens the heads tab. */
  init(model: UserSetMainModel): void {
    // The order matters: the model comes first, then the lists, then the grids, which set each
    // tab's selected index. Opening a tab reads those indexes, so it comes last.
    this.model = model;
    this.heads = model.getHeadData();
    this.frames = model.getHeadFrameData();
    this.bubbles = model.getBubbleData();
    this.initView();
    this.initFrameView();
    this.initBubbleView();
    this.tabs?.setTabCheck(HEAD_TAB.HEAD);
    // Called directly so that the preview is drawn even if checking the tab raises no event. The
    // tab is checked first because `setSelectHeadByMode` ignores a tab that is not the open one.
    this.onTabs(HEAD_TAB.HEAD);
  }

  /**
   * With no tab checked yet, a negative index counts as the heads tab.
   */
  get tab(): number {
    const i = this.tabs?.checkIdx ?? -1;
    return i < 0 ? HEAD_TAB.HEAD : i;
  }

  initView(): void {
    // Refilling the grid also moves the selection back to the head in use, as PlayerData holds it
    // at that moment.
    this.selected[HEAD_TAB.HEAD] = inUseIndex(this.heads, (e) => e.classId, PlayerData.HeadId);
    this.clanGrid(this.scrollView, this.heads, HEAD_TAB.HEAD);
  }

  initFrameView(): void {
    this.selected[HEAD_TAB.FRAME] = inUseIndex(this.frames, (e) => e.classId, PlayerData.HeadFrameId);
    this.clanGrid(this.frameView, this.frames, HEAD_TAB.FRAME);
  }

  /**
   * Heads and frames share this grid because both are ShowItemData drawn by IconHeadFrame. `tab`
   * decides whether the avatar shows, which id counts as in use and which red dot a click clears.
   */
  private clanGrid(view: GrandView | null, list: readonly ShowItemData[], tab: number): void {
    const head = tab === HEAD_TAB.HEAD;
    view?.initView({
      count: list.length,
      cb_onAddItem: (item, index) => {
        const entry = list[index];
        if (!(item instanceof IconHeadFrame) || !entry) return;
        item.refresh(headRecord(entry));
        item.setAvatarActive(head);
        item.setUsing(sameId(entry.classId, head ? PlayerData.HeadId : PlayerData.HeadFrameId));
      },
      cb_onClickedItem: (_item, index) => {
        const entry = list[index];
        if (!entry) return;
        // Stored before drawing, so that coming back to this tab shows the same entry again
        // through `onTabs`.
        this.selected[tab] = index;
        this.setSelectHeadByMode(index, tab);
        const m = this.model;
        if (!m) return;
        const [key, config] = head
          ? [NET_STORE_CONST.GET_HEAD_RED_DOT, CONFIG_TYPE.TOU_XIANG]
          : [NET_STORE_CONST.GET_HEAD_FRAME_RED_DOT, CONFIG_TYPE.TOU_XIANG_KUANG];
        // Runs on each click, whether or not the entry was new. Key and config have to belong to
        // the same kind, which is why they are picked as a pair above.
        m._setRedDot(key, entry.classId, SEEN, m._getUnlockId(config));
      },
    });
  }

  initBubbleView(): void {
    const list = this.bubbles;
    this.selected[HEAD_TAB.BUBBLE] = inUseIndex(list, (e) => e.bubbleId, PlayerData.ChatBubbleId);
    this.bubbleView?.initView({
      count: list.length,
      cb_onAddItem: (item, index) => {
        const entry = list[index];
        if (!(item instanceof BubbleSelectItem) || !entry) return;
        item.refresh(entry);
        // A locked bubble gets neither mark here and stays as `refresh` drew it.
        if (!entry.unlock) return;
        item.setNew(this.model?.getBubbleNew(entry.bubbleId) ?? false);
        item.setUsing(sameId(entry.bubbleId, PlayerData.ChatBubbleId));
      },
      cb_onClickedItem: (item, index) => {
        const entry = list[index];
        if (!entry) return;
        this.selected[HEAD_TAB.BUBBLE] = index;
        this.setSelectHeadByMode(index, HEAD_TAB.BUBBLE);
        // A locked bubble can still be previewed, but looking at it does not mark it as seen.
        if (!entry.unlock) return;
        if (item instanceof BubbleSelectItem) item.setNew(false);
        this.model?.setBubbleNew(entry.bubbleId);
      },
    });
  }

  /** Shows only that tab's grid and preview, then its selected entry. */
  onTabs(tab: number): void {
    const grids = [this.scrollView, this.frameView, this.bubbleView];
    grids.forEach((g, i) => {
      if (g?.node.isValid) g.node.active = i === tab;
    });
    const bubble = tab === HEAD_TAB.BUBBLE;
    if (this.selectHeadFrame?.node.isValid) this.selectHeadFrame.node.active = !bubble;
    if (this.selectBubble?.node.isValid) this.selectBubble.node.active = bubble;
    if (this.lblBubbleName?.node.isValid) this.lblBubbleName.node.active = bubble;
    this.setSelectHeadByMode(this.selected[tab] ?? 0, tab);
  }

  setSelectHeadByMode(index: number, mode: number): void {
    // Drops a selection made for a tab that is not open, so the preview, the texts and `selectId`
    // follow the open tab alone.
    if (mode !== this.tab) return;
    if (mode === HEAD_TAB.BUBBLE) {
      this.showBubble(this.bubbles[index]);
      return;
    }
    const head = mode === HEAD_TAB.HEAD;
    const entry = (head ? this.heads : this.frames)[index];
    if (!entry) return;
    this.selectId = entry.classId;
    // Heads and frames are both rows of the CLAN sheet, so one lookup serves the two tabs.
    this.setLabel(this.lblName, sheetText(CLAN, entry.classId, CLAN.NAME));
    this.setLabel(this.lblDes, sheetText(CLAN, entry.classId, CLAN.DES));
    const preview = this.selectHeadFrame;
    if (preview) {
      // A frame plays its skeleton on the preview.
      preview.refresh(head ? headRecord(entry) : headRecord(entry, { staticFrame: 0 }));
      preview.setAvatarActive(head);
      preview.setUsing(sameId(entry.classId, head ? PlayerData.HeadId : PlayerData.HeadFrameId));
    }
    // The button is hidden for a locked entry. For the one in use it stays with the usual caption,
    // and the controller's `changeIcon` answers such a request with a toast instead of sending it.
    this.setButton(!entry.isLockFrame, CHANGE);
  }

  private showBubble(entry: BubbleEntry | undefined): void {
    if (!entry) return;
    const id = entry.bubbleId;
    this.selectId = id;
    const name = sheetText(BUBBLE, id, BUBBLE.NAME);
    this.setLabel(this.lblName, name);
    this.setLabel(this.lblDes, sheetText(BUBBLE, id, BUBBLE.DES));
    showBubbleName(this.lblBubbleName, id, this.nameColour);
    this.selectBubble?.refresh(id);
    // The owned ids are compared as strings, so a numeric id such as 5 is looked up as "5".
    // Without a model the bubble counts as not owned and the button is hidden.
    const owned = this.model?.ChatM.getBubbleIds().includes(String(id)) ?? false;
    // Unlike heads and frames, the bubble in use changes the caption to 使用中.
    this.setButton(owned, sameId(id, PlayerData.ChatBubbleId) ? IN_USE : CHANGE);
  }

  private setButton(shown: boolean, caption: string): void {
    if (this.changeBtn?.isValid) this.changeBtn.active = shown;
    this.setLabel(this.lblBtn, caption);
  }

  private setLabel(label: Label | null, value: string): void {
    if (label?.isValid) label.string = value;
  }

  /** Asks the profile screen for the selected bubble, or the selected head or frame. */
  onComfirmChangeHead(): void {
    // One message serves both heads and frames, since the controller's `changeIcon` tells them
    // apart by the CLAN row.
    const name = this.tab === HEAD_TAB.BUBBLE ? MESSAGE_USER.USER_UI_CHANGE_BUBBLE : MESSAGE_USER.USER_UI_CHANGE_HEAD;
    send(name, this.selectId).catch((e: unknown) => CC_WARN("head change", e));
  }

  removeItems(): void {
    this.scrollView?.initView({ count: 0 });
    this.frameView?.initView({ count: 0 });
  }

  onClosedEvent(): void {
    this.removeItems();
    this.node.active = false;
  }
}

// This name must equal the component string given to the tab bar in `onLoad`.
registerComponent("UserSetChangeHead", UserSetChangeHead);
declareLayout<UserSetChangeHead>(UserSetChangeHead, {
  fields: {
    selectHeadFrame: { type: IconHeadFrame },
    selectBubble: { type: ChatBubble },
    lblBubbleName: { type: Label },
    scrollView: { type: GrandView },
    frameView: { type: GrandView },
    bubbleView: { type: GrandView },
    lblName: { type: Label },
    lblDes: { type: Label },
    changeBtn: { type: Node },
    lblBtn: { type: Label },
    tabs: { type: TabsExtension },
  },
});
