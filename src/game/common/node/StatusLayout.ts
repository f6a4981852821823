/** A row of body-status icons, one copy of the status prefab per id, filled in list order. */

import { Prefab } from "../../../engine/assets";
import { Component } from "../../../engine/Component";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconStatus } from "./icon/IconStatus";
import { ICON_TYPE } from "./icon/IconType";

export class StatusLayout extends Component {
  statusPrefab: Prefab | null = null;
  /** Raised by every call: a call that is no longer the latest stops adding icons. */
  private _fill = 0;

  /** Builds the row (also when hidden); settles when every icon is filled. */
  async addStatus(ids: readonly number[], show: unknown = true): Promise<void> {
    const fill = ++this._fill;
    this.node.active = ids.length > 0 && !!show;
    // Detached at once, so that the row holds only this call's icons; destroyed at the end of the frame.
    this.node.destroyAllChildren();
    this.node.removeAllChildren();
    const prefab = this.statusPrefab;
    if (!prefab) {
      if (ids.length > 0) CC_ERROR("status row without a status prefab");
      return;
    }
    try {
      for (const classId of ids) {
        const icon = UiUtil.instantiate(prefab, this.node).getComponent(IconStatus);
        if (!icon) CC_ERROR("status prefab without IconStatus");
        else await icon.refresh({ type: ICON_TYPE.STATUS, classId });
        if (fill !== this._fill || !this.isValid) return;
      }
    } catch (e) {
      // A broken prefab leaves the row short rather than failing the screen that fills it.
      CC_ERROR("status row not filled", e);
    }
  }
}

registerComponent("StatusLayout", StatusLayout);
declareLayout<StatusLayout>(StatusLayout, { fields: { statusPrefab: { type: Prefab } } });
