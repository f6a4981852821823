/*
 * Tests the panel that recommends races for an occupation and the notice for a new chapter. Both
 * are pushed through the UI manager of a fresh world, whose extra tables hold a few occupations
 * and races, and the tests then read the labels back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GATE_TABLES, gateTree } from "../../../../test/util/gate";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import type { UIView } from "../../../framework/ui/UIView";
import { NewChapter } from "./NewChapter";
import { jobHolds, RaceRecommendPanel } from "./RaceRecommendPanel";

let w: GameWorld | undefined;
afterEach(() => {
  w?.restore();
  w = undefined;
});

/**
 * Race 2 is written first, yet integer keys are enumerated in ascending order, which fits the
 * expected order of race 1 before race 2. No race lists occupation 7.
 */
const TABLES = {
  ...GATE_TABLES,
  occupation: { 3: { id: 3, name: "游侠" }, 12: { id: 12, name: "医者" }, 7: { id: 7, name: "术士" } },
  race: {
    2: { id: 2, name: "虎裔", job: "12" },
    1: { id: 1, name: "龙裔", job: "3#12" },
    5: { id: 5, name: "麟裔", job: "1" },
  },
};

async function open<T extends UIView>(id: number, cls: new () => T): Promise<T> {
  w = await gameWorld({ tables: TABLES, player: gateTree(10, 11) });
  await w.settle(AppFacade.UIMgr.push(id));
  const view = w.view<T>(id);
  expect(view).toBeInstanceOf(cls);
  return view!;
}

describe("race recommendation", () => {
  it.each([
    ["3#12", 3, true],
    ["3#12", 12, true],
    ["12", 12, true],
    ["12", 1, false],
    ["12", 2, false],
    ["3", 3, true],
    [12, 12, true],
    ["", 0, false],
  ])("JOB %j holds %d: %s", (job, id, holds) => {
    // Ids are matched as whole entries: "12" holds neither 1 nor 2, a bare number works like its
    // text, and an empty list does not hold 0.
    expect(jobHolds(job, id)).toBe(holds);
  });

  it("two races: the first in the layout's label, the second in a copy; none leaves the label", async () => {
    const panel = await open(UIID.UIRaceRecommend, RaceRecommendPanel);
    const laid = panel.raceLabel!.string;
    // Read from the label's parent, so a missing or surplus copy would show up.
    const names = () => panel.raceLabel!.node.parent!.children.map((n) => n.getComponent(Label)?.string);
    panel.refresh(7);
    expect([panel.titleLabel?.string, names()]).toEqual(["推荐职业：术士", [laid]]);
    panel.refresh(12);
    expect([panel.titleLabel?.string, names()]).toEqual(["推荐职业：医者", ["龙裔", "虎裔"]]);
  });
});

describe("new chapter notice", () => {
  it("fills the chapter's texts, plays its clip and settles only after it has closed", async () => {
    const banner = await open(UIID.UINewChapter, NewChapter);
    let done = false;
    // Not awaited here: the promise settles only after the notice has closed, and the open state
    // has to be checked first.
    const shown = banner.refresh(2).then(() => {
      done = true;
    });
    await w!.advance(0);
    expect([banner.numLabel?.string, banner.nameLabel?.string, banner.infoLabel?.string]).toEqual([
      "第2章",
      "第2章名",
      "章2",
    ]);
    expect([done, w!.view(UIID.UINewChapter)]).toEqual([false, banner]);
    await w!.settle(shown);
    expect([done, w!.view(UIID.UINewChapter)]).toEqual([true, null]);
  });
});
