/** The audience hall's manifest: its screens, the blood gauge's badge and the hall record's diff. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { AssassinResetItem } from "./node/AssassinResetItem";
import { QZDActorNode } from "./node/QZDActorNode";
import { QZDEmojView } from "./node/QZDEmojView";
import { QZDResetItem } from "./node/QZDResetItem";
import { QZDSelectItem } from "./node/QZDSelectItem";
import { QZDTreasureItem } from "./node/QZDTreasureItem";
import { QZDCallAssassinView } from "./panel/QZDCallAssassinView";
import { QZDResetConsume } from "./panel/QZDResetConsume";
import { QZDResetView } from "./panel/QZDResetView";
import { QZDTreasure } from "./panel/QZDTreasure";
import { ResetAssassinView } from "./panel/ResetAssassinView";
import { SkillListView } from "./panel/SkillListView";
import { getQzdBloodDot } from "./QZDRedDots";
import { QZDView } from "./QZDView";

export const qzdFeature: FeatureManifest = {
  name: "qzd",
  views: [
    QZDView,
    QZDActorNode,
    QZDEmojView,
    QZDSelectItem,
    QZDResetView,
    QZDResetItem,
    QZDResetConsume,
    QZDCallAssassinView,
    ResetAssassinView,
    AssassinResetItem,
    QZDTreasure,
    QZDTreasureItem,
    SkillListView,
  ],
  redDots: { [RED_MODULE.QZD_BLOOD]: getQzdBloodDot },
  redDotInfos: { [RED_MODULE.QZD_BLOOD]: { careTargets: care(DIFF_TYPE.QING_ZHENG_NORMAL_DATA) } },
  diffs: { [DIFF_TYPE.QING_ZHENG_NORMAL_DATA]: { route: "qingZhengNormalData", field: "qingZhengNormalData" } },
};
