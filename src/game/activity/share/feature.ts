/** The sharing manifest: the share tip and box, the add-to-desktop jump. */
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { ShareBoxView } from "./ShareBoxView";
import { ShareDeskView } from "./ShareDeskView";
import { ShareTip } from "./ShareTip";
import { shareDesk } from "./shareDesk";

export const shareFeature: FeatureManifest = {
  name: "activity/share",
  views: [ShareTip, ShareBoxView, ShareDeskView],
  activityJumps: { [ACTIVITY_TYPE.SHOU_CANG]: shareDesk },
};
