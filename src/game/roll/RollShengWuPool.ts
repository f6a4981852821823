/**
 * The pool picker of the sacred-object draw (`UIRollShengWuSelect`): a slot's prizes in a grid, the choice
 * on top. Confirming sends the choice only when it changed; a refused choice leaves the picker open.
 */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_ROLLSW } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { SelectedType } from "../../engine/list/List";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";
import type { RollShengWuModel } from "./RollShengWuModel";

/**
 * The caller's live model and the zero-based slot whose prize is being chosen.
 */
export interface RollShengWuSelectArgs {
  model: RollShengWuModel;
  idx: number;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRollShengWuSelect]: RollShengWuSelectArgs;
  }
  interface UIViewMap {
    [UIID.UIRollShengWuSelect]: RollShengWuPool;
  }
}

export class RollShengWuPool extends AbstractSimpleComponent {
  spEmpty: Node | null = null;
  selectedItem: IconItem | null = null;
  poolView: GrandView | null = null;
  model: RollShengWuModel | null = null;
  idx = 0;
  /**
   * The slot's prizes as read at opening; grid indexes, the preview and the index sent to the
   * server all refer to this order.
   */
  pool: IconData[] = [];
  /**
   * True while a choice is on its way to the server.
   */
  private busy = false;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const a = (args ?? null) as Partial<RollShengWuSelectArgs> | null;
    this.model = a?.model ?? null;
    // A missing or non-numeric index falls back to slot 0.
    this.idx = Number(a?.idx) || 0;
    this.pool = this.model?.getItemPool(this.idx) ?? [];
    // -1 stands for no choice yet, and also for a missing model.
    const chosen = this.model?.getSelectedIdx(this.idx) ?? -1;
    const grid = this.poolView;
    if (grid) {
      grid.selectedMode = SelectedType.SINGLE;
      grid.initView({
        count: this.pool.length,
        cb_onAddItem: (item, i) => {
          // Guards against the grid asking for an index the pool does not have.
          const prize = this.pool[i];
          if (prize) item.node.getComponent(IconItem)?.refresh(prize);
        },
        cb_onClickedItem: (_item, i) => this.showChoice(i),
      });
      // Restores the saved choice once the grid has its items; with -1 the grid's selection is
      // left alone.
      if (chosen >= 0) grid.selectedId = chosen;
    }
    // Called directly so that the preview is right from the start, before any click and even
    // without a grid.
    this.showChoice(chosen);
  }

  /** The selection of the grid: -1 for none. */
  get selection(): number {
    // The grid alone holds the pending choice; showChoice only paints the preview and stores
    // nothing.
    return this.poolView?.selectedId ?? -1;
  }

  showChoice(index: number): void {
    // An index outside the pool gives no prize, which shows the empty mark and hides the icon.
    const prize = index >= 0 ? this.pool[index] : undefined;
    if (this.spEmpty?.isValid) this.spEmpty.active = !prize;
    const icon = this.selectedItem;
    if (icon?.node?.isValid) {
      icon.node.active = !!prize;
      if (prize) icon.refresh(prize);
    }
  }

  async onConfirm(): Promise<void> {
    const m = this.model;
    // Stops a second confirm from sending the same choice twice while the first is pending.
    if (this.busy || !m) return;
    const pick = this.selection;
    // With 2 saved, confirming 2 just closes the picker, while confirming 0 sends the request
    // first.
    if (pick !== m.getSelectedIdx(this.idx)) {
      this.busy = true;
      try {
        await m.reqSelectPool(this.idx, pick);
      } catch (e) {
        // The network client has shown the refusal; the picker stays open.
        CC_ERROR("sacred pool choice", e);
        // The `finally` below still runs on this return, so the player can pick again and retry.
        return;
      } finally {
        this.busy = false;
      }
      // Posted only after the server has accepted, so listeners that reread the selection do not
      // act on a refused one.
      post(MESSAGE_ROLLSW.ROLL_ITEM_CHANGED);
    }
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("RollShengWuPool", RollShengWuPool);
declareLayout<RollShengWuPool, UIViewSettings>(RollShengWuPool, {
  fields: { spEmpty: { type: Node }, selectedItem: { type: IconItem }, poolView: { type: GrandView } },
  settings: { uiId: UIID.UIRollShengWuSelect, showType: UIShowTypes.UIAddition, quickClose: true },
});
