/*
 * Drives the education story, the step bar and the personality map against a game world built from
 * small tables. The story tests share story(), which sets up a player with one child, opens the
 * screen and starts a dialog; they then tap with nextStep and read the labels, the answer nodes
 * and the recorded callback. Choices travel as messages and closing is asynchronous, so w.advance
 * has to run before those results are checked. The step bar and cell id checks are plain calls
 * that need no world.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_AVG, MESSAGE_GUOZJ } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { post } from "../../framework/core/post";
import type { PlayerTree } from "../data/PlayerData";
import { type CharacterMap, mapCellId } from "./CharacterMap";
import type { EduAvgView } from "./EduAvgView";
import { eduBarProgress } from "./EduStep";
import { GuoZJModel } from "./GuoZJModel";
import type { TFEduView } from "./TFEduView";

// The story and talent views are imported above as types, which vanish at run time, so loading
// their modules relies on this import. It may take up to 120 seconds.
beforeAll(() => import("../index"), 120_000);

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * The question pairs "1,5" and "2,0" are what the answer tags are checked against: +5 for the
 * first answer, an empty tag for the second.
 */
const TABLES = {
  origin: { 3: { origintype: 2 } },
  eduquestion: { 2011: { avgid: 8801, question: "1,5%2,0%3,7" } },
  // Row 2 offers A (to 5), a hidden entry and B (to 7); 8 ends the story.
  avgdialog8801: {
    1: { content: "{name}入学", option: "0" },
    2: { content: "先生问道", option: "A,5#0,6#B,7" },
    5: { content: "答A", option: "0" },
    7: { content: "答B", option: "0" },
    8: { content: "%", option: "0" },
  },
  avgdialog8802: { 1: { content: "一句", option: "0" }, 2: { content: "%", option: "0" } },
  system: { 607: { value: "71|72" }, 608: { value: "81" } },
  strings: { 700: { text: "尚未完成解惑" } },
};

/**
 * Resolves once init has shown the first line. The done list collects the callback's arguments, so
 * it stays empty until the story ends. The four skill numbers come back as the texts of the
 * attribute labels.
 */
async function story(dialogId: number, step = 1): Promise<{ v: EduAvgView; done: [boolean, number][] }> {
  const tree = {
    main: { id: "1s1", heroId: "k", surname: "沈" },
    heros: { k: { id: "k", sex: 1 }, c: { id: "c", sex: 2, name: "沈瑶", orgin: 3, growState: 2 } },
    heroAcademys: { c: { id: "c", step, group: 1, skill: [1, 2, 3, 4] } },
  } as PlayerTree;
  w = await gameWorld({ player: tree, tables: TABLES });
  await w.open(UIID.UIEDUAVG);
  const v = w.view<EduAvgView>(UIID.UIEDUAVG)!;
  const done: [boolean, number][] = [];
  await v.init(dialogId, new GuoZJModel().getActorWithId("c")!, (a, n) => done.push([a, n]));
  return { v, done };
}

/**
 * showStep withdraws answers by switching their nodes off, so the active flag tells which ones are
 * on offer.
 */
const shown = (v: EduAvgView) =>
  [v.option1, v.option2, v.option3].filter((o) => o?.node.active).map((o) => [o!.record, o!.node]);

