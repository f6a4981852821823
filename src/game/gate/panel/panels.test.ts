/*
 * Tests the panels around a stage: its info with cost and recommendations, the quick-mode battle,
 * the chapter boxes and the chapter info. A test first builds a world from a player tree, pushes a
 * panel through the UI manager, fills it by hand with data from GateModel, and then reads its
 * nodes, the messages sent or the screens still open. Time passes only through the world's clock,
 * so closing a panel shows its result only after an advance or settle. Powers and box states are
 * mocked where a case needs exact values.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GATE_TABLES, gateTree } from "../../../../test/util/gate";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_BATTLE, MESSAGE_CHAPTER } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as BOX } from "../../../data/interfaces/messages/main.chapterHandler.receiveBox";
import { tapAt, worldCenter } from "../../../engine/event/touchInput";
import type { Node } from "../../../engine/Node";
import { Animation, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { VolumeLevel } from "../../../framework/manager/AudioManager";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { JoinTeamInfo } from "../../activity/Jointbattle/panel/JoinTeamInfo";
import type { BattleGroupData } from "../../battle/BattleTypes";
import type { PlayerTree } from "../../data/PlayerData";
import { PlayerData } from "../../data/PlayerData";
import { TeamMainModel } from "../../team/TeamMainModel";
import { GateModel } from "../GateModel";
import type { ChapterBoxView } from "./ChapterBoxView";
import type { ChapterInfo } from "./ChapterInfo";
import type { ChapterReward } from "./ChapterReward";
import { fastOutcome, type GateFastBattle } from "./GateFastBattle";
import { FAST_CLOSE_KEY, type GateInfo } from "./GateInfo";
import type { RaceRecommendPanel } from "./RaceRecommendPanel";

let w: GameWorld | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = undefined;
});

/**
 * The default player is the one most cases share. The routes hold the replies for requests by
 * route name, so a test that claims something has to supply one.
 */
async function world(tree: PlayerTree = gateTree(10, 11), routes: Record<string, unknown> = {}): Promise<GameWorld> {
  w = await gameWorld({ tables: GATE_TABLES, player: tree, routes });
  return w;
}

/**
 * Needs a world opened beforehand. The stage is looked up in chapter 1 only, so a test for chapter
 * 2 has to refresh the panel itself.
 */
async function info(stage: number, defeats = 0): Promise<GateInfo> {
  await w!.settle(AppFacade.UIMgr.push(UIID.UIChapterBattleInfo));
  const panel = w!.view<GateInfo>(UIID.UIChapterBattleInfo)!;
  panel.refresh(new GateModel().getGatesData(1).find((g) => g.id === stage)!, defeats);
  return panel;
}

/**
 * Gives the colour as JSON text, not as a hex code, so expected values go through hex2color and
 * JSON.stringify as well and are compared by content.
 */
const hex = (label: { node: { color: unknown } } | null | undefined) => JSON.stringify(label?.node.color);

