/**
 * The hunting manifest: the diff routes of the hunt and the entries, the party's figure, name card and
 * heroes panel, the map's side rows, the reward box and the waiting overlay.
 */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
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
  diffs: {
    [DIFF_TYPE.SHOU_LIE_DATA]: { route: "shouLieData", field: "shouLieData" },
    [DIFF_TYPE.SHOU_LIE_PERSONAL]: { route: "shouLiePersonal", field: "shouLiePersonal" },
  },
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
