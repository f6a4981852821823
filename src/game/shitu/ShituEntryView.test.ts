/*
 * Opens the entry screen in a game world, presses one of its two buttons and checks which screen
 * ends up on top. `entry()` builds the world from a mentoring record and returns the opened view;
 * `landed()` reads the result from the same shared world.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import type { PlayerTree } from "../data/PlayerData";
import type { ShituEntryView } from "./ShituEntryView";
import type { ShituRegistInfoView } from "./ShituRegistInfoView";

/**
 * Null until a world is built, so the cleanup also works when building it failed.
 */
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

async function entry(status: Record<string, unknown>): Promise<ShituEntryView> {
  const player = { main: { id: "1s1", lvexp: 0 }, zongmenMasterStatusData: status } as PlayerTree;
  w = await gameWorld({ player, routes: { "main.masterStatusHandler.queryShowData": { code: 1000, data: [] } } });
  await w.open(UIID.UIShituEntry);
  return w.view<ShituEntryView>(UIID.UIShituEntry)!;
}

/** The screen the button led to, and the registration's kind when it is that. */
function landed(): [string | undefined, number | undefined] {
  const top = w!.screens().at(-1);
  // The kind is reported only when the registration is the top screen: 1 for seeking a master, 2
  // for an apprentice.
  const kind = w!.view<ShituRegistInfoView>(UIID.UIShituRegistInfo)?.controller?.m.Type;
  return [top, top === "UIShituRegistInfo" ? kind : undefined];
}

describe("the mentoring entry", () => {
  // The caption depends on the master alone, so it stays the same in the apprentice cases. Tags
  // only need to be non-empty to count as registered.
  it.each<[string, Record<string, unknown>, "onBaishi" | "onShoutu", string, [string, number | undefined]]>([
    ["a master: the master's family", { master: "9s1" }, "onBaishi", "前往师门", ["UIZMenShitu", undefined]],
    [
      "no master, registered: the recommendations",
      { masterTags: [1, 1, 1, 1] },
      "onBaishi",
      "前往拜师",
      ["UIZMenMentor", undefined],
    ],
    ["no master, unregistered: the registration", {}, "onBaishi", "前往拜师", ["UIShituRegistInfo", 1]],
    [
      "apprentices: the own side",
      { apprentice: ["7s1"], apprenticeTsgs: [1, 1, 1, 1] },
      "onShoutu",
      "前往拜师",
      ["UIZMenShitu", undefined],
    ],
    ["no apprentice, unregistered: the registration", {}, "onShoutu", "前往拜师", ["UIShituRegistInfo", 2]],
  ])("%s", async (_what, status, button, caption, want) => {
    const v = await entry(status);
    expect(v.baishiLabel!.string).toBe(caption);
    v[button]();
    // The button handlers return no promise, so time is advanced to let the screens open.
    await w!.advance(300);
    expect(landed()).toEqual(want);
  });
});
