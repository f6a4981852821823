/** The office dispatch panel (`UIHCSiPaiQian`): the task, its demands, the chosen member and the dispatch. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { Actor } from "../actor";
import { IconItem } from "../common/node/icon/IconItem";
import { IconSkill } from "../common/node/icon/IconSkill";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import { HCSiDispatchCtrl } from "./HCSiDispatchCtrl";
import { HCSiDispatchItem } from "./HCSiDispatchItem";

/**
 * Merges into the shared screen maps at type level only: this panel takes no opening arguments
 * (`null`), and its id is tied to the view class below.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHCSiPaiQian]: null;
  }
  interface UIViewMap {
    [UIID.UIHCSiPaiQian]: HCSiDispatchView;
  }
}

export interface HCSiDispatchShown {
  title: string;
  award: IconData[];
  /**
   * A value of 0 or less means the task asks for no talent, and the talent icon is then hidden.
   */
  tfskill: number;
  born: string;
}

export class HCSiDispatchView extends AbstractComponent<HCSiDispatchCtrl> {
  titleLabel: Label | null = null;
  bornLabel: Label | null = null;
  member: HCSiDispatchItem | null = null;
  redDot: Node | null = null;
  awardLayout: CustomPrefabLayout | null = null;
  tfIcon: IconSkill | null = null;

  /**
   * The last value given to `showTask`; null until the first call.
   */
  shown: HCSiDispatchShown | null = null;

  onLoad(): void {
    // The button handlers below reach the controller through `?.`, so a press before this has run
    // does nothing.
    this.controller = new HCSiDispatchCtrl(this);
  }

  showTask(s: HCSiDispatchShown): void {
    this.shown = s;
    if (this.titleLabel) this.titleLabel.string = s.title;
    if (this.bornLabel) this.bornLabel.string = s.born;
    // The callback reads the `s` that also gave the cell count, not `this.shown`, so a cell filled
    // late still belongs to the list it was counted for. A failure while building cells is logged,
    // and the rest of the panel stays filled.
    this.awardLayout
      ?.initContent(s.award.length, (node, i) => {
        const item = s.award[i];
        if (item) node.getComponent(IconItem)?.refresh(item, true);
      })
      .catch((e: unknown) => CC_ERROR("dispatch rewards", e));
    // The same `tfskill > 0` test hides the icon and guards its refresh, so without a talent the
    // icon keeps its former picture but is not seen.
    setShown(this.tfIcon?.node, s.tfskill > 0);
    if (s.tfskill > 0) this.tfIcon?.refresh({ type: ICON_TYPE.TF_SKILL, classId: s.tfskill, mode: 4, tfLevel: 1 });
  }

  /**
   * Null stands for no member chosen: the card is hidden and its old content left alone, since a
   * later actor refreshes it. The badge is set in either case and does not depend on the actor.
   */
  showActor(actor: Actor | null, badge: boolean): void {
    setShown(this.member?.node, !!actor);
    if (actor) this.member?.refresh(actor);
    setShown(this.redDot, badge);
  }

  onSelectActor(): void {
    // The picker flow is asynchronous and the button does not wait for it, so a rejection has to
    // be caught here or it would go unhandled. `onConfirm` does the same.
    this.controller?.onSelectActor().catch((e: unknown) => CC_ERROR("member picker", e));
  }

  onAutoSelect(): void {
    this.controller?.onAutoSelect();
  }

  onConfirm(): void {
    this.controller?.onConfirm().catch((e: unknown) => CC_ERROR("office dispatch", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("HCSiDispatchView", HCSiDispatchView);
declareLayout<HCSiDispatchView, UIViewSettings>(HCSiDispatchView, {
  fields: {
    titleLabel: { type: Label },
    bornLabel: { type: Label },
    member: { type: HCSiDispatchItem },
    redDot: { type: Node },
    awardLayout: { type: CustomPrefabLayout, optional: true },
    tfIcon: { type: IconSkill, optional: true },
  },
  settings: { uiId: UIID.UIHCSiPaiQian, showType: UIShowTypes.UIAddition, quickClose: true },
});
