/*
 * Drives the login code through GuideMgr inside a simulated game world and judges it by the
 * screens shown, the requests recorded and the guide's own fields. A test puts a player tree and
 * small static tables into gameWorld, makes the guide call and compares the results exactly, so an
 * extra save fails too. The current world sits in one module variable, which the hook after each
 * test restores and clears.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../../test/util/world";
import { ConfigConst } from "../../../../const/ConfigConst";
import { RollType } from "../../../../const/RollType";
import { UIID } from "../../../../const/UIConfig";
import { assetManager, MemorySource, Prefab } from "../../../../engine/assets";
import { director } from "../../../../engine/Director";
import { tap } from "../../../../engine/event/touchInput";
import { Node } from "../../../../engine/Node";
import { AppFacade } from "../../../../framework/AppFacade";
import type { PlayerTree } from "../../../data/PlayerData";
import type { RollView } from "../../../roll/RollView";
import { COMIC_PARTS } from "./LoginScene";

const SET_PROCESSS = "main.playerHandler.setProcesss";
const INIT_DRESS = "main.dressHandler.initDress";

let world: GameWorld | null = null;
afterEach(() => {
  world?.restore();
  world = null;
});

/**
 * The step lives in process "0"; null leaves that entry out, which gives a player without a
 * pending step. main is spread last, so a test can replace a default.
 */
function player(step: number | null, main: Record<string, unknown> = {}): PlayerTree {
  const processs: Record<string, { id: string; value: string }> = {};
  if (step !== null) processs["0"] = { id: "0", value: String(step) };
  return {
    main: { id: "1s7", surname: "甲", iconId: 1, lvexp: 0, ...main },
    processs,
  };
}

/**
 * Row 100 holds the scene under test and matches the default step. A step such as 103 finds no row
 * here, which the login treats like "nil".
 */
async function enterWith(scene: string | null, step: number | null = 100, tables: Record<string, SheetRows> = {}) {
  const rows: SheetRows = scene === null ? {} : { 100: { loginintoscene: scene }, 101: { loginintoscene: "nil" } };
  world = await gameWorld({ player: player(step), tables: { guidetrigger: GUIDE_TRIGGERS, guide1: rows, ...tables } });
  await world.enter();
  return world;
}

/** The guide knows a sheet by its trigger row. */
const GUIDE_TRIGGERS: SheetRows = { 1: { scene: "", type: 0, condition: "" } };

/** The saves of the current step (process "0"), leaving out the guide's own sheet marks. */
const stepSaves = (w: GameWorld) =>
  w.net.requests
    .filter((r) => r.route === SET_PROCESSS)
    .map((r) => r.body as { processs?: { id: string }[] })
    .filter((b) => b.processs?.every((p) => p.id === "0"));

const saves = (w: GameWorld) => w.net.requests.filter((r) => r.route === SET_PROCESSS).map((r) => r.body);

