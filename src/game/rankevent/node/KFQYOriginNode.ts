/** One row of a rank event's score guide: where score comes from, and a button that goes there. */
import { ITEM_ORIGIN } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { jumpToOrigin } from "../../bag/node/OriginNode";

export class KFQYOriginNode extends AbstractSimpleComponent {
  desLabel: Label | null = null;
  goBtn: Node | null = null;
  originId = 0;

  /**
   * Looked up by the current `originId` on each call, so a tap acts on the row of the latest
   * `refresh`.
   */
  private row(): Record<string, unknown> | undefined {
    return StaticData.getData(ITEM_ORIGIN, this.originId, true);
  }

  refresh(originId: number): void {
    this.originId = originId;
    const row = this.row();
    // An id without a row gives an empty text and, further down, a hidden button.
    if (this.desLabel) this.desLabel.string = String(row?.[ITEM_ORIGIN.DES] ?? "");
    if (!this.goBtn) return;
    // Both conditions are needed: the row carries the flag and the SDK reports the ban. Either
    // alone leaves the button to the jump check.
    const banned = !!Number(row?.[ITEM_ORIGIN.IOSOFF]) && AppFacade.SdkMgr.isIosBanBuy();
    // A missing or non-numeric jump becomes 0 through `|| 0` and hides the button; 12 would show
    // it.
    this.goBtn.active = !banned && (Number(row?.[ITEM_ORIGIN.JUMP]) || 0) > 0;
  }

  onJumpEvent(): void {
    jumpToOrigin(this.row());
  }
}

registerComponent("KFQYOriginNode", KFQYOriginNode);
declareLayout<KFQYOriginNode>(KFQYOriginNode, {
  fields: {
    desLabel: { type: Label },
    goBtn: { type: Node },
  },
});
