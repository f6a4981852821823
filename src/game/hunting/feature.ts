/** The hunting manifest: the party's figure, name card and heroes panel, the map's side rows, the reward box and the waiting overlay. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { HuntingHeroNode } from "./node/HuntingHeroNode";
import { HuntingInfoNode } from "./node/HuntingInfoNode";
import { HuntingMemberItem } from "./node/HuntingMemberItem";
import { HuntingMonsterItem } from "./node/HuntingMonsterItem";
import { HuntingHerosItem, HuntingHerosPanel } from "./panel/HuntingHerosPanel";
import { HuntingResultBox } from "./panel/HuntingResultBox";
import { HuntingWatingShow } from "./panel/HuntingWatingShow";

export const huntingFeature: FeatureManifest = {
  name: "hunting",
  views: [
    HuntingHeroNode,
    HuntingInfoNode,
    HuntingMemberItem,
    HuntingMonsterItem,
    HuntingHerosPanel,
    HuntingHerosItem,
    HuntingResultBox,
    HuntingWatingShow,
  ],
};
