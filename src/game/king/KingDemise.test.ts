/*
 * Drives the ruler controller's abdication flow on a ruler screen opened in a simulated game
 * world. Each test builds a player tree with `realm`, opens the screen with `open`, calls the
 * controller directly and compares toasts, dialogue ids, boxes and posted commands. `open` assigns
 * the shared `w` and `played`, so it has to come first in every test; after each one the mocks and
 * the world are restored.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { EnumHeroStateType } from "../../data/interfaces/share/beanInter";
import { AvgEvent } from "../avg/AvgEvent";
import type { MessageBox } from "../common/panel/MessageBox";
import type { PlayerTree } from "../data/PlayerData";
import { GuideManager } from "../framework/manager/GuideManager";
import { KingHistoryModel } from "./KingHistoryModel";
import type { KingView } from "./KingView";

/**
 * Each refusal has a different text, so a toast or box shows which check stopped the flow.
 */
const TABLES = {
  system: { 52: { value: "2,90002,100" } },
  strings: {
    130: { text: "禅让" },
    203: { text: "确定禅让吗？" },
    374: { text: "有孕" },
    375: { text: "无储君" },
    521: { text: "有奖励" },
    562: { text: "他国" },
  },
};

/** Ruler k with consort w; heir a as given. */
function realm(heir: Record<string, unknown> | null, extra: Partial<PlayerTree> = {}): PlayerTree {
  // Later spreads win: `heir` overrides the adult defaults, and `extra` replaces whole top-level
  // keys, so `materials: {}` leaves no items at all. By default the 100 items held exactly meet
  // the cost of 100. `sureBack` 1 fixes heir "a", so opening the screen does not replace him.
  return {
    main: { id: "p1", heroId: "k", cuDay: 4 },
    heros: {
      k: { id: "k", sex: 1, position: 1, growState: 3, part: "w" },
      w: { id: "w", sex: 2, position: 1001, growState: 3, part: "k" },
      ...(heir ? { a: { id: "a", sex: 1, growState: 3, fId: "k", mId: "w", ...heir } } : {}),
    },
    herosConfer: { 1001: { id: 1001, heroId: "w" } },
    king: heir ? { back: "a", sureBack: 1 } : {},
    materials: { 90002: { count: 100 } },
    ...extra,
  } as PlayerTree;
}

// The game's modules are loaded once, with up to 120 seconds allowed.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
let played: number[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

async function open(tree: PlayerTree): Promise<KingView> {
  w = await gameWorld({ player: tree, tables: TABLES, routes: { "main.heroHandler.allot": { code: 1000 } } });
  played = [];
  // Dialogues are recorded and finish at once, so a `demise` that awaits one can complete without
  // any input.
  vi.spyOn(AvgEvent.prototype, "avg").mockImplementation(async (p) => {
    played.push(p.dialogId);
  });
  await w.open(UIID.UIKing);
  await w.advance(0);
  return w.view<KingView>(UIID.UIKing)!;
}

describe("the abdication checks", () => {
  // The columns are title, heir fields, extra tree data, whether a chronicle reward waits,
  // expected toasts and expected dialogue ids.
  it.each<[string, Record<string, unknown> | null, Partial<PlayerTree>, boolean, string[], number[]]>([
    ["no heir: toast 375", null, {}, false, ["无储君"], []],
    ["a pregnant consort: toast 374", {}, {}, false, ["有孕"], []],
    ["a chronicle reward waits: toast 521", {}, {}, true, ["有奖励"], []],
    ["a baby heir plays 8501", { growState: 1 }, {}, false, [], [8501]],
    ["a child heir plays 8502", { growState: 2 }, {}, false, [], [8502]],
  ])("%s, and sends nothing", async (what, heir, extra, reward, toasts, dialogs) => {
    const tree = realm(heir, extra);
    // The title itself selects this setup, so rewording "pregnant" in the table would drop the
    // state from the consort.
    if (what.includes("pregnant")) tree.heros!.w!.state = [EnumHeroStateType.TAI_GUO];
    const view = await open(tree);
    // Fixed for every row, so the two young-heir rows get past the reward check and reach the
    // growth check behind it.
    vi.spyOn(KingHistoryModel.prototype, "canGet").mockReturnValue(reward);
    const demise = w.watch(CommandConst.KING_DEMISE);
    await w.settle(view.controller!.demise());
    expect([w.toasts(), played, demise]).toEqual([toasts, dialogs, []]);
  });

  it("a foreign heir gets the 562 box; an adult heir of the own clan sends KING_DEMISE {6507, sure 1}", async () => {
    const view = await open(realm({ isOut: 1 }));
    const demise = w.watch(CommandConst.KING_DEMISE);
    // Not awaited, so the box can be read while it is open.
    void view.controller!.demise();
    await w.advance(100);
    expect(w.view<MessageBox>(UIID.UICommonMessageBox1)?.contentLabel?.string).toBe("他国");
    // The heir's live record is changed on the same screen; `demise` looks him up again, so the
    // second call passes.
    w.player.Player!.heros!.a!.isOut = 0;
    await w.settle(view.controller!.demise());
    // One entry over both calls also proves that the foreign heir sent nothing.
    expect(demise.map((m) => m.body)).toEqual([{ dialogId: 6507, sure: 1 }]);
  });
});

describe("the abdication button", () => {
  it("a closed system stops; a missing cost jumps to the shop", async () => {
    const view = await open(realm({}, { materials: {} } as Partial<PlayerTree>));
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    // One spy plays both states: closed first, where even the missing items cause no jump, then
    // open, where they do.
    const system = vi.spyOn(GuideManager.getInstance(), "checkSystemOpen").mockReturnValue(false);
    await w.settle(view.controller!.onDemiseEvent());
    expect(jumps).toEqual([]);
    system.mockReturnValue(true);
    await w.settle(view.controller!.onDemiseEvent());
    expect(jumps.map((m) => m.body)).toEqual([
      { id: 3, extra: { targetItem: expect.objectContaining({ type: 2, classId: 90002, count: 100 }), from: 18 } },
    ]);
  });

  it("the confirm box reports the spending before the checks, then runs them", async () => {
    // Without an heir `demise` stops at its first check, so a recorded purchase point can only
    // come from the step before it.
    const view = await open(realm(null));
    vi.spyOn(GuideManager.getInstance(), "checkSystemOpen").mockReturnValue(true);
    // The flow stays pending on the confirm box; it is settled only after the button has been
    // pressed.
    const run = view.controller!.onDemiseEvent();
    await w.advance(100);
    const box = w.view<MessageBox>(UIID.UICommonMessageBox2)!;
    expect([box.titleLabel?.string, box.contentLabel?.string]).toEqual(["禅让", "确定禅让吗？"]);
    box.onComfirmEvent();
    await w.settle(run);
    expect(w.sdk.buyPoints).toEqual([
      { stId: 4, pathway: expect.any(Number), useItem: { type: 2, classId: 90002, count: 100 } },
    ]);
    expect(w.toasts()).toEqual(["无储君"]);
  });
});
