/** The welfare hub's manifest: the hub, its pass, meal and deal pages, the pass dialogs, its jump and badges. */

import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS, ITEM_DIFFS, infosOf } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openActivityScreen, openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { PopGiftCommand } from "./command/PopGiftCommand";
import { getMealDot, getMeiriTehuiDot, getMibaoDot, getMibaoQuanfuDot } from "./FuliRedDots";
import { FULI_CONFIG_TYPE, FULI_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";

export const fuliFeature: FeatureManifest = {
  name: "fuli",
  ids: { diff: FULI_DIFF_TYPE, config: FULI_CONFIG_TYPE },
  sheets: Object.values(OWN_SHEETS),
  redDotInfos: infosOf([RED_MODULE.MEAL, RED_MODULE.MEIRITEHUI, RED_MODULE.FULI_MIBAO, RED_MODULE.FULI_MIBAO_QUANFU], {
    careTargets: [...ITEM_DIFFS, ...ACTIVITY_DIFFS],
  }),
  diffs: {
    [FULI_DIFF_TYPE.FULI_MIBAO]: { route: "fuliMibao", field: "fuliMibao" },
    [FULI_DIFF_TYPE.FULI_QUANFU]: { route: "fuliQuanfu", field: "fuliQuanfu" },
    [FULI_DIFF_TYPE.MEIRI_TEHUI]: { route: "meiriTeHui", field: "meiriTeHui" },
    [FULI_DIFF_TYPE.MEIRI_TEHUI_RECORD]: { route: "id@meiriTeHui.records", field: "meiriTeHuiRecord" },
  },
  commands: { [CommandConst.POP_GIFT]: PopGiftCommand },
  // The list rows the lists make from their templates are named too, so their classes are registered.
  screens: [
    UIID.UIFuliMain,
    UIID.UIZhenZhangMibao,
    UIID.UIXunfangMibao,
    UIID.UIPataMibao,
    UIID.UIDengjiMibao,
    UIID.UIFuliMeal,
    UIID.UIMeiriTehui,
    UIID.UIMibaoBuy,
    UIID.UIQuanFuMibao,
  ],
  load: () => import("./views"),
  jumps: { [MODULE_ID.SIGN]: openScreen("UIFuliMain") },
  // The activities that live in the welfare hub open it on their page.
  activityJumps: {
    [ACTIVITY_TYPE.MEI_RI_FU_LI]: openActivityScreen("UIFuliMain", true),
    [ACTIVITY_TYPE.JI_JING]: openActivityScreen("UIFuliMain", true),
    [ACTIVITY_TYPE.MONTH_QIAN_DAO]: openActivityScreen("UIFuliMain", true),
    [ACTIVITY_TYPE.MODULE_REWARD]: openActivityScreen("UIFuliMain", true),
  },
  redDots: {
    [RED_MODULE.FULI_MIBAO]: getMibaoDot,
    [RED_MODULE.FULI_MIBAO_QUANFU]: getMibaoQuanfuDot,
    [RED_MODULE.MEAL]: getMealDot,
    [RED_MODULE.MEIRITEHUI]: getMeiriTehuiDot,
  },
};
