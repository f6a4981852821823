/** The sharing manifest: the share tip and box, the add-to-desktop screen and jump, the capture node and page. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { shareDesk } from "./shareDesk";

export const shareFeature: FeatureManifest = {
  name: "activity/share",
  screens: [UIID.UIShareTip, UIID.UIShareDesk, UIID.UIShareBox, UIID.UIShareGift],
  load: () => import("./views"),
  activityJumps: { [ACTIVITY_TYPE.SHOU_CANG]: shareDesk },
};
