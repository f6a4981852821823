/** The clan court's manifest: the one-key exile by quality and the roster's jump. */
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import type { ModuleJumpExtra } from "../framework/jump/ModuleJump";
import { MODULE_ID } from "../framework/jump/ModuleJump";

/** The roster's arguments from a jump's extra: a text "<tab>#<hero id>" opens that tab on that person. */
export function rosterArgs(extra?: ModuleJumpExtra): { index?: number; heroId?: string } | null {
  if (typeof extra !== "string" || !extra.includes("#")) return null;
  const [tab, heroId] = extra.split("#");
  const index = Number(tab);
  return {
    ...(Number.isInteger(index) && index >= 0 ? { index } : {}),
    ...(heroId ? { heroId } : {}),
  };
}

export const imperialCourtFeature: FeatureManifest = {
  name: "imperialCourt",
  screens: [UIID.UIOneKeyLiuFang],
  load: () => import("./views"),
  jumps: {
    [MODULE_ID.ZONGRENFU]: async (extra?: ModuleJumpExtra) => {
      await AppFacade.UIMgr.push(UIID.UIZrf, rosterArgs(extra));
    },
  },
};