describe("entering the first screen", () => {
  // Columns: title, scene text of row 100, stored step, expected screens, steps expected to be
  // saved. For "101#UIGameMain#open#UIKingSkill" the login saves 101, replaces the stack with the
  // main screen and pushes UIKingSkill. In the "x" row the first field is no integer, so the
  // screen name is ignored and no step is saved.
  it.each([
    ["no step pending", null, null, ["UIGameMain"], []],
    ["a step without a row", "100#UIKingSkill", 103, ["UIGameMain"], []],
    ["nil", "nil", 100, ["UIGameMain"], []],
    [
      "the main screen with a pushed screen",
      "101#UIGameMain#open#UIKingSkill",
      100,
      ["UIGameMain", "UIKingSkill"],
      [101],
    ],
    ["another screen by name", "101#UIKingSkill", 100, ["UIKingSkill"], [101]],
    ["a step field that is no number", "x#UIKingSkill", 100, ["UIGameMain"], []],
  ])("%s", async (_what, scene, step, screens, saved) => {
    const w = await enterWith(scene, step);
    expect(w.screens()).toEqual(screens);
    expect(stepSaves(w)).toEqual(saved.map((s) => ({ processs: [{ id: "0", value: String(s) }] })));
    expect(w.sdk.InGame).toBe(true);
  });

  // The first three names are reachable on a plain object through its prototype, so a bare lookup
  // in UIID would find something; they have to fail the own-member test like a name that is
  // nowhere.
  it.each(["__proto__", "constructor", "toString", "UINoSuchScreen"])(
    "treats the screen name %s as unknown: the main screen and a log line",
    async (name) => {
      const w = await enterWith(`101#${name}`);
      expect(w.screens()).toEqual(["UIGameMain"]);
      expect(w.errors().some((e) => e.includes("unknown screen") && e.includes(name))).toBe(true);
      const pushed = await enterWith(`101#UIGameMain#open#${name}`);
      expect(pushed.screens()).toEqual(["UIGameMain"]);
    },
  );

  it("applies the sheet-end link before the step is saved and saves the linked step", async () => {
    world = await gameWorld({
      player: player(100),
      tables: { guidetrigger: GUIDE_TRIGGERS, guide1: { 100: { loginintoscene: "199#UIGameMain" } } },
    });
    const guide = world.game.GuideMgr;
    // The login first sets the step to 199 from the scene's field, then this link moves it to 600.
    // Expecting 600 in both fields and in the single save fails if the login saved before linking
    // or kept using the field.
    const link = vi.spyOn(guide, "initStartEndStepLink").mockImplementation(() => {
      guide.forceGuideStepId = 600;
    });
    await world.enter();
    expect(link).toHaveBeenCalledOnce();
    expect([guide.forceGuideStepId, guide.legalStepId]).toEqual([600, 600]);
    expect(saves(world)).toEqual([{ processs: [{ id: "0", value: "600" }] }]);
  });

  it("sets the draw mode for the draw screen, INSIDE_HIGH when the field is empty", async () => {
    const w = await enterWith("101#UIRoll#2");
    expect(w.view<RollView>(UIID.UIRoll)?.controller?.m.Type).toBe(2);
    // Splits into 101, UIRoll, an empty mode, open, UIKingSkill and an empty sixth field. The
    // empty mode has to fall back to INSIDE_HIGH rather than go through Number(""), which is 0.
    const empty = await enterWith("101#UIRoll##open#UIKingSkill#");
    expect(empty.view<RollView>(UIID.UIRoll)?.controller?.m.Type).toBe(RollType.INSIDE_HIGH);
    // With an empty sixth field no second screen is pushed.
    expect(empty.screens()).not.toContain("UIKingSkill");
  });

  it("hides the start screen's backdrop", async () => {
    world = await gameWorld({ player: player(null) });
    // The node has to hang under the canvas by this name before the login runs, because the login
    // looks it up at its end.
    const backdrop = new Node("background");
    director.getCanvas()?.addChild(backdrop);
    await world.enter();
    expect(backdrop.active).toBe(false);
  });
});

describe("the role report", () => {
  it.each([
    ["with a surname", { surname: "乙" }, "乙"],
    ["without a surname", { surname: "" }, "1s7"],
  ])("%s", async (_what, main, roleName) => {
    // isNew goes in as 1 and is expected back as true; an empty surname counts as none, so the
    // role id is reported instead.
    world = await gameWorld({ player: { ...player(null, { initTime: 1234, ...main }), isNew: 1 } as never });
    world.sdk.RecommendServer = { class_id: 11, name: "十一服" };
    world.game.GuideMgr.checkPointLogin("GetName");
    expect(world.sdk.roles).toEqual([
      {
        mark: "GetName",
        serverId: 11,
        roleId: "1s7",
        isNew: true,
        roleName,
        level: world.player.Level,
        serverName: "十一服",
        vipLevel: world.player.VipLevel,
        roleBirthTime: 1234,
      },
    ]);
  });
});

