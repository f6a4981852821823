/** The camp picker of the cultivation reward: a badge on each camp that can claim; a camp button chooses it. */
import { MESSAGE_CULTIVATE_REWARD } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { closeView } from "../common/panel/closeView";
import { num } from "../data/recordValues";
import { CultivateRewardModel } from "./CultivateRewardModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICultivateCampSelect]: null;
  }
  interface UIViewMap {
    [UIID.UICultivateCampSelect]: CampSelectView;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_CULTIVATE_REWARD.SELECT_CAMP]: number;
  }
}

export class CampSelectView extends AbstractSimpleComponent {
  /** The badges of camps 1 to 5. */
  reds: Node[] = [];

  onLoad(): void {
    const flags = new CultivateRewardModel().getCampRed();
    this.reds.forEach((n, i) => {
      n.active = flags[i] === 1;
    });
  }

  /** A camp button; its camp is the button's event data. */
  onSelectCamp(_event: unknown, data: unknown): void {
    post(MESSAGE_CULTIVATE_REWARD.SELECT_CAMP, num(data));
    closeView(this);
  }

  onClickClose(): void {
    closeView(this);
  }
}

registerComponent("CampSelectView", CampSelectView);
declareLayout<CampSelectView, UIViewSettings>(CampSelectView, {
  fields: { reds: { type: Node, array: true, optional: true } },
  settings: { uiId: UIID.UICultivateCampSelect, showType: UIShowTypes.UIAddition, quickClose: true },
});
