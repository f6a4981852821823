/**
 * The hero cultivation manifest: the cultivation screen, awakening, the popups and the diet and transmission
 * screens; the artifact and food badges.
 */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ActivateCombinedSkill } from "./ActivateCombinedSkill";
import { BloodInfoView } from "./BloodInfoView";
import { BloodSelectView } from "./BloodSelectView";
import { CultivateMainView } from "./CultivateMainView";
import { CULTIVATE_DOTS, cultivateDot, getArtifactOuterRD, getSoldierDietRD } from "./CultivateRedDots";
import { IconPet } from "./node/IconPet";
import { AwakeSuccessTip, AwakeView } from "./panel/AwakeView";
import { SoldierDietPanel } from "./panel/diet/SoldierDietPanel";
import { TransmissionView } from "./panel/transmission/TransmissionView";
import { SimpleDetail } from "./SimpleDetail";

export const cultivateFeature: FeatureManifest = {
  name: "cultivate",
  views: [
    SimpleDetail,
    ActivateCombinedSkill,
    CultivateMainView,
    AwakeView,
    AwakeSuccessTip,
    SoldierDietPanel,
    TransmissionView,
    IconPet,
    BloodInfoView,
    BloodSelectView,
  ],
  redDots: {
    ...Object.fromEntries(CULTIVATE_DOTS.map((id) => [id, cultivateDot(id)])),
    [RED_MODULE.HERO_ARTIFACT]: getArtifactOuterRD,
    [RED_MODULE.SOLDIER_DIET]: getSoldierDietRD,
  },
};
