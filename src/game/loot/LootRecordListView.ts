/** The raid records (`UILootRecord`): the raids that involved the player, newest first, with revenge. */
import { GrandView } from "../../common/node/GrandView";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_WARN } from "../../framework/util/LogUtils";
import { LootModel, type LootRecordEntry } from "./LootModel";
import type { LootRecordItem } from "./node/LootRecordItem";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILootRecord]: null;
  }
  interface UIViewMap {
    [UIID.UILootRecord]: LootRecordListView;
  }
}

/**
 * Makes the model, reads the records from it and pushes them into the view, which passes the same
 * model on to each row.
 */
export class LootRecordListCtrl extends AbstractController<LootRecordListView, LootModel> {
  init(): void {
    // The model has to exist before `refresh`, which reads the records through `m`.
    this.model = new LootModel();
    this.refresh();
  }

  refresh(): void {
    this.view.initView(this.m.getRecord(), this.m);
  }
}

export class LootRecordListView extends AbstractComponent<LootRecordListCtrl> {
  gridView: GrandView | null = null;
  empty: Node | null = null;

  onLoad(): void {
    // The view hands itself to the controller, and `init` fills the list at once.
    this.controller = new LootRecordListCtrl(this);
    this.controller.init();
  }

  /**
   * An empty list shows the hint and still goes to the grid, with a count of 0.
   */
  initView(records: readonly LootRecordEntry[], model: LootModel): void {
    if (this.empty) this.empty.active = records.length === 0;
    this.gridView?.initView({
      count: records.length,
      cb_onAddItem: (item: LootRecordItem, i: number) => {
        // The callback keeps this `records` array, so a changed list needs a new `initView`; an
        // index past the end is ignored.
        const r = records[i];
        if (r) item.refresh(r, model);
      },
    });
  }

  onClose(): void {
    // A failed close is logged here, since `onClose` returns no promise to wait on.
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_WARN("[loot] records close", e));
  }
}

registerComponent("LootRecordListView", LootRecordListView);
declareLayout<LootRecordListView, UIViewSettings>(LootRecordListView, {
  fields: {
    gridView: { type: GrandView },
    empty: { type: Node },
  },
  settings: { uiId: UIID.UILootRecord, showType: UIShowTypes.UIFullScreen },
});
