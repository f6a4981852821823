/** The message board `UIShituLiuyan`: the own board and the master's, the rows, the input and the send button. */
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { EditBox, Label, Layout, ScrollView } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { ShituLiuyanNode } from "../node/ShituLiuyanNode";
import type { BoardEntry } from "../ShituModel";
import { ShituLiuyanCtrl, type ShituLiuyanScreen } from "./ShituLiuyanCtrl";

/**
 * Ties the screen's id to its open arguments (none) and its component, for the type checker only.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShituLiuyan]: null;
  }
  interface UIViewMap {
    [UIID.UIShituLiuyan]: ShituLiuyanView;
  }
}

const TITLE = "留言板";
const PLACEHOLDER_ROW = 927;
/** Ours: the longest post. */
export const MAX_POST_LENGTH = 50;
/**
 * Logs rejections of controller calls that the handlers start without awaiting.
 */
const failed = (e: unknown) => CC_ERROR("message board", e);
const SCROLL_S = 0.2;

export class ShituLiuyanView extends AbstractComponent<ShituLiuyanCtrl> implements ShituLiuyanScreen {
  title: Label | null = null;
  /** The row template. */
  liuyanNode: ShituLiuyanNode | null = null;
  grandView1: ScrollView | null = null;
  editBox: EditBox | null = null;
  tipNode: Node | null = null;
  /**
   * Indexed by the values of `BOARD`.
   */
  tabs: Node[] = [];
  /** The rows shown, in order. */
  readonly rows: ShituLiuyanNode[] = [];

  onLoad(): void {
    this.controller = new ShituLiuyanCtrl(this);
    // The template stays in the scene as the source of every row's clone, so it is hidden, not
    // destroyed.
    setShown(this.liuyanNode?.node, false);
    if (this.title) this.title.string = TITLE;
    if (this.editBox) {
      this.editBox.placeholder = UiUtil.stringId(PLACEHOLDER_ROW);
      this.editBox.maxLength = MAX_POST_LENGTH;
    }
  }

  override onOpen(): void {
    this.controller?.init();
  }

  /**
   * The mark moves first; a refused tab therefore keeps the mark above an empty board. Data that
   * isn't a number falls back to tab 0.
   */
  onTab(_event: unknown, data: string): void {
    const tab = Number(data) || 0;
    this.selectTab(tab);
    this.controller?.onToggle(tab).catch(failed);
  }

  selectTab(index: number): void {
    this.tabs.forEach((tab, i) => {
      const mark = tab?.getChildByName("selected");
      if (mark) mark.active = i === index;
    });
  }

  showBoard(entries: readonly BoardEntry[], own: boolean): void {
    this.initGrandView(entries, own);
  }

  initGrandView(entries: readonly BoardEntry[], own: boolean): void {
    const list = this.grandView1;
    const box = list?.content;
    const template = this.liuyanNode?.node;
    // `splice(0)` empties the fixed array in place and returns the old rows for destruction. This
    // and the tip come before the early return, so clearing works even when a layout node is
    // missing.
    for (const row of this.rows.splice(0)) row.node.destroy();
    setShown(this.tipNode, entries.length === 0);
    if (!list || !box || !template) return;
    for (const entry of entries) {
      const node = instantiate(template);
      // The template was hidden in `onLoad`, and its clone starts hidden too.
      node.active = true;
      box.addChild(node);
      const row = node.getComponent(ShituLiuyanNode);
      if (!row) continue;
      this.rows.push(row);
      // Not awaited: the rows keep the order of the entries while their texts arrive in any order,
      // and one failure doesn't stop the others.
      this.controller?.refreshMessage(row, entry, own).catch(failed);
    }
    // The newest posts at the bottom: the content takes its rows' height before the scroll measures it.
    box.getComponent(Layout)?.updateLayout();
    list.scrollToBottom(SCROLL_S);
  }

  clearInput(): void {
    if (this.editBox) this.editBox.string = "";
  }

  /**
   * A missing input box counts as empty text, which the controller answers with a toast.
   */
  onSend(): void {
    this.controller?.onSend(this.editBox?.string ?? "").catch(failed);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ShituLiuyanView", ShituLiuyanView);
// The field names repeat the class's properties and have to be renamed together with them.
declareLayout<ShituLiuyanView, UIViewSettings>(ShituLiuyanView, {
  fields: {
    title: { type: Label },
    liuyanNode: { type: ShituLiuyanNode },
    grandView1: { type: ScrollView },
    editBox: { type: EditBox },
    tipNode: { type: Node },
    tabs: { type: Node, array: true },
  },
  settings: { uiId: UIID.UIShituLiuyan, showType: UIShowTypes.UIFullScreen },
});
