/*
 * Opens the two advertising panels in a simulated game world and checks what a refresh leaves on
 * screen. Each test opens one panel with its own tip text, feeds it a made-up hall entry and
 * advances the clock so that asynchronous fills finish before anything is read. The world sits in
 * a module variable, which lets the teardown restore it after a failed test too.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { REALM_NOW } from "../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { HDongRollUpView } from "./HDongRollUpView";
import type { HDongType9 } from "./HDongType9";
import type { HallEntry } from "./JCHDongModel";

beforeAll(() => import("../index"), 120_000);

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * A partial entry forced through the cast. `over` lies two days of 86,400 seconds past the clock
 * set in `open`, so the countdown text starts with 2天.
 */
const entry = (award: string): HallEntry =>
  ({
    id: "1",
    sdata: { type: 77, modeltype: 9, over: REALM_NOW + 2 * 86_400, resid: "7001", award },
    activitys: [],
  }) as unknown as HallEntry;

async function open<T>(uiId: number, tip: string): Promise<T> {
  w = await gameWorld({
    tables: { strings: { 777: { text: tip } } },
    player: {
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
      configs: { [CONFIG_TYPE.SYSTEM_TIME]: { value: String(REALM_NOW * 1000) } },
    },
  });
  await w.open(uiId);
  return w.view(uiId) as T;
}

describe("preview and limited-UP panels", () => {
  it.each([
    [
      "fewer lines than labels hide the rest",
      "第一行",
      [
        ["第一行", true],
        ["", false],
      ],
    ],
    [
      "more lines than labels drop the rest",
      "一#二#三",
      [
        ["一", true],
        ["二", true],
      ],
    ],
  ])("tips: %s", async (_t, tip, shown) => {
    const v = await open<HDongType9>(UIID.UIHDongType9, tip);
    v.refresh(entry("2,90002,10#2,90002,20"));
    await w!.advance(100);
    // A label without a line is just deactivated and keeps its empty string; a third line finds no
    // label and is dropped.
    expect(v.tips.map((l) => [l.string, l.node.active])).toEqual(shown);
    expect(v.timeLabel?.string).toMatch(/^活动时间：2天/);
    expect(v.awards?.node.children.filter((n) => n.active)).toHaveLength(2);
  });

  it("surplus portraits hide; the go button sends the type and the model type", async () => {
    const v = await open<HDongRollUpView>(UIID.UIHDongRollUp, "");
    // The watch has to be in place before the tap, or the posted jump would be missed.
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    v.refresh(entry("3,301,1#3,302,1"));
    v.onButtonClick();
    await w!.advance(100);
    expect(v.photos.map((p) => p.node.active)).toEqual([true, true, false]);
    expect(jumps.map((j) => j.body)).toEqual([{ id: 9999, hdtype: 77, modeltype: 9 }]);
  });
});
