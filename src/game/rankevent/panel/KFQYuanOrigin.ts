/** The score guide of a rank event (`UIKFQYuanTip`): the guide text and one row per score source. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";
import { KFQYOriginNode } from "../node/KFQYOriginNode";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKFQYuanTip]: null;
  }
  interface UIViewMap {
    [UIID.UIKFQYuanTip]: KFQYuanOrigin;
  }
}

/** The origin ids of a "#" list, in order; what is not a number is left out. */
export function originIds(ids: string): number[] {
  // An empty list splits into one empty part, and the digit test drops it, since Number would
  // otherwise turn it into id 0. For example "12# 7#x" gives [12, 7]. Signs and decimals fail the
  // test too, so "-3" is left out.
  return String(ids ?? "")
    .split("#")
    .map((p) => p.trim())
    .filter((p) => /^\d+$/.test(p))
    .map(Number);
}

export class KFQYuanOrigin extends AbstractSimpleComponent {
  tipLabel: Label | null = null;
  rows: CustomPrefabLayout | null = null;

  /**
   * The screen is pushed with null, so its opener has to make this call to give it text and rows.
   * The rows are not awaited: if they fail, the error is logged and the guide text stays.
   */
  init(ids: string, tip: string): void {
    if (this.tipLabel) this.tipLabel.string = tip;
    const list = originIds(ids);
    this.rows
      ?.initContent(list.length, (node, i) => {
        const id = list[i];
        // A row whose node lacks the component is skipped without an error.
        if (id !== undefined) node.getComponent(KFQYOriginNode)?.refresh(id);
      })
      .catch((e: unknown) => CC_ERROR("rank event score guide", e));
  }

  onClosedEvent(): void {
    closeView(this);
  }
}

registerComponent("KFQYuanOrigin", KFQYuanOrigin);
declareLayout<KFQYuanOrigin, UIViewSettings>(KFQYuanOrigin, {
  fields: {
    tipLabel: { type: Label },
    rows: { type: CustomPrefabLayout },
  },
  settings: { uiId: UIID.UIKFQYuanTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
