/**
 * The consort draw's manifest: the draw screen and its results, the fetus dream and new-blood panels, the
 * birth announcements, the consort detail screen, the person pickers, the draw events and the draw's jumps.
 */

import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { type FeatureManifest, viewsAndCommands } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { ROLL_DIFF_TYPE } from "./ids";
import { getRollTreasureDot } from "./RollRedDots";
import * as OWN_SHEETS from "./sheets";

/**
 * Ties the feature's protocol numbers, sheets, red dot, screens and jumps together in one literal,
 * while the views and the draw command sit behind dynamic imports inside load. CommandConst.ROLL
 * stands both in lazyCommands and as the key load resolves, so the two entries have to stay in
 * step. Object.values takes every export of the sheets module, so a helper exported there would
 * land in the sheet list too. The treasure dot names ZQDL as its care target, the same diff type
 * routed to the zqdl field above. The four jumps open the same screen and pass nothing that tells
 * them apart.
 */
export const rollFeature: FeatureManifest = {
  name: "roll",
  ids: { diff: ROLL_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  diffs: {
    [DIFF_TYPE.DRAW_CARD_SCENE_DATA]: { route: "drawCardSceneData", field: "drawCardSceneData" },
    [ROLL_DIFF_TYPE.ZQDL]: { route: "zqdl", field: "zqdl" },
    [ROLL_DIFF_TYPE.ASSIGN_DRAW_CARD]: { route: "assignDrawCard", field: "assignDrawCard" },
  },
  lazyCommands: [CommandConst.ROLL],
  redDots: { [RED_MODULE.ROLL_TREASURE]: getRollTreasureDot },
  redDotInfos: { [RED_MODULE.ROLL_TREASURE]: { careTargets: care(ROLL_DIFF_TYPE.ZQDL) } },
  screens: [
    UIID.UIRollBabyInfo,
    UIID.UIRollJiBan,
    UIID.UIRoll,
    UIID.UIRollChangeSoldier,
    UIID.UIRollSelectSoldier,
    UIID.UIRollRedMain,
    UIID.UIRollRedSelect,
    UIID.UIRollShengWu,
    UIID.UIRollShengWuSelect,
    UIID.UIRollDreamInfo,
    UIID.UIRollDreamAllInfo,
    UIID.UIRollDreamResult,
    UIID.UIRollPa,
    UIID.UIRollSoldiersResult,
    UIID.UIRollTaiguoInfo2,
  ],
  load: viewsAndCommands(
    () => import("./views"),
    async () => ({ [CommandConst.ROLL]: (await import("./command/RollCommand")).RollCommand }),
  ),
  uses: ["common"],
  jumps: {
    [MODULE_ID.ZHAOJIAN]: openScreen("UIRoll"),
    [MODULE_ID.JINJIAN]: openScreen("UIRoll"),
    [MODULE_ID.TAIMENG]: openScreen("UIRoll"),
    [MODULE_ID.ZHAOJIAN_HIGH]: openScreen("UIRoll"),
  },
};
