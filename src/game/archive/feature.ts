/** The hero archive's manifest: the collection hub, the jumps, the badge and the entries' diff route. */
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getTuJianRedDot } from "./ArchiveRedDots";
import * as OWN_SHEETS from "./sheets";

export const archiveFeature: FeatureManifest = {
  name: "archive",
  sheets: Object.values(OWN_SHEETS),
  screens: [UIID.UIArchive, UIID.UIArchiveEnter, UIID.UIArchiveRace, UIID.UITujianPJDetail, UIID.UIArchiveReach],
  load: () => import("./views"),
  jumps: { [MODULE_ID.ARCHIVE]: openScreen("UIArchive"), [MODULE_ID.ARCHIVE_ENTER]: openScreen("UIArchiveEnter") },
  redDots: {
    [RED_MODULE.TUJIAN]: getTuJianRedDot,
  },
  diffs: { [DIFF_TYPE.TU_JIAN]: { route: "tuJians", field: "tuJian" } },
};
