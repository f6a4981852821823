/** The pets' manifest: the pet screen and its popups, the pet tip, the pet jumps and badges. */

import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_DIFFS, care, ITEM_DIFFS } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { PET_DIFF_TYPE } from "./ids";
import { getPetAdvanceDot, getPetFeedDot, getPetItemDot, getPetRollDot, getPetTrainDot } from "./PetRedDots";
import * as OWN_SHEETS from "./sheets";

/**
 * The sheets are taken from the exports of ./sheets, so a sheet added there is registered without
 * a change here. The feed, advance, train and item dots share one rule, built by the map: they
 * care about the item diffs and the PET diff, and name PET_ENTRY as their system; the roll dot
 * cares about the activity diffs instead. Each of the five dot ids appears in both redDotInfos and
 * redDots, so a new dot needs an entry in each. The diffs tie a number to its route and field, for
 * example 94 to "pets" and "pet".
 */
export const petFeature: FeatureManifest = {
  name: "pet",
  ids: { diff: PET_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  redDotInfos: {
    [RED_MODULE.PET_ROLL]: { careTargets: ACTIVITY_DIFFS },
    ...Object.fromEntries(
      [RED_MODULE.PET_FEED, RED_MODULE.PET_ADVANCE, RED_MODULE.PET_TRAIN, RED_MODULE.PET_ITEM].map((id) => [
        id,
        { careTargets: [...ITEM_DIFFS, ...care(PET_DIFF_TYPE.PET)], openSystem: SYSTEM_NAME.PET_ENTRY },
      ]),
    ),
  },
  diffs: {
    [PET_DIFF_TYPE.PET]: { route: "pets", field: "pet" },
    [PET_DIFF_TYPE.HEROS_PET]: { route: "herosPet", field: "heroPet" },
    [PET_DIFF_TYPE.SHENG_QI_CHOU_KA]: { route: "shengQiChouKa", field: "shengQiChouKa" },
    [PET_DIFF_TYPE.SHENG_QI_CHOU_KA_REWARD]: { route: "id@shengQiChouKa.rewards", field: "shengQiChouKaReward" },
  },
  screens: [
    UIID.UICommonPetTip,
    UIID.UIPetShowMini,
    UIID.UIPetSelect,
    UIID.UIPetRoll,
    UIID.UIPetNewMain,
    UIID.UIPetCompose,
    UIID.UIPetArchive,
    UIID.UIPetFree,
    UIID.UIPetFeed,
    UIID.UIPetStrengthUp,
    UIID.UIFuliPetRoll,
    UIID.UIPetRollAwardAni,
  ],
  // The import runs when load is called, not when this manifest is evaluated, so listing the
  // screens above does not itself bring in ./views.
  load: () => import("./views"),
  jumps: {
    [MODULE_ID.PET_ROLL]: openScreen("UIPetRoll"),
    [MODULE_ID.PET_ENTRY]: openScreen("UIPetNewMain"),
  },
  redDots: {
    [RED_MODULE.PET_ROLL]: getPetRollDot,
    [RED_MODULE.PET_FEED]: getPetFeedDot,
    [RED_MODULE.PET_ADVANCE]: getPetAdvanceDot,
    [RED_MODULE.PET_TRAIN]: getPetTrainDot,
    [RED_MODULE.PET_ITEM]: getPetItemDot,
  },
};
