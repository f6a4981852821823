/*
 * Tests the command that announces reached achievements, in a simulated game world with a scripted
 * server reply. The helper run() sends the command once and records two things: the text and
 * position of each popup, and the ids in each request that marks achievements as announced. The
 * tests compare these for a normal run, a run under another screen and a refused mark. A last test
 * drives the popup alone to check when it closes.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { view } from "../../../engine/view";
import type { PlayerTree } from "../../data/PlayerData";
import { AchievementModel } from "../AchievementModel";
import type { AchieveTip } from "../panel/AchieveTip";

const SET = "main.playerHandler.setProcesss";
const row = (max: string) => ({ name: `成就${max}`, award: "2,90002,10", award2: 10, option: 0, type: 0, max });
/**
 * Row 11003 needs 9 and has no record, so category 1 has two of three reached and category 3 two
 * of two. The popup texts below rest on these numbers.
 */
const TABLES: Record<string, SheetRows> = {
  achievementzonglan: {
    11: { name: "甲", first: 1, second: 1, sheet: "chengjiu1", sum: 100 },
    31: { name: "丙", first: 3, second: 1, sheet: "chengjiu3", sum: 50 },
  },
  chengjiu1: { 11001: row("1"), 11002: row("1"), 11003: row("9") },
  chengjiu3: { 31001: row("1"), 31002: row("1") },
};
/**
 * Spread into each record so that they are separate objects; structuredClone would keep a shared
 * one shared.
 */
const done = { count: 1 };
const player: PlayerTree = {
  main: { id: "1s1", lvexp: 0 },
  activitys: { "2_11001": { ...done }, "2_11002": { ...done }, "2_31001": { ...done }, "2_31002": { ...done } },
};

beforeAll(async () => (await gameWorld()).restore(), 90_000);
let w: GameWorld;
afterEach(() => w?.restore());

/** The server's answer; an accepted mark reaches the player state as its diff would. */
const serve = (code: number) => (body: { processs: { id: string; value: string }[] }) => {
  // An accepted mark is written into the player state, where the model finds it and skips the row
  // from then on. The template player has no processs, so the object is made at the first mark.
  if (code === 1000) for (const p of body.processs) (w.player.Player!.processs ??= {})[p.id] = p;
  return { code };
};

/**
 * Takes the screen reported as topmost and the server's reply code, where 1000 means accepted. The
 * player is cloned because accepted marks change it.
 */
async function run(top: number, code = 1000) {
  w = await gameWorld({ tables: TABLES, player: structuredClone(player), routes: { [SET]: serve(code) } });
  vi.spyOn(w.ui, "getTopUiId").mockReturnValue(top);
  const tips: string[] = [];
  // Bound before the spy is installed, so the replacement calls the real method and not itself.
  const push = w.ui.pushView.bind(w.ui);
  vi.spyOn(w.ui, "pushView").mockImplementation(async (id, ...rest) => {
    const v = await push(id, ...rest);
    if (id === UIID.UIAchieveTip) {
      const tip = v as AchieveTip;
      const init = tip.init.bind(tip);
      // The popup's init is wrapped before the caller receives the view, so the command's own call
      // is caught. Recording waits for the real init to finish, and a popup that never completes
      // is not listed.
      tip.init = async (e, n, cb) => {
        await init(e, n, cb);
        tips.push(`${tip.titleLabel?.string} ${tip.progressLabel?.string} ${tip.node.position.y}`);
      };
    }
    return v;
  });
  await w.settle(w.send(CommandConst.CHECK_ACHIEVE_REACHED));
  await w.advance(200);
  // One inner array per request, which shows whether ids were sent singly or together.
  const marks = w.net.sent(SET).map((r) => (r.body as { processs: { id: string }[] }).processs.map((p) => p.id));
  return { tips, marks };
}

describe("achievement announcements", () => {
  it("three popups a run, each after its mark; the rest of the third's category in one request", async () => {
    const { tips, marks } = await run(UIID.UIGameMain);
    // The expected height is 160 above the bottom edge, with the origin at the centre: a design
    // height of 1280 would give -640 + 160 = -480.
    const y = String(-view.getDesignResolutionSize().height / 2 + 160);
    // Four requests but three popups: 31002 is marked without being shown.
    expect(marks).toEqual([
      ["achieveReached#2_11001"],
      ["achieveReached#2_11002"],
      ["achieveReached#2_31001"],
      ["achieveReached#2_31002"],
    ]);
    expect(tips.map((t) => t.split(" ").slice(0, 2).join(" "))).toEqual([
      "成就1 收集度(2/3)",
      "成就1 收集度(2/3)",
      "成就1 收集度(2/2)",
    ]);
    expect(tips.map((t) => t.split(" ")[2])).toEqual([y, y, y]);
  });

  // Under another screen not even a mark is sent. With code 1201 one request goes out and no popup
  // follows, so the popup depends on an accepted mark.
  it.each([
    ["another screen on top: nothing", UIID.UINewShop, 1000, 0],
    ["a failed mark ends the run", UIID.UIGameMain, 1201, 1],
  ])("%s", async (_c, top, code, requests) => {
    const { tips, marks } = await run(top, code);
    expect([tips.length, marks.length]).toEqual([0, requests]);
  });

  it("a tip stays in sight while its clip plays, then closes and goes on", async () => {
    w = await gameWorld({ tables: TABLES, player: structuredClone(player) });
    const tip = (await w.ui.pushView(UIID.UIAchieveTip))!;
    const entry = new AchievementModel().getCanGetAchieves(1)[0]!;
    let next = false;
    // Not awaited here, because the test must look at the screen while the clip is still playing;
    // the promise is settled further down.
    const shown = tip.init(entry, 1, () => {
      next = true;
    });
    await w.advance(1000);
    expect([w.screens().includes("UIAchieveTip"), next]).toEqual([true, false]);
    await w.settle(shown);
    await w.advance(100);
    expect([w.screens().includes("UIAchieveTip"), next]).toEqual([false, true]);
  });
});
