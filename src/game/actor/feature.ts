/** The actors' manifest: the screens built so far. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import "./ActorServicesPlug";
import { ACTOR_DIFF_TYPE } from "./ids";

export const actorFeature: FeatureManifest = {
  name: "actor",
  ids: { diff: ACTOR_DIFF_TYPE },
  diffs: {
    [ACTOR_DIFF_TYPE.HERO_FAVORK]: { route: "heroFavorks", field: "heroFavork" },
    [ACTOR_DIFF_TYPE.JBAN_HERO]: { route: "jBanHeros", field: "jBanHero" },
  },
  screens: [UIID.UIOtherActor, UIID.UIActorStateView, UIID.UIDNAInfo, UIID.UIBloodLimitTip],
  // The dynamic import runs when `load` is called, so importing this manifest does not pull in the
  // view modules; a repeated call resolves to the module already loaded.
  load: () => import("./views"),
};
