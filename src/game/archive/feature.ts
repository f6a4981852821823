/** The hero archive's manifest: the collection hub, the jumps, the badge and the entries' diff route. */
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { getTuJianRedDot } from "./ArchiveRedDots";

export const archiveFeature: FeatureManifest = {
  name: "archive",
  screens: [UIID.UIArchive, UIID.UIArchiveEnter, UIID.UIArchiveRace, UIID.UITujianPJDetail, UIID.UIArchiveReach],
  load: () => import("./views"),
  jumps: { [MODULE_ID.ARCHIVE]: openScreen("UIArchive"), [MODULE_ID.ARCHIVE_ENTER]: openScreen("UIArchiveEnter") },
  redDots: {
    [RED_MODULE.TUJIAN]: getTuJianRedDot,
  },
  diffs: { [DIFF_TYPE.TU_JIAN]: { route: "tuJians", field: "tuJian" } },
};