describe("the old-account pass", () => {
  const systemopen = { 3: { unlock: 1 }, 1: { unlock: 2 }, 2: { unlock: 0 }, 4: { unlock: 1 } };

  async function pass(processs: Record<string, { id: string; value: string }>) {
    world = await gameWorld({ player: { ...player(null), processs }, tables: { systemopen } });
    const guide = world.game.GuideMgr;
    // Without canSkip the pass returns before it marks or sends anything. The map's keys below are
    // the process ids checked for a stored mark.
    vi.spyOn(guide, "canSkip", "get").mockReturnValue(true);
    guide.guideSheets = new Map([
      ["guide_open_sheet#1", { id: 1, steps: new Map([[100, 100]]), max_id: 100, triggered: false }],
      ["guide_open_sheet#20", { id: 20, steps: new Map([[2000, 2000]]), max_id: 2000, triggered: false }],
    ]);
    await world.settle(guide.checkOldAccountAndPassTriggerGuide());
    return { guide, sent: saves(world) };
  }

  // Neither sheet has a mark, so ids 1 and 20 go out first. Of the modules, 3 is already marked
  // and 2 has unlock 0, which leaves 1 and 4 for the second request.
  it("marks every sheet and writes the missing open and unlock marks in two requests, ids ascending", async () => {
    const { guide, sent } = await pass({ "unlock_module#3": { id: "unlock_module#3", value: "1" } });
    expect([...(guide.guideSheets?.values() ?? [])].map((s) => s.triggered)).toEqual([true, true]);
    expect(sent).toEqual([
      { processs: ["guide_open_sheet#1", "guide_open_sheet#20"].map((id) => ({ id, value: "1" })) },
      { processs: ["unlock_module#1", "unlock_module#4"].map((id) => ({ id, value: "1" })) },
    ]);
  });

  it("sends nothing when every mark is stored", async () => {
    const keys = ["guide_open_sheet#1", "guide_open_sheet#20", "unlock_module#1", "unlock_module#3", "unlock_module#4"];
    const { sent } = await pass(Object.fromEntries(keys.map((id) => [id, { id, value: "1" }])));
    expect(sent).toEqual([]);
  });
});

describe("the initial-outfit repair", () => {
  // makeup is 0 here while make-up row 111 has faceid 9, so the 9 expected in the request shows
  // that the row overrides the constant.
  const outfit = JSON.stringify({ hair: 5, clothes: 6, jewelry: 0, makeup: 0, handheld: 0 });

  async function repair(step: number, constant: unknown, main: Record<string, unknown> = {}) {
    world = await gameWorld({
      player: player(step, main),
      tables: { system: { 632: { value: constant } }, makeup: { 111: { faceid: 9 } } },
    });
    // The guide starts the repair itself when it reads the login snapshot.
    const sent = world.net.requests.filter((r) => r.route === INIT_DRESS).map((r) => r.body);
    // The list in sent was built before this direct call, so it holds just what the guide sent by
    // itself; the direct call supplies the reply.
    const reply = await world.settle(world.game.GuideMgr.fixInitialSuit(step));
    return { reply, sent };
  }

  // Step 102 is the boundary: the repair needs a step above it. "{hair:" makes JSON.parse throw,
  // while "[1,2]" parses but is refused as an outfit.
  it.each([
    ["step 102", 102, outfit, {}, false],
    ["step 103 without an outfit", 103, outfit, {}, true],
    ["step 103 with an outfit", 103, outfit, { dress: { hair: 1 } }, false],
    ["a constant that is no JSON", 103, "{hair:", {}, false],
    ["a constant that is no record", 103, "[1,2]", {}, false],
  ])("%s", async (_what, step, constant, main, sends) => {
    const { reply, sent } = await repair(step, constant, main);
    expect(sent).toEqual(sends ? [{ dress: { hair: 5, clothes: 6, jewelry: 0, makeup: 9, handheld: 0 } }] : []);
    expect(reply === undefined).toBe(!sends);
  });
});

