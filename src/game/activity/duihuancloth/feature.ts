/** The new-blood cloth exchange panel's manifest: its hall content view (the hall's registry shows it). */
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { HDDuihuanCloth } from "./HDDuihuanCloth";

export const duihuanClothFeature: FeatureManifest = {
  name: "activity/duihuancloth",
  views: [HDDuihuanCloth],
};
