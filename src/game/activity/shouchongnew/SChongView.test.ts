/*
 * Drives the first-recharge screen inside a simulated game world and checks its tabs, its entry
 * clips and the claim of a day's reward. Each case builds player data with `cfg`, opens the screen
 * through `open`, then reads widgets or calls the panel's controller directly. Server replies come
 * from the `routes` table, so a case picks a granted or a refused claim by what it puts under the
 * reward route. The world sits in the shared `w`, which has to be restored after every case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as REWARD } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE, CONFIG_TYPE as C } from "../../../data/interfaces/share/AssignedValues";
import { Label } from "../../../engine/widgets";
import { Animation } from "../../../engine/widgets/Animation";
import { AppFacade } from "../../../framework/AppFacade";
import type { PlayerTree } from "../../data/PlayerData";
import { SHOUCHONGNEW_CONFIG_TYPE } from "./ids";
import type { SCRewardView } from "./panel/SCRewardView";
import { SCRewardView as RewardPanel } from "./panel/SCRewardView";
import type { SChongView } from "./SChongView";

// Loaded once for the whole file, with a limit of two minutes because the import pulls in the
// game's index module.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
// The optional call covers a case that failed before its world was assigned; clearing `w` keeps
// the next case from touching a restored world.
afterEach(() => {
  w?.restore();
  w = null;
});

const FOLLOW = { id: 88, hdid: 5, type: ACTIVITY_TYPE.SHOU_CHONG_HOU_XU };
/**
 * The follow-up's single tier is tied to the activity by `hdid` 5. System row 529 is 1, so a
 * recharge value of 1 just reaches the reference.
 */
const TABLES: Record<string, SheetRows> = {
  system: { 529: { value: "1" }, 773: { value: "3,1002,1" } },
  hdong: { [FOLLOW.id]: { hdong: FOLLOW.id, name: "续充", plat: "1000#20", close: 1, ioslimit: 1 } },
  hdongshouchong: { 1: { hdid: FOLLOW.hdid, max: "6", award: "2,90002,1", operate2: "2" } },
};
/**
 * An unmade recharge leaves its keys out entirely, since presence is tested before the number. A
 * made one has day counter 3, equal to the world's `elementary` 3, so 3 - 3 = 0 days have passed
 * and only the first day is due. `claimed` lists the claimed days as digits: "123" means all
 * three.
 */
const cfg = (made: boolean, claimed = "") => ({
  ...(made
    ? { [C.CHONGZHI_FIRST_ONE]: { value: "1" }, [SHOUCHONGNEW_CONFIG_TYPE.CHONGZHI_FIRST_ONE_GUO_ZUO]: { value: "3" } }
    : {}),
  ...(claimed ? { [SHOUCHONGNEW_CONFIG_TYPE.CHONGZHI_FIRST_ONE_LINGQU_COUNT]: { value: claimed } } : {}),
});

/**
 * The case's player tree is spread last and only at the top level, so passing `main` or `heros`
 * replaces that whole branch instead of merging into it.
 */
async function open(player: PlayerTree, routes: Record<string, unknown> = {}): Promise<SChongView> {
  w = await gameWorld({
    tables: TABLES,
    routes,
    player: {
      main: { id: "1s1", surname: "甲", lvexp: 0, elementary: 3 },
      acStatics: { [FOLLOW.id]: { ...FOLLOW, starttime: 0, overtime: 2e9 } },
      heros: { 7: { id: 7, stId: 1002, isGuard: 1 } },
      ...player,
    },
  });
  // Set beforehand so that a false value later proves the screen's `onLoad` cleared it.
  w.player.Cache.PopSChong = true;
  await w.open(UIID.UIShouChong);
  await w.advance(300);
  return w.view<SChongView>(UIID.UIShouChong)!;
}
/**
 * Yields each tab's visibility followed by the checked index, so `[true, false, 0]` reads as tab 0
 * shown, tab 1 hidden, tab 0 checked.
 */
const tabs = (v: SChongView) => [
  ...(v.tabs!.toggleContainer!.toggleItems ?? []).map((t) => t.node.active),
  v.tabs!.checkIdx,
];

