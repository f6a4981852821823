/** The sharing manifest: the share tip and box, the add-to-desktop screen and jump, the capture node and page. */
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { ShareBoxView } from "./ShareBoxView";
import { ShareDeskView } from "./ShareDeskView";
import { ShareNode } from "./ShareNode";
import { SharePage } from "./SharePage";
import { ShareTip } from "./ShareTip";
import { shareDesk } from "./shareDesk";

export const shareFeature: FeatureManifest = {
  name: "activity/share",
  views: [ShareTip, ShareBoxView, ShareDeskView, ShareNode, SharePage],
  activityJumps: { [ACTIVITY_TYPE.SHOU_CANG]: shareDesk },
};
