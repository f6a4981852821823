/** The activity hall's VIP-3 panel: the reward items, the claim from VIP 3 (else the way to the shop), the claimed mark. */
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { IconManager } from "../framework/manager/IconManager";
import { VipPrivilegeCtrl } from "./VipPrivilegeCtrl";

export class VipPrivilegeView extends AbstractComponent<VipPrivilegeCtrl> {
  resbg: Node[] = [];
  items: IconItem[] = [];
  names: Label[] = [];
  button: Node | null = null;
  btnlabel: Label | null = null;
  finish: Node | null = null;
  tip: Label | null = null;

  onLoad(): void {
    this.controller = new VipPrivilegeCtrl(this);
    this.controller.init();
  }

  /** The hall calls it each time it shows the panel; its arguments are not needed. */
  refresh(..._args: unknown[]): void {
    this.controller?.refresh();
  }

  showRewards(rewards: readonly IconData[]): void {
    rewards.forEach((item, i) => {
      this.items[i]?.refresh(item, true);
      const name = this.names[i];
      if (name?.isValid) name.string = IconManager.getInstance().getName(item.type, item.classId);
    });
  }

  /** No pictures keeps the panel's own backgrounds. */
  showBackgrounds(ids: readonly number[]): void {
    if (ids.length === 0) return;
    this.replaceSpriteArrayWithResId(this.resbg, ids).catch((e: unknown) => CC_ERROR("vip3 backgrounds", e));
  }

  showState(claimed: boolean, caption: string, hint: string): void {
    if (this.button?.isValid) this.button.active = !claimed;
    if (this.finish?.isValid) this.finish.active = claimed;
    if (!claimed && this.btnlabel?.isValid) this.btnlabel.string = caption;
    if (this.tip?.isValid) this.tip.string = hint;
  }

  onButtonClick(): void {
    this.controller?.butonClick().catch((e: unknown) => CC_ERROR("vip3 claim", e));
  }
}

registerComponent("VipPrivilegeView", VipPrivilegeView);
declareLayout<VipPrivilegeView>(VipPrivilegeView, {
  fields: {
    resbg: { type: Node, array: true },
    items: { type: IconItem, array: true },
    names: { type: Label, array: true },
    button: { type: Node },
    btnlabel: { type: Label },
    finish: { type: Node },
    tip: { type: Label },
  },
  // The activity hall's content of model type 13.
  settings: { uiId: UIID.UIVipPrivilege },
});
