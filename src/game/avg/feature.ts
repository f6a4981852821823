/** The story scenes' manifest: so far the stand-in dialog; it plays the talent stories of the toasts. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { plugTalentStory } from "../framework/manager/msgbox/Toasts";
import { AvgDialog } from "./AvgDialog";
import { AvgEvent } from "./AvgEvent";
import { AvgEventModel } from "./AvgEventModel";

/** The actor slot a talent story casts the hero in. */
const TALENT_ACTOR_SLOT = 1000;

export const avgFeature: FeatureManifest = {
  name: "avg",
  views: [AvgDialog],
};

plugTalentStory(async (dialogId, actor) => {
  await new AvgEvent().avg({ dialogId, avgActors: { [TALENT_ACTOR_SLOT]: AvgEventModel.Actor2AvgActor(actor) } });
});