describe("the first-recharge screen's states", () => {
  // The last two rows expect the same result although the follow-up's tier is finished in one of
  // them: tab 1 depends on the recharge being made, not on the follow-up still running.
  it.each<[string, PlayerTree, (boolean | number)[]]>([
    ["not made: tab 0 alone", { configs: cfg(false) }, [true, false, 0]],
    ["a day unclaimed: both tabs, tab 0", { configs: cfg(true, "1") }, [true, true, 0]],
    ["all claimed, follow-up open: tab 1 alone", { configs: cfg(true, "123") }, [false, true, 1]],
    [
      "all claimed, follow-up over: tab 1 alone",
      { configs: cfg(true, "123"), hdActivitys: { "88_1": { isGet: 1 } } },
      [false, true, 1],
    ],
  ])("%s", async (_t, player, want) => {
    const v = await open(player);
    expect(tabs(v)).toEqual(want);
    expect(w!.player.Cache.PopSChong).toBe(false);
  });
});

describe("the first-recharge panels", () => {
  it("play their entry clip; the day panel has its notes and a day change plays its clip", async () => {
    const v = await open({ configs: cfg(true, "1") });
    const panel = v.scaward!.getComp(RewardPanel)!;
    // Accepts a missing node and gives null, so an absent panel fails an expectation instead of
    // throwing inside the helper.
    const anim = (n: { getComponent(c: typeof Animation): Animation | null } | null | undefined) =>
      n?.getComponent(Animation) ?? null;
    expect(anim(panel.node)?.clips.length).toBe(1);
    const texts = panel.node.getComponentsInChildren(Label).map((l) => l.string);
    expect(texts).toEqual(expect.arrayContaining(["购买月卡或直购礼包不计入首充金额内", "每日奖励于五点刷新"]));
    panel.controller!.onToggle(2);
    expect(anim(panel.ani)?.getAnimationState(anim(panel.ani)!.clips[0]!.name)?.isPlaying).toBe(true);
    // Switching to tab 1 activates the second panel before its node is asked for, which is why its
    // clip can be read right after the call.
    v.onToggleEvent(1);
    expect(anim(v.schx!.getNode())?.clips.length).toBe(1);
  });
});

describe("the day claim", () => {
  // A granted claim whose item names hero 1002 by instance `id`. The world owns instance 7 only,
  // so 7 can be revealed and 99 cannot.
  const hero = (id: number) => ({ code: 1000, items: [{ type: 3, stId: "1002", count: 1, id }] });

  it("box, then the hero's reveal; its close closes the screen and runs the callback once", async () => {
    const v = await open({ configs: cfg(true) }, { [REWARD]: hero(7) });
    const done = vi.fn();
    v.init(done);
    const panel = v.scaward!.getComp(RewardPanel) as SCRewardView;
    // Not awaited, because the test itself still has to close the box and the reveal that follow
    // from the claim.
    void panel.controller!.onGetReward();
    await w!.advance(300);
    await w!.settle(AppFacade.UIMgr.closeOrPop(w!.view(UIID.UICommonGetBox)));
    await w!.advance(300);
    expect(w!.screens()).toContain("UIGetHero");
    await w!.settle(AppFacade.UIMgr.closeOrPop(w!.view(UIID.UIGetHero)));
    await w!.advance(500);
    // The callback is checked together with the vanished view because `onDestroy` is what runs it,
    // after clearing the stored reference so that it can't run twice.
    expect([w!.view(UIID.UIShouChong), done.mock.calls.length]).toEqual([null, 1]);
  });

  it("a hero the player lacks is only logged", async () => {
    const v = await open({ configs: cfg(true) }, { [REWARD]: hero(99) });
    const panel = v.scaward!.getComp(RewardPanel) as SCRewardView;
    void panel.controller!.onGetReward();
    await w!.advance(300);
    await w!.settle(AppFacade.UIMgr.closeOrPop(w!.view(UIID.UICommonGetBox)));
    await w!.advance(300);
    expect(w!.logs.some((l) => l.text.includes("没有收到hero:99"))).toBe(true);
    expect(w!.screens()).not.toContain("UIGetHero");
  });

  it("a refused claim opens no box and keeps the buttons", async () => {
    const v = await open({ configs: cfg(true) }, { [REWARD]: { code: 1201 } });
    const panel = v.scaward!.getComp(RewardPanel) as SCRewardView;
    // Installed after opening, so calls made while the panel was first drawn don't count.
    const show = vi.spyOn(panel, "showButtons");
    // The rejection is awaited first; the zero count below is then taken after the claim has
    // ended.
    await expect(w!.settle(panel.controller!.onGetReward())).rejects.toBeTruthy();
    expect([w!.screens().includes("UICommonGetBox"), show.mock.calls.length]).toEqual([false, 0]);
  });
});
