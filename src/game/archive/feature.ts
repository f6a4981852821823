/** The hero archive's manifest: the collection hub, the jumps, the badge and the entries' diff route. */
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { getTuJianRedDot } from "./ArchiveRedDots";
import { ARCHIVE_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";

/**
 * Two of the five screens have a jump; the detail screen, for one, is pushed by a race picture's
 * own touch code instead.
 */
export const archiveFeature: FeatureManifest = {
  name: "archive",
  ids: { diff: ARCHIVE_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  screens: [UIID.UIArchive, UIID.UIArchiveEnter, UIID.UIArchiveRace, UIID.UITujianPJDetail, UIID.UIArchiveReach],
  // The dynamic import keeps the view modules, and the component registrations that run when they
  // are evaluated, out of this manifest's static imports.
  load: () => import("./views"),
  jumps: { [MODULE_ID.ARCHIVE]: openScreen("UIArchive"), [MODULE_ID.ARCHIVE_ENTER]: openScreen("UIArchiveEnter") },
  redDots: {
    [RED_MODULE.TUJIAN]: getTuJianRedDot,
  },
  diffs: { [ARCHIVE_DIFF_TYPE.TU_JIAN]: { route: "tuJians", field: "tuJian" } },
};
