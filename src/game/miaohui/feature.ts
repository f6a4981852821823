/** The temple fair's manifest: its screens and rows, its record's diffs, and the module jump to the draw. */
import { MODULE_ID } from "../../const/ModuleJumpId";
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import * as OWN_SHEETS from "./sheets";

export const miaohuiFeature: FeatureManifest = {
  name: "miaohui",
  sheets: Object.values(OWN_SHEETS),
  screens: [UIID.UIMHQiuQian, UIID.UIQiuQianAni, UIID.UIMHQiuQianYulan, UIID.UIMHQQSelect, UIID.UIMiaohuiDuihuan],
  load: () => import("./views"),
  diffs: { [DIFF_TYPE.FAN_CHANG_MIAO_HUI]: { route: "fanChangMiaoHui", field: "fanChangMiaoHui" } },
  jumps: {
    [MODULE_ID.MH_QIUQIAN]: async () => {
      await AppFacade.UIMgr.push(UIID.UIMHQiuQian);
    },
  },
};
