/** The story scenes' manifest: the story screens and the story review's badge; it plays the talent stories of the toasts. */

import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { plugTalentStory } from "../framework/manager/msgbox/Toasts";
import { AvgEvent } from "./AvgEvent";
import { AvgEventModel } from "./AvgEventModel";
import { AvgCommand } from "./command/AvgCommand";
import { AVG_DIFF_TYPE } from "./ids";
import { getStoryReviewDot } from "./StoryReviewRedDots";
import * as OWN_SHEETS from "./sheets";

/** The actor slot a talent story casts the hero in. */
const TALENT_ACTOR_SLOT = 1000;

export const avgFeature: FeatureManifest = {
  name: "avg",
  ids: { diff: AVG_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  diffs: {
    [AVG_DIFF_TYPE.AVG_GROUP]: { route: "avgGroups", field: "avgGroup" },
  },
  commands: { [CommandConst.AVG]: AvgCommand },
  screens: [UIID.UIAVGSingle, UIID.UIAVGAddition],
  load: () => import("./views"),
  // A story step names its widget's component (the battle's hit numbers, say) by name only.
  uses: ["battle"],
  redDots: {
    [RED_MODULE.STORY_REVIEW]: getStoryReviewDot,
  },
  polledRedDots: {
    [RED_MODULE.STORY_REVIEW]: getStoryReviewDot,
  },
};

plugTalentStory(async (dialogId, actor) => {
  await new AvgEvent().avg({ dialogId, avgActors: { [TALENT_ACTOR_SLOT]: AvgEventModel.Actor2AvgActor(actor) } });
});
