/** The hero archive's manifest: the collection hub, the jumps, the badge and the entries' diff route. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ArchiveEnter } from "./ArchiveEnter";
import { ArchiveHeroView } from "./ArchiveHeroView";
import { ArchiveRaceView } from "./ArchiveRaceView";
import { ArchiveReach } from "./ArchiveReach";
import { getTuJianRedDot } from "./ArchiveRedDots";
import { ArchiveHeroItem } from "./node/ArchiveHeroItem";
import { ArchiveRaceItem } from "./node/ArchiveRaceItem";
import { PJHeroDetail } from "./PJHeroDetail";

export const archiveFeature: FeatureManifest = {
  name: "archive",
  views: [ArchiveEnter, ArchiveHeroView, ArchiveHeroItem, ArchiveRaceView, ArchiveRaceItem, PJHeroDetail, ArchiveReach],
  jumps: { [MODULE_ID.ARCHIVE]: openScreen("UIArchive"), [MODULE_ID.ARCHIVE_ENTER]: openScreen("UIArchiveEnter") },
  redDots: {
    [RED_MODULE.TUJIAN]: getTuJianRedDot,
  },
  diffs: { [DIFF_TYPE.TU_JIAN]: { route: "tuJians", field: "tuJian" } },
};
