/** The notice of the features a victory opened: one row each; its two buttons close it and then go on. */

import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import type { TableRow } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { NewModuleNode } from "../node/NewModuleNode";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UINewModuleOpenTip]: null;
  }
  interface UIViewMap {
    [UIID.UINewModuleOpenTip]: NewModuleOpen;
  }
}

type Then = (() => unknown) | null | undefined;

export class NewModuleOpen extends AbstractSimpleComponent {
  list: CustomPrefabLayout | null = null;
  rows: TableRow[] = [];
  private _next: Then = null;
  private _close: Then = null;
  /**
   * Set by the first press and not cleared again, so whichever button is pressed first decides
   * which callback runs.
   */
  private _going = false;

  /**
   * Copies the list, so a caller that later changes its own array does not alter the rows this
   * notice reads while the cells are being built.
   */
  init(rows: readonly TableRow[], onNext?: Then, onClose?: Then): void {
    this.rows = [...rows];
    this._next = onNext;
    this._close = onClose;
    // Each cell gets the row of its own index and a reference to this notice. Filling is
    // asynchronous and not awaited, so a failure is logged here instead of reaching the caller.
    this.list
      ?.initContent(this.rows.length, (node, i) => node.getComponent(NewModuleNode)?.refresh(this.rows[i]!, this))
      .catch((e: unknown) => CC_ERROR("new-feature rows", e));
  }

  onNext(): void {
    this.go(this._next);
  }

  onClose(): void {
    this.go(this._close);
  }

  /**
   * Both buttons end here. The callback runs only after the notice has finished closing, so
   * whatever it closes or opens does not compete with this view. If the closing or the callback
   * fails, the error is logged.
   */
  private go(then: Then): void {
    if (this._going) return;
    this._going = true;
    AppFacade.UIMgr.closeOrPop(this)
      .then(() => then?.())
      .catch((e: unknown) => CC_ERROR("new-feature notice", e));
  }
}

registerComponent("NewModuleOpen", NewModuleOpen);
declareLayout<NewModuleOpen, UIViewSettings>(NewModuleOpen, {
  fields: { list: { type: CustomPrefabLayout } },
  settings: { uiId: UIID.UINewModuleOpenTip, showType: UIShowTypes.UIAddition },
});
