/*
 * Exercises the polling badge's model on a player snapshot installed for each case, from the guide
 * gate through the server count to the local rule and its back-off. The setup makes the guide
 * threshold 30 and the current step 30, so counting is on unless a case lowers the step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ACTIVITY_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../../data/StaticData";
import { GameFacade } from "../../../aa/GameFacade";
import { PlayerData } from "../../../data/PlayerData";
import { FEATURES } from "../../../features";
import { clearFeatures, registerFeatures } from "../../../framework/FeatureRegistry";
import { RED_MODULE } from "./RedDotConst";
import { isNewRed, RETRY_AFTER_MS, RedDotBackOff, RedDotModel } from "./RedDotModel";

const M = SYSTEM_MODULE;
const R = RED_MODULE;
/**
 * An entry under a module's id in moduleCaches is what marks it as fetched, which turns the server
 * count off.
 */
const fetched = (...ms: number[]) => Object.fromEntries(ms.map((m) => [m, { value: 1, time: 0 }]));

beforeEach(() => {
  // The count rules come from the features' manifests, as the game library registers them.
  clearFeatures();
  registerFeatures(FEATURES);
  vi.spyOn(StaticData, "System").mockImplementation((id) => (Number(id) === 417 ? 30 : undefined));
  // Assigned directly and not through a spy, so restoreAllMocks does not undo it and afterEach
  // resets it by hand.
  GameFacade.GuideMgr.forceGuideStepId = 30;
  // Static parts present: only the fetch state decides.
  vi.spyOn(PlayerData, "moduleStatic").mockReturnValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  GameFacade.GuideMgr.forceGuideStepId = undefined;
  PlayerData.reset();
});

describe("getDotNum", () => {
  // Columns are title, guide step, caches, server counts, id and result. Step 29 is below 30 and
  // gives 0 at once. JOINTBATTLE adds 2 and 1 to 3, and stays at 2 without the second module.
  // JSON.parse is needed in the last row because it creates an own key named __proto__, where an
  // object literal would set the prototype.
  it.each([
    ["below the guide step every id counts 0", 29, {}, undefined, R.SHOP, 0],
    ["an unset step counts as 0", undefined, {}, undefined, R.SHOP, 0],
    ["module data not fetched: the server count", 30, {}, { [M.SHOP]: { count: 3 } }, R.SHOP, 3],
    ["not fetched and no redDots record: 0", 30, {}, undefined, R.SHOP, 0],
    [
      "activity counts sum the listed modules",
      30,
      {},
      { [M.HUODONG]: { count: 2 }, [M.ACTIVITY_CHAPTER]: { count: 1 } },
      R.JOINTBATTLE,
      3,
    ],
    ["a missing module entry adds 0", 30, {}, { [M.HUODONG]: { count: 2 } }, R.JOINTBATTLE, 2],
    ["fetched: the local rule (none bound) gives 0", 30, fetched(M.SHOP), { [M.SHOP]: { count: 3 } }, R.SHOP, 0],
    ["an id with neither server count nor rule counts 0", 30, {}, { [M.SHOP]: { count: 3 } }, R.BEAUTY_CALL, 0],
    ["a prototype name as module key counts nothing", 30, {}, JSON.parse('{"__proto__":{"count":9}}'), R.SHOP, 0],
  ])("%s", async (_t, step, caches, redDots, id, want) => {
    GameFacade.GuideMgr.forceGuideStepId = step;
    // An undefined redDots is left out altogether, so the snapshot has no such key.
    PlayerData.installSnapshot({ moduleCaches: caches, ...(redDots ? { redDots } : {}) });
    expect(await new RedDotModel().getDotNum(id, "")).toBe(want);
  });
});

describe("isNewRed", () => {
  // JCHD_ENTRY is in the model's own set; the two ids before it depend on the manifests registered
  // in beforeEach.
  it.each([
    // A feature's own (its manifest names it) and one of the kernel's.
    [R.HQYX_ENTRY_TWO, true],
    [R.DANFU_REWARD, true],
    [R.JCHD_ENTRY, true],
    [R.SHOP, false],
    [R.NONE, false],
    [987654, false],
  ])("%i → %s", (id, want) => {
    expect(isNewRed(id)).toBe(want);
  });
});

describe("the draw families of the polling model", () => {
  it.each([
    [R.JXSS_FRAG, ACTIVITY_TYPE.JUN_XIN_SI_SHUI_BAODI],
    [R.JIANXIN_ROLL, ACTIVITY_TYPE.FO_SHI_JIAN_XIN_BAODI],
    // A later family is the event model's alone.
    [R.SHENSHOU_ROLL, 0],
    [R.SHOP, 0],
  ])("%i → %i", (id, type) => {
    expect(new RedDotModel().getJXSSType(id)).toBe(type);
  });
});

describe("a failing rule backs off", () => {
  it("asks at most once per back-off window, then again; a success clears it", async () => {
    // With its module fetched, PVP gets no server count, so the call goes on to the rule that is
    // made to fail.
    PlayerData.installSnapshot({ moduleCaches: fetched(M.ARENA_RANK) });
    const model = new RedDotModel();
    let t = 0;
    // Reads the variable at each call, so assigning t moves the model's clock.
    model.now = () => t;
    const ask = vi.fn().mockRejectedValue(new Error("net"));
    model.slots.pvpReward = { getRewardCount: ask };
    await expect(model.getDotNum(R.PVP, "")).rejects.toThrow("net");
    // The failure is stored at 0, so the polls from 1000 to 29000 are refused without a request.
    // At 30000 the difference is no longer below the window and the rule is asked again.
    for (t = 1000; t < RETRY_AFTER_MS; t += 1000)
      await expect(model.getDotNum(R.PVP, "")).rejects.toBeInstanceOf(RedDotBackOff);
    expect(ask).toHaveBeenCalledTimes(1);
    t = RETRY_AFTER_MS;
    ask.mockResolvedValue(2);
    expect(await model.getDotNum(R.PVP, "")).toBe(2);
    expect(await model.getDotNum(R.PVP, "")).toBe(2);
    // One failed request and two successful ones: a success is not cached, so the next poll asks
    // again.
    expect(ask).toHaveBeenCalledTimes(3);
  });
});
