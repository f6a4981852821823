/** The summon draw's story list: every row of the activity, the draw row first, read once on opening. */
import { GrandView } from "../../../../common/node/GrandView";
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import type { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { DLHuaModel } from "../DLHuaModel";
import { DStoryItem } from "./DStoryItem";

/**
 * Types this screen's opening argument as null: the story list takes nothing from its opener and
 * reads its rows from the model.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDLHuaStory]: null;
  }
}

/**
 * Hands the model's rows to the view a single time. Nothing here listens for later changes, so a
 * row unlocked while the list is open is not redrawn by this class.
 */
export class DLHuaStoryCtrl extends AbstractController<DLHuaStoryView, DLHuaModel> {
  protected override readonly modelClass = DLHuaModel;

  /**
   * Needs a view whose `list` is already bound, since it calls straight back into `showRows`.
   */
  init(): void {
    this.view.showRows(this.m.getDLHuaDatas());
  }
}

export class DLHuaStoryView extends AbstractComponent<DLHuaStoryCtrl> {
  list: GrandView | null = null;

  /**
   * `init` runs synchronously, so the list has been filled, or skipped when there is no `list`,
   * before this method returns.
   */
  onLoad(): void {
    const c = new DLHuaStoryCtrl(this);
    this.controller = c;
    c.init();
  }

  /** One row each, down a list that scrolls: a campaign has more stories than the panel shows. */
  showRows(rows: readonly RewardRow[]): void {
    // Without a bound list nothing is drawn and no error is raised.
    this.list?.initView({
      count: rows.length,
      // The list calls back with an item and its index, and the closure looks up the row at that
      // index in the array given to `showRows`. An index without a row, or an item of another
      // class, is left untouched.
      cb_onAddItem: (item: AbstractSimpleComponent, i: number) => {
        const row = rows[i];
        if (row && item instanceof DStoryItem) item.refresh(row);
      },
    });
  }

  /**
   * Closing is asynchronous and the click handler cannot await it, so a failure is logged here.
   */
  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("summon draw story list close", e));
  }
}

registerComponent("DLHuaStoryView", DLHuaStoryView);
declareLayout<DLHuaStoryView, UIViewSettings>(DLHuaStoryView, {
  fields: { list: { type: GrandView, optional: true } },
  settings: { uiId: UIID.UIDLHuaStory, showType: UIShowTypes.UIAddition, quickClose: true },
});
