/*
 * Runs the guild flag picker inside a simulated game world with a small flag table. The helper
 * opens the screen on a given flag, starts recording the flag change message and returns functions
 * that tap a flag or read the marks. The cases check the listing, the mark, when the screen closes
 * and what it announces on closing.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { FlagIcon } from "../node/FlagIcon";
import type { FlagChangeView } from "./FlagChangeView";

/**
 * Three flags only, so id 9 in a case below stands for a flag the table lacks.
 */
const TABLES = { zmenflag: { 1: { icon: 801 }, 2: { icon: 802 }, 3: { icon: 803 } } };

beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

async function open(current: number) {
  w = await gameWorld({ tables: TABLES });
  await w.open(UIID.UIZMenFlagChange);
  const v = w.view<FlagChangeView>(UIID.UIZMenFlagChange)!;
  v.init(current);
  // Gives the list time to build its items before a test reads them.
  await w.advance(50);
  const sent = w.watch(MESSAGE_ZONGMEN.ZONGMEN_FLAG_CHANGE);
  const items = () => v.flagList!.node.getComponentsInChildren(FlagIcon).filter((i) => i.node.activeInHierarchy);
  const marks = () => items().flatMap((i) => (i.select!.active ? [i.id] : []));
  const isOpen = () => w!.screens().includes("UIZMenFlagChange");
  /** Taps the item of flag `id` as the list reports it. */
  const pick = async (id: number) => {
    // The list works with positions, not flag ids: picking flag 3 selects index 2.
    v.flagList!.selectedId = v.ids.indexOf(id);
    await w!.advance(100);
  };
  return { v, sent, items, marks, isOpen, pick };
}

describe("the guild flag picker", () => {
  it("lists every flag in table order with the current one marked", async () => {
    const { items, marks } = await open(2);
    expect([items().map((i) => i.id), marks()]).toEqual([[1, 2, 3], [2]]);
  });

  it.each([
    ["picking the marked flag stays open and announces nothing", 2, 2, { open: true, marks: [2], sent: [] }],
    ["picking another moves the mark, closes and announces it", 2, 3, { open: false, marks: [], sent: [3] }],
    ["opened on a flag the sheet lacks, nothing is marked until a pick", 9, 1, { open: false, marks: [], sent: [1] }],
  ])("%s", async (_what, current, picked, want) => {
    const p = await open(current);
    if (current === 9) expect(p.marks()).toEqual([]);
    // Collected before the pick, because a closed screen can no longer be asked for its items.
    const before = p.items();
    await p.pick(picked);
    expect({
      open: p.isOpen(),
      marks: p.isOpen() ? p.marks() : [],
      sent: p.sent.map((m) => m.body),
    }).toEqual(want);
    // The items held from before show that the mark moved to the picked flag and left the old one.
    if (!want.open) expect(before.filter((i) => i.select!.active).map((i) => i.id)).toEqual([picked]);
  });

  it("closing without a choice announces the flag it was given", async () => {
    const { v, sent, isOpen } = await open(2);
    v.onCloseEvent();
    await w!.advance(100);
    // The opener still receives one message, carrying the unchanged flag 2.
    expect([isOpen(), sent.map((m) => m.body)]).toEqual([false, [2]]);
  });
});
