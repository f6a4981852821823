/** The summon draw's story list: every row of the activity, the draw row first, read once on opening. */
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { DLHuaModel } from "../DLHuaModel";
import { DStoryItem } from "./DStoryItem";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDLHuaStory]: null;
  }
}

export class DLHuaStoryCtrl extends AbstractController<DLHuaStoryView, DLHuaModel> {
  protected override readonly modelClass = DLHuaModel;

  init(): void {
    this.view.showRows(this.m.getDLHuaDatas());
  }
}

export class DLHuaStoryView extends AbstractComponent<DLHuaStoryCtrl> {
  list: CustomPrefabLayout | null = null;

  onLoad(): void {
    const c = new DLHuaStoryCtrl(this);
    this.controller = c;
    c.init();
  }

  showRows(rows: readonly RewardRow[]): void {
    this.list
      ?.initContent(rows.length, (node, i) => {
        const row = rows[i];
        if (row) node.getComponent(DStoryItem)?.refresh(row);
      })
      .catch((e: unknown) => CC_ERROR("summon draw story list", e));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("summon draw story list close", e));
  }
}

registerComponent("DLHuaStoryView", DLHuaStoryView);
declareLayout<DLHuaStoryView, UIViewSettings>(DLHuaStoryView, {
  fields: { list: { type: CustomPrefabLayout, optional: true } },
  settings: { uiId: UIID.UIDLHuaStory, showType: UIShowTypes.UIAddition, quickClose: true },
});