describe("the opening comic", () => {
  /** Each part lasts 1 s and fires the voice 800<n> half-way. */
  function spineBundle(parts: readonly number[]): MemorySource {
    const root = `${ConfigConst.VN_URL}resources/spine/`;
    const source = new MemorySource({
      [`${root}config.json`]: {
        name: "spine",
        assets: parts.map((n) => ({ path: `kccg/${n}/${n}`, type: "SkeletonData", file: `kccg/${n}/${n}.json` })),
      },
    });
    for (const n of parts)
      source.set(`${root}kccg/${n}/${n}.json`, {
        skeleton: { spine: "3.8" },
        events: { [`800${n}`]: {} },
        animations: { animation: { duration: 1, events: [{ time: 0.5, name: `800${n}` }] } },
      });
    return source;
  }

  async function comic(parts: readonly number[], processs: PlayerTree["processs"] = {}) {
    world = await gameWorld({ player: { ...player(null), processs } });
    assetManager.remoteSource = spineBundle(parts);
    const voices: number[] = [];
    vi.spyOn(AppFacade.AudioMgr, "playVoice").mockImplementation((id) => void voices.push(Number(id)));
    const skip = new Prefab({ root: { name: "skip", size: [170, 80] } });
    // Not awaited, so a test can inspect or touch the overlay while the comic is still playing.
    const done = world.game.GuideMgr.addGameCG(skip);
    const overlay = () => director.getCanvas()?.getChildByName("skip") ?? null;
    return { w: world, done, voices, overlay };
  }

  it("plays parts 1, 4, 3 and 5 with their voices, then stores kccg once and hides the overlay", async () => {
    const { w, done, voices, overlay } = await comic(COMIC_PARTS);
    const skip = overlay();
    // Positions count from the centre of a 750 by 1334 window, so the insets of 85 and 120 give x
    // 290 and y 547.
    expect([skip?.x, skip?.y]).toEqual([750 / 2 - 85, 1334 / 2 - 120]);
    await w.settle(done);
    expect(voices).toEqual([8001, 8004, 8003, 8005]);
    expect(saves(w)).toEqual([{ processs: [{ id: "kccg", value: "1" }] }]);
    expect(skip?.active).toBe(false);
    // Destroyed nodes leave the tree at the end of the frame.
    await w.advance(50);
    expect(director.getCanvas()?.children.filter((c) => c.name.startsWith("kccg"))).toEqual([]);
  });

  it("ends at a touch on the overlay during part 4: parts 3 and 5 never play, kccg is stored once", async () => {
    const { w, done, voices, overlay } = await comic(COMIC_PARTS);
    // A part's voice comes half-way, so stopping once 8004 is heard leaves part 4 still running
    // when the touch arrives. The 5000 ms limit ends the loop if the voice does not come.
    for (let t = 0; t < 5000 && !voices.includes(8004); t += 50) await w.advance(50);
    expect(voices).toEqual([8001, 8004]);
    tap(overlay()!);
    await w.settle(done);
    // Parts 3 and 5 would last 1 s each, so 5 s is long enough to hear them if the touch had not
    // stopped the sequence.
    await w.advance(5000);
    expect(voices).toEqual([8001, 8004]);
    expect(saves(w)).toEqual([{ processs: [{ id: "kccg", value: "1" }] }]);
    expect(director.getCanvas()?.children.filter((c) => c.name.startsWith("kccg"))).toEqual([]);
  });

  it("still ends when a part's skeleton does not load", async () => {
    // Part 3 is missing from the bundle, so its load gives false and the loop goes on to part 5.
    const { w, done, voices } = await comic([1, 4, 5]);
    await w.settle(done);
    expect(voices).toEqual([8001, 8004, 8005]);
    expect(saves(w)).toEqual([{ processs: [{ id: "kccg", value: "1" }] }]);
  });

  it("resolves at once when kccg is already 1", async () => {
    const { w, done, overlay } = await comic(COMIC_PARTS, { kccg: { id: "kccg", value: "1" } });
    await done;
    // The stored mark makes the call return before it creates the overlay, hence null and no
    // second save.
    expect([overlay(), saves(w)]).toEqual([null, []]);
  });
});
