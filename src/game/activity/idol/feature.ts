/** The idol call's manifest: its hall page, score box, call panel and the entry badge. */
import { ACTIVITY_DIFFS, ITEM_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { IdolModel } from "./IdolModel";
import { IdolView } from "./IdolView";
import { IdolGiftItem } from "./node/IdolGiftItem";
import { IdolCallView } from "./panel/IdolCallView";

export const idolFeature: FeatureManifest = {
  name: "activity/idol",
  views: [IdolView, IdolGiftItem, IdolCallView],
  redDots: { [RED_MODULE.IDOL]: () => new IdolModel().getIdolRedCount() },
  redDotInfos: { [RED_MODULE.IDOL]: { careTargets: [...ACTIVITY_DIFFS, ...ITEM_DIFFS] } },
};
