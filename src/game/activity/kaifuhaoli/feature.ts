/** The server-opening event's manifest: the shared model is dropped with the login. */
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { KFHLBaseModel } from "./KFHLBaseModel";

export const kaiFuHaoLiFeature: FeatureManifest = {
  name: "activity/kaifuhaoli",
  reset: () => KFHLBaseModel.reset(),
};
