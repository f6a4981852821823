/** The battle records (`UIJJCRecord`) of either arena, newest first; a tap outside the panel closes it. */
import { BOUND, GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "../../common/panel/closeView";
import type { ArenaFightRecord } from "../JJCModel";
import type { JJCRecordScreen } from "../JJCScreens";
import { JJCRecordNode } from "../node/JJCRecordNode";
import { JJCRecordCtrl } from "./JJCRecordCtrl";

const EMPTY = 1339;

export class JJCRecordView extends AbstractComponent<JJCRecordCtrl> implements JJCRecordScreen {
  grideView: GrandView | null = null;
  jialan: Label | null = null;
  override controller: JJCRecordCtrl = new JJCRecordCtrl(this);

  init(arenaType: number): void {
    this.controller.init(arenaType);
  }

  initGridView(records: readonly ArenaFightRecord[]): void {
    if (this.jialan) this.jialan.string = records.length === 0 ? UiUtil.stringId(EMPTY) : "";
    this.grideView?.initView({
      count: records.length,
      cb_onAddItem: (item: JJCRecordNode, i: number) => item.refresh(records[i]),
      cb_onBoundEvent: (bound: BOUND) => {
        if (bound === BOUND.BOTTOM) this.controller.onRefresh();
      },
    });
  }

  items(): JJCRecordNode[] {
    return (this.grideView?.content?.children ?? [])
      .map((n) => n.getComponent(JJCRecordNode))
      .filter((n): n is JJCRecordNode => !!n);
  }

  onClosedEvent(): void {
    closeView(this);
  }
}

registerComponent("JJCRecordView", JJCRecordView);
declareLayout<JJCRecordView, UIViewSettings>(JJCRecordView, {
  fields: {
    grideView: { type: GrandView },
    jialan: { type: Label },
  },
  settings: { uiId: UIID.UIJJCRecord, showType: UIShowTypes.UIAddition, quickClose: true },
});
