/** The strategy board: the players' comments on a chapter or an event's stages, with writing and rating. */
import { GrandView } from "../../../../common/node/GrandView";
import { MESSAGE_CHAPTER } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { EditBox, Label } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { setShown } from "../../../common/node/shown";
import { closeView } from "../../../common/panel/closeView";
import { StrategyCtrl } from "./StrategyCtrl";
import { StrategyItem } from "./StrategyItem";

/**
 * Both maps are keyed by the same screen id: the screen opens with null as its arguments, and the
 * opener gets a typed StrategyView back. Which board to show is passed later through init.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIChapterStrategy]: null;
  }
  interface UIViewMap {
    [UIID.UIChapterStrategy]: StrategyView;
  }
}

/**
 * Holds widgets and input only: taps, text and messages go to the controller, which answers
 * through the show and set methods below. Every widget field can be null, so those methods skip
 * what is not bound.
 */
export class StrategyView extends AbstractComponent<StrategyCtrl> {
  listView: GrandView | null = null;
  emptyNode: Node | null = null;
  titleLabel1: Label | null = null;
  titleLabel2: Label | null = null;
  editBox: EditBox | null = null;

  onLoad(): void {
    this.controller = new StrategyCtrl(this);
    // Clears the list first, so no rows stand there while init still waits for its data.
    this.showList(0);
    // These two messages are the ones OnMessage tells apart; a further message needs both an entry
    // here and a branch there.
    this.RegisterMessage([MESSAGE_CHAPTER.CLICK_GATE_STRATEGY_LIKE, MESSAGE_CHAPTER.CLICK_GATE_STRATEGY_HATE]);
  }

  /** A failed request has shown the network's toast; the board keeps what it showed. */
  async init(id: string | number, type: number, titles?: readonly string[]): Promise<void> {
    try {
      // Because the error ends here, the returned promise resolves on failure too; a caller
      // awaiting init cannot tell a failed load from a good one.
      await this.controller?.init(id, type, titles);
    } catch (e) {
      CC_ERROR("strategy board", e);
    }
  }

  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    try {
      // Both ratings end in the same controller call, and the boolean alone says which was tapped.
      // The message body is handed on unchanged.
      if (isMessage(message, MESSAGE_CHAPTER.CLICK_GATE_STRATEGY_LIKE)) await c.like(message.Body, true);
      else if (isMessage(message, MESSAGE_CHAPTER.CLICK_GATE_STRATEGY_HATE)) await c.like(message.Body, false);
    } catch (e) {
      CC_ERROR("strategy rating", e);
    }
  }

  onComment(): void {
    // Without a controller the whole chain, catch included, is skipped. A missing edit box sends
    // an empty text, so the controller has to deal with empty input.
    this.controller?.comment(this.editBox?.string ?? "").catch((e: unknown) => CC_ERROR("strategy comment", e));
  }

  onClose(): void {
    closeView(this);
  }

  // ---- what the controller shows ----------------------------------------------------------------

  showList(count: number): void {
    const list = this.listView;
    if (!list) return;
    // Zero takes its own path: the rows are removed and initView is not called, so no row callback
    // can ask for an entry.
    if (count === 0) {
      list.removeItems();
      return;
    }
    list.initView({
      count,
      // Rows are not given their data up front but look it up by index when added. The
      // controller's list therefore has to match the count passed in; an index without an entry
      // leaves its row unfilled.
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const row = item.node.getComponent(StrategyItem);
        const entry = this.controller?.entryAt(index);
        if (row && entry) this.controller?.refreshItem(row, entry, index);
      },
    });
  }

  /**
   * Independent of showList: a count of 0 clears the rows but does not bring up the empty node,
   * which needs this call.
   */
  showEmpty(empty: boolean): void {
    setShown(this.emptyNode, empty);
  }

  setTitles(first: string, second: string): void {
    if (this.titleLabel1) this.titleLabel1.string = first;
    if (this.titleLabel2) this.titleLabel2.string = second;
  }

  /**
   * Wipes whatever is typed, so it belongs after a text has been dealt with or when the board
   * changes.
   */
  resetEdit(placeholder: string): void {
    const box = this.editBox;
    if (!box) return;
    box.string = "";
    box.placeholder = placeholder;
  }
}

registerComponent("StrategyView", StrategyView);
// Each widget field of the class has its entry here under the same name, and uiId is the id the
// two screen maps above use.
declareLayout<StrategyView, UIViewSettings>(StrategyView, {
  fields: {
    listView: { type: GrandView },
    emptyNode: { type: Node },
    titleLabel1: { type: Label },
    titleLabel2: { type: Label },
    editBox: { type: EditBox },
  },
  settings: { uiId: UIID.UIChapterStrategy, showType: UIShowTypes.UIAddition },
});
