/** The sharing manifest: the screens built so far. */
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { ShareTip } from "./ShareTip";
import { shareDesk } from "./shareDesk";

export const shareFeature: FeatureManifest = {
  name: "activity/share",
  views: [ShareTip],
  activityJumps: { [ACTIVITY_TYPE.SHOU_CANG]: shareDesk },
};
