/**
 * The hooks and rule inputs that the kernel and the frame take from the game, as the game started the
 * way the runner starts it answers them: none may still give its stand-in constant.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CHECK_POTION, PAY_SHOP } from "../../src/const/StaticDataConst";
import { SYSTEM_NAME } from "../../src/const/SystemConst";
import { StaticData } from "../../src/data/StaticData";
import { sdkHooks } from "../../src/framework/manager/SdkManager";
import { actorServices } from "../../src/game/actor/Actor";
import { pregnancyEndPlugged } from "../../src/game/command/TimeEndCommand";
import { itemTipPlugged } from "../../src/game/common/node/icon/itemTip";
import { taskEntryCountsPlugged } from "../../src/game/common/node/redDot/RedDotEventModel";
import { ruleEnv } from "../../src/game/common/node/redDot/RedDotRules";
import { battleModuleDataPlugged, PlayerData, vipLevelSourceSet } from "../../src/game/data/PlayerData";
import { pluggedPlayerQueries } from "../../src/game/data/PlayerQueries";
import { ActorManager, storyIdentityPlugged } from "../../src/game/framework/manager/ActorManager";
import { crossBlackListPlugged } from "../../src/game/framework/manager/ChatManager";
import { pluggedGuideChecks } from "../../src/game/framework/manager/guide/GuideChecks";
import { talentStoryPlugged } from "../../src/game/framework/manager/msgbox/Toasts";
import { purchaseShopPlugged } from "../../src/game/framework/manager/ShopManager";
import { type Road, startRoad } from "../../tools/run/road";

let road: Road;
// The game's modules are loaded before the road starts, and the tests wait for the main screen,
// because they read the player and the tables of a logged-in client. The 120 s cover import, start
// and login together.
beforeAll(async () => {
  await import("../../src/game/index");
  road = await startRoad({ account: "herobook01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
// Optional because road stays unset when the start fails.
afterAll(() => road?.stop());

describe("the seams of the started game", () => {
  it("the platform bridge names goods, prices and head files from the tables", () => {
    const hooks = sdkHooks();
    const potion = Object.keys(StaticData.getDatas(CHECK_POTION) ?? {})[0]!;
    // Takes the first row with a price above 0, since a price of 0 couldn't be told from an empty
    // default.
    const paid = Object.entries(StaticData.getDatas(PAY_SHOP) ?? {}).find(([, r]) => Number(r[PAY_SHOP.CASH]) > 0);
    // Known ids are paired with 999_999, which has to give undefined rather than some fallback.
    // For the head file just the last path segment is compared, so a path ending in "/52" gives
    // "52" whatever its folder.
    expect([
      hooks.checkPotionName(potion),
      hooks.checkPotionName(999_999),
      hooks.resPath(52)?.split("/").pop(),
      hooks.resPath(999_999),
    ]).toEqual([String(StaticData.getValue(CHECK_POTION, potion, CHECK_POTION.NAME)), undefined, "52", undefined]);
    // Fails here with a clear message if no row has a price, before the non-null assertions below
    // would throw.
    expect(paid).toBeDefined();
    expect(hooks.payShopCash(Number(paid![0]))).toBe(Number(paid![1][PAY_SHOP.CASH]));
  });

  it("the badge rules read a hero's main grade from its actor, 0 for none", () => {
    const heroes = Object.keys(PlayerData.Player?.heros ?? {});
    // Without heroes the comparison below would match two empty lists and prove nothing.
    expect(heroes.length).toBeGreaterThan(0);
    const grades = heroes.map((id) => ruleEnv.heroMainGrade(id));
    expect(grades).toEqual(heroes.map((id) => ActorManager.getInstance().getActor(id)?.MainPinji ?? 0));
    // A hook stuck at 0 would agree with actors that are missing or ungraded, so at least one
    // grade has to be positive.
    expect(grades.some((g) => g > 0)).toBe(true);
    expect(ruleEnv.heroMainGrade("no-such-hero")).toBe(0);
  });

  it("actors reach the player state, the gates and the system ids", () => {
    const s = actorServices();
    // Compared by identity: the services have to hand out the live player object, not an equal
    // copy.
    expect([s.ownPlayer() === PlayerData.Player, s.systemIds]).toEqual([
      true,
      { marry: SYSTEM_NAME.MARRY, polish: SYSTEM_NAME.CULTIVATE_POLISH },
    ]);
    expect(s.cachedTeams()).toBe(PlayerData.Cache.Teams);
  });

  it("every source of the guide's checks, the player queries and the story identities is plugged in", () => {
    // Sorting makes the order of plugging irrelevant. The lists are exact, so a source added or
    // removed in the game has to be changed here too.
    expect([pluggedGuideChecks().sort(), pluggedPlayerQueries().sort(), storyIdentityPlugged()]).toEqual([
      ["allianceGrade", "chapterFinished", "mainTaskFinished", "simCityTaskState", "unlockedKingSkills"],
      ["hdNumber", "hmHistoryMaxGrade", "teamRecordPower", "vipNextPermission", "vipPermission"],
      true,
    ]);
  });

  // The table holds the functions themselves, not their results: vitest builds it while collecting
  // tests, before beforeAll has started the game. Each one is called inside its test, and its
  // label fills the %s of the title.
  it.each<[string, () => boolean]>([
    ["the task entry's counts", taskEntryCountsPlugged],
    ["the item tip", itemTipPlugged],
    ["the talent story", talentStoryPlugged],
    ["the cross-server black list", crossBlackListPlugged],
    ["the pregnancy's end", pregnancyEndPlugged],
    ["the purchases' shop", purchaseShopPlugged],
    ["the battle module data", battleModuleDataPlugged],
    ["the VIP level", vipLevelSourceSet],
  ])("%s is plugged in", (_what, plugged) => {
    expect(plugged()).toBe(true);
  });
});