describe("the education story", () => {
  it("shows the answers but hidden ones, locks taps until one is picked, jumps to its step and reports it", async () => {
    const { v, done } = await story(8801);
    // Step 1's "0" offers nothing and does not lock.
    expect([shown(v), v.content?.string]).toEqual([[], "沈瑶入学"]);
    v.nextStep();
    expect(shown(v).map(([r]) => r)).toEqual([
      { content: "A", go: 5, idx: 0 },
      { content: "B", go: 7, idx: 1 },
    ]);
    expect([v.tag1?.string, v.tag2?.string]).toEqual(["(勇气+5)", ""]);
    // Row 2 has three entries and raises the lock to 1, so this tap must leave the step at 2.
    v.nextStep();
    expect(v.step).toBe(2);
    // The watch has to start before the choice is posted. B has idx 1 among the shown answers, so
    // the academy is asked for index 2, and its go value 7 skips row 5, the reply to A.
    const asked = w.watch(MESSAGE_GUOZJ.MANUAL_SELECT_SKILL);
    post(MESSAGE_AVG.SELECT_OPTION, v.option2!.record!);
    await w.advance(0);
    expect([asked.map((m) => m.body), v.step, v.content?.string, v.selectNode?.active]).toEqual([
      [{ index: 2 }],
      7,
      "答B",
      false,
    ]);
    // From step 7 the next row is 8, whose "%" ends the story.
    v.nextStep();
    await w.advance(0);
    expect([done, w.view(UIID.UIEDUAVG)]).toEqual([[[true, 2]], null]);
  });

  it('without a choice reports (false, 1); a "%" row closes before it shows', async () => {
    const { v, done } = await story(8802);
    v.nextStep();
    await w.advance(0);
    expect([done, v.content?.string]).toEqual([[[false, 1]], "一句"]);
  });

  it("with its sheet missing shows only the child and closes on the first tap", async () => {
    const { v, done } = await story(9999);
    expect([v.attr1?.string, v.attr4?.string, shown(v)]).toEqual(["1", "4", []]);
    // Without rows the lookup of step 2 finds nothing, which counts as the end.
    v.nextStep();
    expect(done).toEqual([[false, 1]]);
  });

  it("opens the talent preview of the last completed stage, and before stage 1 toasts row 700", async () => {
    const first = await story(8802, 1);
    await first.v.onEntryDetail(null, "2");
    expect([w.toasts(), w.view(UIID.UIGuoZJTFSkill)]).toEqual([["尚未完成解惑"], null]);
    // story() is about to replace w, and afterEach restores just the world that w holds then.
    w.restore();
    const later = await story(8802, 3);
    await later.v.onEntryDetail(null, "2");
    const tf = w.view<TFEduView>(UIID.UIGuoZJTFSkill);
    // The child is at step 3, so the last completed stage is 3 - 1 = 2.
    expect([tf?.stage, tf?.actor?.hero.id]).toEqual([2, "c"]);
  });
});

describe("the step bar and the personality map", () => {
  it.each([
    [1, 0, 10, 0],
    [2, 5, 10, 0.5],
    [3, 10, 10, 1],
    [4, 0, 10, 1],
  ])("step %i at %i of %i fills %d", (step, progress, needed, fill) => {
    // The second case works out as (2 - 1 + 5 / 10) / 3 = 0.5. Thirds are inexact in floating
    // point, hence the tolerance.
    expect(eduBarProgress(step, progress, needed)).toBeCloseTo(fill);
  });

  it("reads tab 4, the second stage, the wisdom column from row 423", () => {
    // The zero-based arguments 3, 1 and 2 correspond to the digits 4, 2 and 3 of the row id.
    expect(mapCellId(3, 1, 2)).toBe(423);
  });

  it("marks the tab shown: the first on opening, a tapped one after, one at a time", async () => {
    w = await gameWorld({ tables: TABLES });
    await w.open(UIID.UICharacterMap);
    const map = w.view<CharacterMap>(UIID.UICharacterMap)!;
    const { tap } = await import("../../engine/event/touchInput");
    const marks = () => [map.toggle1, map.toggle2, map.toggle3, map.toggle4].map((t) => t?.isChecked);
    expect(marks()).toEqual([true, false, false, false]);
    tap(map.toggle3!.node);
    await w.advance(50);
    // The tab is counted from 0, so the third toggle gives 2.
    expect([map.tab, marks()]).toEqual([2, [false, false, true, false]]);
  });

  it("lays out twelve cells, three stages of four columns, each with its caption", async () => {
    w = await gameWorld({
      tables: { ...TABLES, xgedu: { 423: { tfskill: 5, xgid: 2 } }, xgname: { 2: { name: "沉稳" } } },
    });
    await w.open(UIID.UICharacterMap);
    const map = w.view<CharacterMap>(UIID.UICharacterMap)!;
    map.onToggleEvent(null, "3");
    // Captions run stage by stage: second stage, third column is index 1 * 4 + 2 = 6. On the
    // fourth tab that is cell 423, whose xgid 2 leads to the name.
    expect([map.cells.length, map.captions.length, map.captions[1 * 4 + 2]?.string]).toEqual([12, 12, "沉稳"]);
  });
});
