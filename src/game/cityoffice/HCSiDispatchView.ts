/** The office dispatch panel (`UIHCSiPaiQian`): the task, its demands, the chosen member and the dispatch. */
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { Actor } from "../actor/Actor";
import type { IconData } from "../common/node/icon/IconType";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import { HCSiDispatchCtrl } from "./HCSiDispatchCtrl";
import { HCSiDispatchItem } from "./HCSiDispatchItem";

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
  tfskill: number;
  born: string;
}

export class HCSiDispatchView extends AbstractComponent<HCSiDispatchCtrl> {
  titleLabel: Label | null = null;
  bornLabel: Label | null = null;
  member: HCSiDispatchItem | null = null;
  redDot: Node | null = null;

  shown: HCSiDispatchShown | null = null;

  onLoad(): void {
    this.controller = new HCSiDispatchCtrl(this);
  }

  showTask(s: HCSiDispatchShown): void {
    this.shown = s;
    if (this.titleLabel) this.titleLabel.string = s.title;
    if (this.bornLabel) this.bornLabel.string = s.born;
  }

  showActor(actor: Actor | null, badge: boolean): void {
    setShown(this.member?.node, !!actor);
    if (actor) this.member?.refresh(actor);
    setShown(this.redDot, badge);
  }

  onSelectActor(): void {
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
  },
  settings: { uiId: UIID.UIHCSiPaiQian, showType: UIShowTypes.UIAddition, quickClose: true },
});
