/**
 * The beauty contest's dress submission: the outfit must be the player's own and wearable, the score a
 * number; the sandbox keeps no contest rounds, so an accepted submission changes nothing.
 */
import { ROUTE as SUBMIT } from "../../../src/data/interfaces/messages/main.xuanMeiHandler.submit";
import type { FeatureModule } from "../feature";
import { bad, isInt, ok } from "../handlers";
import { outfitOf, wearable } from "./dress";

export const xuanmei: FeatureModule = {
  name: "xuanmei",
  handlers: {
    [SUBMIT]: (ctx) => {
      const { score, stage, stageId } = ctx.body;
      const outfit = outfitOf(ctx.body.dress);
      if (!outfit || !wearable(ctx, outfit)) return bad();
      if (typeof score !== "number" || !Number.isFinite(score) || score < 0 || !isInt(stage) || !isInt(stageId))
        return bad();
      return ok();
    },
  },
};
