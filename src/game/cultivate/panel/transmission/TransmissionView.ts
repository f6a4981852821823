/**
 * Stand-in of the transmission screen, opened from the cultivation screen for its hero: it comes with
 * its feature. It keeps the heroes of the refresh messages and counts the opening message.
 */
import { MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { HeroPageStandIn } from "../HeroPageStandIn";
import { TransmissionCtrl } from "./TransmissionCtrl";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISoldierCultivateTransmission]: null;
  }
  interface UIViewMap {
    [UIID.UISoldierCultivateTransmission]: TransmissionView;
  }
}

export class TransmissionView extends HeroPageStandIn {
  readonly controller = new TransmissionCtrl(this);
  /** Times the opening message arrived. */
  opened = 0;

  protected override messages(): string[] {
    return [...super.messages(), MESSAGE_SOLDIER_EVENT.OPEN_TRANSMISSION];
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.OPEN_TRANSMISSION)) this.opened += 1;
    else super.OnMessage(message);
  }
}

registerComponent("TransmissionView", TransmissionView);
declareLayout<TransmissionView, UIViewSettings>(TransmissionView, {
  fields: {},
  settings: { uiId: UIID.UISoldierCultivateTransmission, showType: UIShowTypes.UIAddition, quickClose: true },
});
