/** The guide-scripted scenes' manifest: their views. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { DrinkView } from "./DrinkView";
import { GongZhongBaGua } from "./GongZhongBaGua";
import { HangNotice } from "./HangNotice";
import { Honggaitou } from "./Honggaitou";
import { Shuxie } from "./Shuxie";
import { ShyuanPartyView } from "./ShyuanPartyView";
import { TravelSouvenir } from "./TravelSouvenir";
import { Zouzhe } from "./Zouzhe";

export const fenweixuanranFeature: FeatureManifest = {
  name: "fenweixuanran",
  views: [Zouzhe, Shuxie, DrinkView, Honggaitou, HangNotice, GongZhongBaGua, TravelSouvenir, ShyuanPartyView],
};
