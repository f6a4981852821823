/*
 * Opens the rank rush screen in a test world with a record as its only argument, then reads the
 * title label and the controller's entry and tab. Since nothing else is called on the view, all
 * three have to follow from the open itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import type { RankRushEntry } from "../DFCBDetailModel";
import type { DFCBDetailView } from "./DFCBDetailView";
import { TAB_RANKING } from "./DFCBRankCtrl";

const ENTRY: RankRushEntry = {
  id: 601,
  hdtype: 88,
  title: "元宝消耗榜",
  titleIcon: "",
  resid: "",
  rankIcon: "",
  state: 1,
};

let w: GameWorld;
afterEach(() => w.restore());

describe("the rank rush in full", () => {
  it("draws the entry it is pushed with, with no call after the push", async () => {
    w = await gameWorld({ features: ["rankrush"] });
    await w.open(UIID.UIDFJindingView, ENTRY);
    const v = w.view<DFCBDetailView>(UIID.UIDFJindingView)!;
    await w.settle(Promise.resolve());
    expect([v.titleLbl?.string, v.controller?.entry, v.controller?.tab]).toEqual([ENTRY.title, ENTRY, TAB_RANKING]);
  });
});
