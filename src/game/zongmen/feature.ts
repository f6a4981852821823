/** The guild's manifest: so far its jumps (the guild for a member, the guild list for anyone else) and its badges. */
import type { UIIDName } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import { PlayerData } from "../data/PlayerData";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getZongMenBossRewardRD, getZongMenImpeachingDot, getZongMenImpeachingMainDot } from "./ZongMenRedDots";

function guildJump(member: UIIDName): () => Promise<void> {
  return () => openScreen(PlayerData.hasZongmen() ? member : "UIZMenList")();
}

export const zongMenFeature: FeatureManifest = {
  name: "zongmen",
  jumps: {
    [MODULE_ID.ZONGMEN]: guildJump("UIZongmen"),
    [MODULE_ID.ZONGMEN_SUPPORT]: guildJump("UIZongmen"),
    [MODULE_ID.ZONGMEN_DONATE]: guildJump("UIZongmen"),
    [MODULE_ID.ZONGMEN_BOSS]: guildJump("UIZongmenBoss"),
  },
  redDots: {
    [RED_MODULE.ZONGMEN_IMPEACH]: getZongMenImpeachingDot,
    [RED_MODULE.ZONGMEN_IMPEACH_MAIN]: getZongMenImpeachingMainDot,
    [RED_MODULE.ZONGMEN_BOSS_REWARD]: getZongMenBossRewardRD,
  },
};
