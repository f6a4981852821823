/** The arena's battle records (`UIKuafuRecord`). */
import { BOUND, GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "../../common/panel/closeView";
import type { KuaFuFightRecord } from "../KuaFuRecordModel";
import { KuaFuRecordItem } from "../node/KuaFuRecordItem";
import { KuaFuRecordCtrl } from "./KuaFuRecordCtrl";

/**
 * Shows battle records in a single list without tabs. onLoad starts the controller, which makes a
 * fresh model and loads from it, and the records arrive at initGridView. The bottom of the list
 * calls the controller's onRefresh, which leaves the view untouched once the model is over and
 * otherwise ends in initGridView again.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKuafuRecord]: null;
  }
  interface UIViewMap {
    [UIID.UIKuafuRecord]: KuaFuRecordView;
  }
}

const EMPTY_TEXT = 1880;
const failed = (e: unknown) => CC_WARN("[kuafu] records", e);

export class KuaFuRecordView extends AbstractComponent<KuaFuRecordCtrl> {
  grideView: GrandView | null = null;
  emptyLabel: Label | null = null;
  override controller: KuaFuRecordCtrl = new KuaFuRecordCtrl(this);

  onLoad(): void {
    // init returns the promise of the first load, so a failure there is logged here; initGridView
    // is then not reached and the list and the label stay as they were.
    this.controller.init().catch(failed);
  }

  initGridView(records: readonly KuaFuFightRecord[]): void {
    // The label is blanked and not hidden, which also clears the text left by an earlier empty
    // list.
    if (this.emptyLabel) this.emptyLabel.string = records.length === 0 ? UiUtil.stringId(EMPTY_TEXT) : "";
    this.grideView?.initView({
      count: records.length,
      cb_onAddItem: (item: KuaFuRecordItem, i: number) => item.refresh(records[i]),
      cb_onBoundEvent: (bound: BOUND, flagged?: unknown) => {
        // The same controller method serves the first load and later ones; it asks for more only
        // if the model already holds records.
        if (bound === BOUND.BOTTOM && !flagged) this.controller.onRefresh().catch(failed);
      },
    });
  }

  /**
   * Children without the record component are left out, and a missing list gives an empty array.
   */
  items(): KuaFuRecordItem[] {
    return (this.grideView?.content?.children ?? [])
      .map((n) => n.getComponent(KuaFuRecordItem))
      .filter((n): n is KuaFuRecordItem => !!n);
  }

  onClosedEvent(): void {
    closeView(this);
  }
}

registerComponent("KuaFuRecordView", KuaFuRecordView);
declareLayout<KuaFuRecordView, UIViewSettings>(KuaFuRecordView, {
  fields: { grideView: { type: GrandView }, emptyLabel: { type: Label } },
  settings: { uiId: UIID.UIKuafuRecord, showType: UIShowTypes.UIAddition },
});
