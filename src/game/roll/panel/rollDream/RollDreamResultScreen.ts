/**
 * The ten-dream result screen as the draw command calls it (the birth records, the rewards with their
 * marker items, the close action); `RollDreamResult` implements it. A leaf module: it imports no views.
 */
import type { UIID } from "../../../../const/UIConfig";
import type { UIView } from "../../../../framework/ui/UIView";
import type { ItemString } from "../../../common/node/icon/IconType";
import type { TaiGuoRecord } from "../../RollModel";

export interface RollDreamResultScreen extends UIView {
  init(records: readonly TaiGuoRecord[], items: ItemString, close: () => void): void;
}

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIRollDreamResult]: RollDreamResultScreen;
  }
}
