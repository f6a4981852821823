/**
 * The puzzle event's hall panel, a row-list panel: nine piece cells in piece order, the task list
 * claimable first, the progress, the final reward's picture and the task button's badge.
 */
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_HDONG } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import type { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import type { UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { PuzzleFragItem } from "../../icecream/node/PuzzleFragItem";
import { PuzzleTaskItem } from "../../icecream/node/PuzzleTaskItem";
import type { HallEntry } from "../../JCHDongModel";
import { ROW_LIST_FIELDS, RowListPanel } from "../../kit/RowListPanel";
import "../PuzzleMessages";
import { HDongPuzzleCtrl, type PuzzleScreen } from "./HDongPuzzleCtrl";

/**
 * Builds a rejection handler that logs under the given name. Message and button handlers don't
 * await their promises, so a refused claim ends here instead of as an unhandled rejection.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * Holds no puzzle rules: messages and clicks go to the controller, which calls back through the
 * PuzzleScreen methods with rows already counted and sorted.
 */
export class HDongPuzzleView extends RowListPanel<HDongPuzzleCtrl> implements PuzzleScreen {
  resbg: Node[] = [];
  lihui: Node | null = null;
  pet: Node | null = null;
  /**
   * Container of the nine piece cells, separate from the task rows, which go through the row list.
   */
  items: CustomPrefabLayout | null = null;
  red: Node | null = null;
  prolabel: Label | null = null;
  override controller: HDongPuzzleCtrl = new HDongPuzzleCtrl(this);

  onLoad(): void {
    // Cells and task rows post these messages rather than calling the panel, so without this
    // registration taps do nothing.
    this.RegisterMessage([MESSAGE_HDONG.HDONG_PUZZLE_UNLOCK, MESSAGE_HDONG.HDONG_PUZZLE_TASK]);
    this.controller.init();
  }

  /** The hall shows the panel for its entry: every row read again. */
  override refresh(entry: HallEntry): void {
    // Stored before the controller runs, because its refresh calls back into this view, the
    // countdown included.
    this.entry = entry;
    this.controller.refresh(entry);
  }

  /**
   * Fills one row of the task list; an item of another class is left as it is.
   */
  protected fillItem(item: AbstractSimpleComponent, row: RewardRow): void {
    if (item instanceof PuzzleTaskItem) item.refresh(row);
  }

  override OnMessage(message: Message): void {
    // The hall keeps hidden panels alive: only the shown one acts.
    if (!this.isShown) return;
    // A claim is asynchronous and may reject, hence the catch; a jump finishes at once and needs
    // none.
    if (isMessage(message, MESSAGE_HDONG.HDONG_PUZZLE_UNLOCK) && message.Body)
      this.controller.onUnlock(message.Body).catch(failed("puzzle piece"));
    else if (isMessage(message, MESSAGE_HDONG.HDONG_PUZZLE_TASK) && message.Body) this.controller.onJump(message.Body);
  }

  showPieces(rows: readonly RewardRow[]): void {
    // Cells are filled through a callback, so they may not be ready when this returns; a cell
    // without a row is skipped.
    this.items
      ?.initContent(rows.length, (node, i) => {
        const row = rows[i];
        if (row) node.getComponent(PuzzleFragItem)?.refresh(row);
      })
      .catch(failed("puzzle pieces"));
  }

  showTasks(rows: readonly RewardRow[]): void {
    this.fillRows(rows, false);
  }

  showProgress(text: string): void {
    if (this.prolabel) this.prolabel.string = text;
  }

  showTaskRed(on: boolean): void {
    if (this.red) this.red.active = on;
  }

  /**
   * The first showing starts the countdown; later ones only update it, so returning to the panel
   * does not start a second.
   */
  showTime(): void {
    if (this.countdown) this.countdown.update();
    else this.startCountdown();
  }

  drawBackgrounds(resid: unknown): void {
    this.showBackgrounds(this.resbg, resid);
  }

  /**
   * Shows one of the two nodes and hides the other. With id 0, as for a pet without a photo, the
   * node is still shown but keeps its laid-out picture.
   */
  showFinal(kind: "lihui" | "pet", resId: number): void {
    if (this.lihui) this.lihui.active = kind === "lihui";
    if (this.pet) this.pet.active = kind === "pet";
    const target = kind === "lihui" ? this.lihui : this.pet;
    if (target && resId) this.safeReplaceSpriteTextureWithResId(target, resId).catch(failed("puzzle final picture"));
  }

  /**
   * Resolves once the task panel is open, not when it closes; the badge is recounted by the
   * callback the controller passes along.
   */
  onShowTask(): void {
    this.controller.onShowTask().catch(failed("puzzle tasks"));
  }

  /** The cells on show, in piece order. */
  pieceItems(): PuzzleFragItem[] {
    // Inactive children are left out, and so are nodes without a piece component; before the
    // layout is bound the list is empty.
    return (this.items?.node.children ?? [])
      .filter((n) => n.active)
      .map((n) => n.getComponent(PuzzleFragItem))
      .filter((c): c is PuzzleFragItem => !!c);
  }
}

registerComponent("HDongPuzzleView", HDongPuzzleView);
// The optional nodes may be absent from a layout, which is why the methods above check them for
// null before use.
declareLayout<HDongPuzzleView, UIViewSettings>(HDongPuzzleView, {
  fields: {
    ...ROW_LIST_FIELDS,
    resbg: { type: Node, array: true },
    lihui: { type: Node, optional: true },
    pet: { type: Node, optional: true },
    items: { type: CustomPrefabLayout },
    red: { type: Node, optional: true },
    prolabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIHDongPuzzle },
});
