/** The office's four tabs are toggles of one group whose check follows the part shown. */
import { afterEach, beforeAll, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { Toggle, ToggleContainer } from "../../engine/widgets";
import type { HCSiView } from "./HCSiView";

let w: GameWorld;
// Loads the game's index module once for the file, with up to 120 s allowed for it.
beforeAll(() => import("../index"), 120_000);
afterEach(() => w?.restore());

it("opens on the gift shop with its tab checked, and a chosen tab takes the check with its part", async () => {
  w = await gameWorld({ player: { main: { id: "1s1", lvexp: 0 } } });
  await w.open(UIID.UIHCSi);
  await w.advance(100);
  const v = w.view<HCSiView>(UIID.UIHCSi)!;
  const toggles = v.tabs.map((t) => t.getComponent(Toggle));
  const group = v.tabs[0]?.parent?.getComponent(ToggleContainer);
  // Reads the checks and the visible parts anew on each call, so one function serves before and
  // after the change of tab.
  const state = () => [
    toggles.map((t) => t?.isChecked),
    [v.giftshop, v.task, v.qianru, v.dhshop].map((p) => !!p?.node.active),
  ];
  // All four tabs must be toggles under one parent that carries the group.
  expect([toggles.length, !!group, v.tabs.every((t) => t.parent === v.tabs[0]?.parent)]).toEqual([4, true, true]);
  expect(state()).toEqual([
    [true, false, false, false],
    [true, false, false, false],
  ]);
  // Calls the handler directly, without pressing a toggle, so the check can only move if the view
  // sets it itself.
  v.onTabEvent(null, "2");
  expect(state()).toEqual([
    [false, false, true, false],
    [false, false, true, false],
  ]);
});
