/** The actors' manifest: the screens built so far. */
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import "./ActorServicesPlug";

export const actorFeature: FeatureManifest = {
  name: "actor",
  diffs: {
    [DIFF_TYPE.HERO_FAVORK]: { route: "heroFavorks", field: "heroFavork" },
    [DIFF_TYPE.JBAN_HERO]: { route: "jBanHeros", field: "jBanHero" },
  },
  screens: [UIID.UIOtherActor, UIID.UIActorStateView, UIID.UIDNAInfo, UIID.UIBloodLimitTip],
  load: () => import("./views"),
};