describe("the stage info panel", () => {
  it("stage 10 has no quick mode and fights in the scene; stage 11 starts with it on", async () => {
    await world();
    // A fresh install: nothing stored yet.
    expect(StorageUtil.load(FAST_CLOSE_KEY)).toBeNull();
    const battles = w!.watch(MESSAGE_CHAPTER.CLICK_GATE_BATTLE);
    const ten = await info(10);
    expect(ten.fastNode?.active).toBe(false);
    ten.onClick();
    const eleven = await info(11);
    expect([eleven.fastNode?.active, eleven.fastToggle?.isChecked]).toEqual([true, true]);
    // Only stage 10 was clicked, so the watcher holds a single battle, and that one is not fast.
    expect(battles.map((b) => (b.body as { isFast: boolean }).isFast)).toEqual([false]);
  });

  it("fighting with quick mode unchecked stores it, and the next panel opens unchecked; a second press sends nothing", async () => {
    await world();
    const battles = w!.watch(MESSAGE_CHAPTER.CLICK_GATE_BATTLE);
    const panel = await info(11);
    panel.fastToggle!.isChecked = false;
    panel.onClick();
    panel.onClick();
    // The key stores that quick mode is off: "1" makes the next panel open unchecked, while the
    // missing value of a fresh install leaves it checked. Two presses give one battle message.
    expect([battles.length, StorageUtil.load(FAST_CLOSE_KEY)]).toEqual([1, "1"]);
    await w!.advance(100);
    expect((await info(11)).fastToggle?.isChecked).toBe(false);
  });

  // The cost is 600, so 1000 coins cover it and 500 do not, which changes the label's colour. With
  // no defeats the group is hidden and the colour is not looked at.
  it.each([
    [0, 1000, false, ""],
    [3, 1000, true, "#674D3A"],
    [3, 500, true, "#d26047"],
  ])("after %i defeats with %i gold coins the cost group shows: %s", async (defeats, gold, shows, colour) => {
    await world(gateTree(10, 11, true, { materials: { 90002: { count: gold } } }));
    const panel = await info(11, defeats);
    expect(panel.loseNode?.active).toBe(shows);
    if (shows) {
      expect(panel.consumeLabel?.string).toBe("600");
      expect(hex(panel.consumeLabel)).toBe(JSON.stringify(UiUtil.hex2color(colour)));
    }
  });

  it("equal powers colour the own power as winning", async () => {
    await world();
    // Builds the enemy's strength from its hp of 900 plus the worth of its attributes.
    // getPowerByAttr is left real, so both labels come out equal and the tie itself is tested.
    vi.spyOn(TeamMainModel.prototype, "getTeamPower").mockReturnValue(
      900 + new TeamMainModel().getPowerByAttr({ speed: 10, defense: 10, dodge: 0, attack: 10 }),
    );
    const panel = await info(11);
    expect(panel.hpLabel?.string).toBe(panel.enemyHpLabel?.string);
    expect(hex(panel.hpLabel)).toBe(JSON.stringify(UiUtil.hex2color("#6B5433")));
  });

  it("the enemy details show the group's first role with its attributes and featured skill", async () => {
    await world();
    // A spy without a replacement: the details panel still refreshes for real, and its first
    // argument can be read afterwards.
    const shown = vi.spyOn(JoinTeamInfo.prototype, "refresh");
    const panel = await info(11);
    await w!.settle(panel.onSkill());
    const [enemy] = shown.mock.calls[0]! as [BattleGroupData];
    expect(enemy.roles[0]).toMatchObject({
      hp: 900,
      attr: { speed: 10, defense: 10, dodge: 0, attack: 10 },
      skillGroupsParam: [{ skillId: 101, hurt: 10000, revert: 10000 }],
    });
  });

  it("a chapter that recommends no occupation shows no occupation group", async () => {
    await world(gateTree(14, 21, true, { chapterDatas: { 1: {}, 2: {} } }));
    const panel = await info(11);
    // Chapter 1's stage shows the group first, which proves that the refresh below hides it and
    // that it was not hidden from the start.
    expect(panel.skillTipNode?.active).toBe(true);
    panel.refresh(new GateModel().getGatesData(2)[0]!);
    expect([panel.skillTipNode?.active, panel.propertyTipNode?.active]).toEqual([false, false]);
  });

  it("an occupation icon's tap opens the races of that occupation beside the first icon", async () => {
    await world();
    const panel = await info(11);
    await w!.settle(panel.showRecommendRace(null, "2"));
    const races = w!.view<RaceRecommendPanel>(UIID.UIRaceRecommend)!;
    const icon = panel.skillIcon!.getWorldPosition();
    const at = races.node.getWorldPosition();
    // The panel's node is placed half its own width to the left of the icon and 100 above it. With
    // a width of 200 and an icon at (300, 400) that is (200, 500).
    expect([at.x, at.y]).toEqual([icon.x - races.node.width / 2, icon.y + 100]);
  });

  it("a hidden group hides what it holds: the quick-mode toggle, the defeat cost and the recommended icons", async () => {
    await world(gateTree(14, 21, true, { chapterDatas: { 1: {}, 2: {} } }));
    const panel = await info(11, 0);
    // activeInHierarchy is read instead of active, because a node inside a hidden group can keep
    // its own flag set and still not show.
    const shown = () =>
      [panel.fastToggle?.node, panel.consume?.node, panel.consumeLabel?.node, panel.timeLabel?.node].map(
        (n) => n?.activeInHierarchy,
      );
    expect(shown()).toEqual([true, false, false, false]);
    panel.refresh(new GateModel().getGatesData(1).find((g) => g.id === 10)!, 2);
    // The reverse of the first state: stage 10 has no quick mode, so the toggle goes, and two
    // defeats bring up the cost.
    expect(shown()).toEqual([false, true, true, true]);
    panel.refresh(new GateModel().getGatesData(2)[0]!);
    expect([panel.propertyIcon?.activeInHierarchy, panel.skillIcon?.activeInHierarchy]).toEqual([false, false]);
    // The closing clip fades the whole body.
    const inBody = (n: Node | null | undefined): boolean => !!n && (n === panel.infoNode || inBody(n.parent));
    // inBody climbs the parents until it meets infoNode, and gives false once it runs out of them.
    expect([panel.name2Label?.node, panel.fastNode, panel.loseNode, panel.itemsLayout].map(inBody)).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});

describe("the quick-mode battle", () => {
  // The enemy counts as strength plus attributes, here 900 + 100 = 1000. An own power of 1000 ties
  // and wins; 999 loses.
  it.each([
    [1000, 900, 100, true],
    [999, 900, 100, false],
  ])("team power %i against strength %i with attributes worth %i wins: %s", (own, hp, attrs, won) => {
    // The mocks sit on this one instance, which is handed to fastOutcome, so the rule is tested
    // without a world.
    const team = new TeamMainModel();
    vi.spyOn(team, "getTeamPower").mockReturnValue(own);
    vi.spyOn(team, "getPowerByAttr").mockReturnValue(attrs);
    expect(fastOutcome(team, { hp, speed: 1, defense: 1, dodge: 1, attack: 1 }).won).toBe(won);
  });

  it.each([
    ["a win", 1_000_000_000, "enemyGhost", "selfGhost"],
    ["a defeat", 0, "selfGhost", "enemyGhost"],
  ] as const)(
    "after %s only the loser's ghost shows, its effect and then its loop",
    async (_, power, shown, hidden) => {
      await world();
      await w!.settle(AppFacade.UIMgr.push(UIID.UIChapterFastBattle));
      const panel = w!.view<GateFastBattle>(UIID.UIChapterFastBattle)!;
      const ghosts = () => [...panel.selfGhost, ...panel.enemyGhost].map((n) => n.active);
      expect(ghosts()).toEqual([false, false, false, false]);
      vi.spyOn(TeamMainModel.prototype, "getTeamPower").mockReturnValue(power);
      // The second argument supplies the reward text. An empty one means nothing to toast, so init
      // can settle without a server reply.
      await w!.settle(panel.init(new GateModel().getSelectGateData(), () => ""));
      expect(panel[shown].map((n) => n.active)).toEqual([true, true]);
      expect(panel[hidden].map((n) => n.active)).toEqual([false, false]);
      // A ghost that is active but has no clips would stand still, so the clips are checked as
      // well as the flag.
      expect(panel[shown].map((n) => (n.getComponent(Animation)?.clips.length ?? 0) > 0)).toEqual([true, true]);
    },
  );

  it("lowers the music to its low level under the result sound and ramps it back to full when the sound ends", async () => {
    await world();
    await w!.settle(AppFacade.UIMgr.push(UIID.UIChapterFastBattle));
    const panel = w!.view<GateFastBattle>(UIID.UIChapterFastBattle)!;
    const audio = AppFacade.AudioMgr;
    const volume = vi.spyOn(audio, "setBgmVolume");
    let ended: (() => void) | undefined;
    // Nothing is played; the end callback is kept, so the test decides when the sound is over and
    // can look at the volume before and after.
    vi.spyOn(audio, "playEffect").mockImplementation((_sound: unknown, _loop?: unknown, onEnd?: unknown) => {
      if (typeof onEnd === "function") ended = onEnd as () => void;
    });
    vi.spyOn(TeamMainModel.prototype, "getTeamPower").mockReturnValue(1_000_000_000);
    await w!.settle(panel.init(new GateModel().getSelectGateData(), () => ""));
    expect(volume.mock.calls).toEqual([[VolumeLevel.Low]]);
    ended?.();
    // The last call names the level to reach and then the level to start from.
    expect(volume.mock.calls.at(-1)).toEqual([VolumeLevel.High, VolumeLevel.Low]);
  });

  it("cannot be closed until the rewards are toasted; a failed report still lets it go", async () => {
    await world();
    await w!.settle(AppFacade.UIMgr.push(UIID.UIChapterFastBattle));
    const panel = w!.view<GateFastBattle>(UIID.UIChapterFastBattle)!;
    // Replaced by the promise's own resolve once init asks for the rewards. Until the test calls
    // it the report stays open, and that is the state in which onClose must do nothing.
    let answer: (text: string) => void = () => {};
    const toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToastItem");
    const play = panel.init(new GateModel().getSelectGateData(), () => new Promise((r) => (answer = r)));
    await w!.advance(1000);
    panel.onClose();
    expect(w!.screens()).toContain("UIChapterFastBattle");
    answer("2,90002,10#2,90002,5");
    await w!.settle(play);
    // Two entries of the same item are merged into one before the toast: 10 + 5 = 15.
    expect(toasts.mock.calls[0]?.[0]).toEqual([expect.objectContaining({ classId: 90002, count: 15 })]);
    const closes = w!.watch(MESSAGE_BATTLE.ON_FAST_CLOSE);
    panel.onClose();
    await w!.advance(200);
    expect([w!.screens(), closes.length]).toEqual([[], 1]);

    await w!.settle(AppFacade.UIMgr.push(UIID.UIChapterFastBattle));
    const failing = w!.view<GateFastBattle>(UIID.UIChapterFastBattle)!;
    // The rejection must not escape from init or leave the panel locked, so the same close has to
    // work here too.
    await w!.settle(failing.init(new GateModel().getSelectGateData(), () => Promise.reject(new Error("refused"))));
    failing.onClose();
    await w!.advance(200);
    expect(w!.screens()).toEqual([]);
  });

  it("after a win that opens features, closing shows the notice; leaving by a jump shows none and sends no close", async () => {
    await world();
    await w!.settle(AppFacade.UIMgr.push(UIID.UIChapterFastBattle));
    const panel = w!.view<GateFastBattle>(UIID.UIChapterFastBattle)!;
    await w!.settle(panel.init(new GateModel().getSelectGateData(), () => ""));
    // Set by hand after init, so that closing takes the path with the notice whatever the battle
    // itself opened.
    panel._showNewModule = true;
    panel._newModuleDatas = new GateModel().getNewModuleOpenData(10);
    panel.onClose();
    await w!.advance(200);
    // The battle panel stays open beneath the notice, so closeAll clears both before the second
    // half begins.
    expect(w!.screens()).toEqual(["UIChapterFastBattle", "UINewModuleOpenTip"]);
    AppFacade.UIMgr.closeAll();
    await w!.advance(200);

    await w!.settle(AppFacade.UIMgr.push(UIID.UIChapterFastBattle));
    const jumped = w!.view<GateFastBattle>(UIID.UIChapterFastBattle)!;
    await w!.settle(jumped.init(new GateModel().getSelectGateData(), () => ""));
    jumped._showNewModule = true;
    jumped._newModuleDatas = new GateModel().getNewModuleOpenData(10);
    const closes = w!.watch(MESSAGE_BATTLE.ON_FAST_CLOSE);
    jumped.onRoll();
    await w!.advance(200);
    expect([w!.screens(), closes.length]).toEqual([["UIRoll"], 0]);
  });
});

describe("the chapter boxes", () => {
  // Ids count up from 1 in the order of the flags, so [true, true, false, true] makes box 3 the
  // one that is not ready.
  const entries = (ready: boolean[]) => ready.map((r, i) => ({ id: i + 1, ready: r, show: true }));

  it.each([
    [UIID.UIChapterBox, ["通关奖励", "点击空白区域关闭"]],
    [UIID.UIChapterReward, ["点击空白区域关闭"]],
  ] as const)("%s says what it is and how it closes, and a tap outside closes it", async (id, words) => {
    await world(gateTree(31, 31));
    await w!.settle(AppFacade.UIMgr.push(id));
    const view = w!.view<ChapterBoxView | ChapterReward>(id)!;
    const texts = view.node.getComponentsInChildren(Label).map((l) => l.string);
    expect(texts).toEqual(expect.arrayContaining([...words]));
    await w!.advance(300);
    const c = worldCenter(view.node);
    // One full height above the centre is half a height beyond the upper edge. With a height of
    // 400 and the centre at 300 the edge is at 500 and the tap at 700.
    tapAt({ x: c.x, y: c.y + view.node.height });
    await w!.advance(300);
    expect(w!.screens()).toEqual([]);
  });

  it("one-key claim takes the ready boxes from the top, stopping at the first not ready, in one request", async () => {
    await world(gateTree(31, 31), { [BOX]: { code: 1000 } });
    vi.spyOn(PlayerData.Cache, "ChapterBox", "get").mockReturnValue(entries([true, true, false, true]));
    await w!.settle(AppFacade.UIMgr.push(UIID.UIChapterBox));
    const view = w!.view<ChapterBoxView>(UIID.UIChapterBox)!;
    view.init(new GateModel());
    const got = w!.watch(MESSAGE_CHAPTER.GET_CHAPTER_BOX);
    // Resolves at once, so the claim does not wait for a reward popup that nobody closes.
    const boxes = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockResolvedValue();
    await w!.settle(view.onClickQuickGet());
    // Box 4 is ready too but lies behind box 3, so it is left out, and both ids travel in one
    // body.
    expect(w!.net.sent(BOX).map((r) => r.body)).toEqual([{ chapterIds: [1, 2] }]);
    expect([got.length, boxes.mock.calls[0]?.[0]?.map((i) => [i.classId, i.count])]).toEqual([
      1,
      [
        [90002, 500],
        [90001, 20],
      ],
    ]);
  });

  it("with no ready box, one-key claim and a box not reached only toast", async () => {
    await world(gateTree(9, 10), { [BOX]: { code: 1000 } });
    vi.spyOn(PlayerData.Cache, "ChapterBox", "get").mockReturnValue(entries([false]));
    await w!.settle(AppFacade.UIMgr.push(UIID.UIChapterBox));
    const view = w!.view<ChapterBoxView>(UIID.UIChapterBox)!;
    view.init(new GateModel());
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    await w!.settle(view.onClickQuickGet());
    view.rows[0]?.onButton();
    await w!.advance(50);
    // A reply for the route exists, so the empty list shows that no request went out, not that one
    // failed. The two toasts come from the one-key claim and the row's button.
    expect([w!.net.sent(BOX), toast.mock.calls.length, view.rows[0]?.btn1?.active]).toEqual([[], 2, true]);
  });
});

describe("the chapter info", () => {
  it("shows the own best power red when the chapter needs more, and enters only after closing", async () => {
    await world(gateTree(10, 11, true, { heroMaxTeam: { fight: 1500, speed: 0, defen: 0, dodge: 0, king: 0 } }));
    await w!.settle(AppFacade.UIMgr.push(UIID.UIChapterInfo));
    const panel = w!.view<ChapterInfo>(UIID.UIChapterInfo)!;
    const entered: string[][] = [];
    // Notes which screens are open at the moment of entering. The expected [[]] therefore says two
    // things: the callback ran once, and the panel had already gone by then.
    panel.init(2, () => entered.push(w!.screens()));
    expect(hex(panel.selfLabel)).toBe(JSON.stringify(UiUtil.hex2color("#d74625")));
    await w!.settle(panel.onClick());
    expect(entered).toEqual([[]]);
  });
});
