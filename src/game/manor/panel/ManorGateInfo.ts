/**
 * A dress-battle stage of the fiefs before it is fought: its number and name, and the battle button,
 * which hands the stage to whoever opened the panel and closes it. The fief screens build the rest.
 */
import { MESSAGE_MONOR_EVENT } from "../../../const/MessageConst";
import { MANOR_STAGE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { closeView } from "../../common/panel/closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIManorGateInfo]: null;
  }
  interface UIViewMap {
    [UIID.UIManorGateInfo]: ManorGateInfo;
  }
}

/**
 * Ties the message to its body type, so sender and receiver agree on the stage id and the sweep
 * flag.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_MONOR_EVENT.MONOR_CLICK_BATTLE]: { stage: number; sweep: boolean };
  }
}

/**
 * Holds just the stage id between being filled and being pressed. The battle itself is started by
 * whoever listens for the message.
 */
export class ManorGateInfo extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  stageId = 0;

  refreshStageInfo(stageId: number): void {
    // Stored before the row is looked up, because onBattle sends this id and not anything from the
    // row.
    this.stageId = stageId;
    // An unknown stage does not stop the panel: both parts fall back to empty text and the label
    // shows a single space.
    const row = StaticData.getData(MANOR_STAGE, stageId, true);
    if (this.nameLabel)
      this.nameLabel.string = `${row?.[MANOR_STAGE.STAGENUM] ?? ""} ${row?.[MANOR_STAGE.STAGENAME] ?? ""}`;
  }

  onBattle(): void {
    // The message goes out before the panel closes. This panel has no sweep button, so sweep is
    // always false.
    post(MESSAGE_MONOR_EVENT.MONOR_CLICK_BATTLE, { stage: this.stageId, sweep: false });
    closeView(this);
  }

  /**
   * Closes without a message, so no battle follows.
   */
  onClose(): void {
    closeView(this);
  }
}

registerComponent("ManorGateInfo", ManorGateInfo);
// The label is optional in the layout, which is why refreshStageInfo checks it for null.
declareLayout<ManorGateInfo, UIViewSettings>(ManorGateInfo, {
  fields: { nameLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UIManorGateInfo, showType: UIShowTypes.UIAddition },
});
