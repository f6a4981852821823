/**
 * The emoji panel over an input box: the emoji grid with its four buttons on the first tab, a sticker
 * group on each further tab. Closes on a tap outside.
 */
import { type Emoji, EmojiData } from "../../../common/node/Emoji";
import { GrandView } from "../../../common/node/GrandView";
import { SCROLL_VIEW_DIRECTION } from "../../../common/node/gridview/GridCell";
import { GridView } from "../../../common/node/gridview/GridView";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import { SelectedType } from "../../../engine/list/List";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText, Toggle, ToggleContainer } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TabsExtension } from "../../common/node/TabsExtension";
import { closeView } from "../../common/panel/closeView";
import { CommonTab } from "../../shop/node/CommonTab";
import { ChatGifItem } from "../node/ChatGifItem";
import { ChatEmojiCtrl } from "./ChatEmojiCtrl";
import type { Sticker } from "./ChatEmojiModel";

/**
 * The panel opens without arguments, so the opener's tag has to be set on its controller
 * afterwards, as `ChatHornCtrl.face` does. The view entry gives that code the panel's type.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIChatEmoji]: null;
  }
  interface UIViewMap {
    [UIID.UIChatEmoji]: ChatEmojiView;
  }
}

const PER_ROW = 8;
const GAP = 5;

export class ChatEmojiView extends AbstractComponent<ChatEmojiCtrl> {
  tabsLayout: CustomPrefabLayout | null = null;
  tabs: TabsExtension | null = null;
  gridView: GridView | null = null;
  gifView: GrandView | null = null;
  emojiBtnNode: Node | null = null;
  sendBtnText: Label | null = null;
  lblGifTip: RichText | null = null;

  /**
   * The controller and its model must exist before `onOpen` asks for the content.
   */
  onLoad(): void {
    this.controller = new ChatEmojiCtrl(this);
    this.controller.init();
  }

  override onOpen(): void {
    this.controller?.initContent().catch((e: unknown) => CC_ERROR("emoji panel", e));
  }

  /** One tab button per title; the first is chosen and announced. */
  async showTabs(titles: readonly string[]): Promise<void> {
    // Constant local copies stay known as non-null inside the callback and after the await.
    const layout = this.tabsLayout;
    const tabs = this.tabs;
    if (!layout || !tabs) return;
    // Awaited because the tab buttons must be in place before the container is looked up and the
    // first tab is checked.
    await layout.initContent(titles.length, (node, i) => {
      node.getComponent(CommonTab)?.setTitle(titles[i] ?? "");
      const toggle = node.getComponent(Toggle);
      // Assigning a new array replaces earlier check events, so building the tabs again on a later
      // opening does not stack up handlers.
      if (toggle) toggle.checkEvents = [{ target: tabs.node, component: "TabsExtension", handler: "beforeTabCheck" }];
    });
    tabs.toggleContainer = layout.node.getComponent(ToggleContainer) ?? layout.node.addComponent(ToggleContainer);
    // Must be set before the first check below, or that choice would not reach `onTabs` and no
    // page would be filled. The handler is found by name, so renaming `onTabs` means changing this
    // string too.
    tabs.checkedHandle = { target: this.node, component: "ChatEmojiView", handler: "onTabs" };
    tabs.setTabCheck(0, true);
  }

  /**
   * The index is a position in the controller's `tabs`, which has the order of the titles.
   * `changeTab` ignores an index without a tab and otherwise calls back into `showEmoji` or
   * `showGifs`.
   */
  onTabs(index: number): void {
    this.controller?.changeTab(index);
  }

  /**
   * The emoji grid with its buttons and the sticker list with its credit line exclude each other,
   * so one flag switches all four.
   */
  private showPage(emoji: boolean): void {
    if (this.gridView) this.gridView.node.active = emoji;
    if (this.emojiBtnNode) this.emojiBtnNode.active = emoji;
    if (this.gifView) this.gifView.node.active = !emoji;
    if (this.lblGifTip) this.lblGifTip.node.active = !emoji;
  }

  showEmoji(keys: readonly number[]): void {
    this.showPage(true);
    const c = this.controller;
    this.gridView
      ?.setViewInfo({
        dir: SCROLL_VIEW_DIRECTION.VERTICAL,
        countPerCell: PER_ROW,
        margin: GAP,
        space: GAP,
        autoLayout: true,
        fixInter: true,
        count: keys.length,
        // Cells count from 0 while emoji are named by table key, so `keys` translates: with keys
        // 1, 2 and 5 the third cell shows emoji 5. The count equals `keys.length`, which keeps the
        // lookup in range.
        cb_onAddItem: (cell: Emoji | null, i: number) => cell?.refresh(new EmojiData(keys[i]!)),
        cb_onClickedItem: (cell: Emoji | null, i: number) => c?.onEmoji(cell, keys[i]!),
      })
      .catch((e: unknown) => CC_ERROR("emoji grid", e));
  }

  /**
   * `gifs` must be the array the controller holds in its own `gifs`, because a tap reports just
   * the index and `onGif` looks it up there. `changeTab` stores it before calling this.
   */
  showGifs(gifs: readonly Sticker[], provider: string): void {
    this.showPage(false);
    if (this.lblGifTip) this.lblGifTip.string = provider;
    const list = this.gifView;
    if (!list) return;
    // Each tap reports, also a second one on the same sticker.
    list.selectedMode = SelectedType.SINGLE;
    list.initView({
      count: gifs.length,
      cb_onAddItem: (item, i) => {
        if (item instanceof ChatGifItem && gifs[i]) item.refresh(gifs[i]);
      },
      cb_onClickedItem: (_item, i) => this.controller?.onGif(i),
    });
  }

  /**
   * Called from the controller's one-second countdown, so the label is checked for validity at
   * each write.
   */
  setSendText(text: string): void {
    if (this.sendBtnText?.isValid) this.sendBtnText.string = text;
  }

  /**
   * Closes without posting, so the text in the input box stays as it is.
   */
  onPopKeyboard(): void {
    this.onClose();
  }

  onSpace(): void {
    this.controller?.onSpace();
  }

  onDelete(): void {
    this.controller?.onDelete();
  }

  onSend(): void {
    this.controller?.onSend();
  }

  /**
   * The controller also closes the panel through this method, after it has posted a sticker or a
   * send request.
   */
  onClose(): void {
    closeView(this);
  }
}

// This name is also the `component` string of the tab handler in `showTabs`; the two must stay the
// same.
registerComponent("ChatEmojiView", ChatEmojiView);
declareLayout<ChatEmojiView, UIViewSettings>(ChatEmojiView, {
  fields: {
    tabsLayout: { type: CustomPrefabLayout },
    tabs: { type: TabsExtension },
    gridView: { type: GridView },
    gifView: { type: GrandView },
    emojiBtnNode: { type: Node },
    sendBtnText: { type: Label },
    lblGifTip: { type: RichText },
  },
  settings: { uiId: UIID.UIChatEmoji, showType: UIShowTypes.UIAddition, quickClose: true },
});
