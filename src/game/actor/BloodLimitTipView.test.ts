/*
 * Opens the blood-limit tip through the UI manager with each kind of argument and compares the
 * text it shows, covering a bloodline, a person with limited bloods and a person without.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { Actor } from "./Actor";
import type { BloodLimitTipView } from "./BloodLimitTipView";

/**
 * Blood 3 has no row here and is missing from the expected texts. The angle brackets in the name
 * of race 7 prove the escaping.
 */
const TABLES = { system: { 1325: { value: "7#9" } }, race: { 7: { name: "<龙>" }, 9: { name: "凤" } } };

// Loading the whole game index gets a time limit of two minutes.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
afterEach(() => w.restore());

describe("the blood-limit tip", () => {
  it.each([
    ["a bloodline", { raceid: 9 }, "凤血脉受限：拥有该血脉的始祖英雄后，方可进行此操作。"],
    [
      "a person with two limited bloods",
      { actor: new Actor({ id: "x", bloodPool: ["7,6000", "9,3000", "3,1000"] }, {}) },
      "&lt;龙&gt;、凤血脉受限：拥有该血脉的始祖英雄后，方可进行此操作。",
    ],
    [
      "a person whose bloods are free",
      { actor: new Actor({ id: "y", bloodPool: ["3,10000"] }, {}) },
      "此人已不受血脉限制。",
    ],
  ])("names the bloods that hold %s", async (_what, args, text) => {
    w = await gameWorld({ tables: TABLES });
    await w.settle(AppFacade.UIMgr.pushView(UIID.UIBloodLimitTip, args));
    expect(w.view<BloodLimitTipView>(UIID.UIBloodLimitTip)?.content?.string).toBe(text);
  });
});
