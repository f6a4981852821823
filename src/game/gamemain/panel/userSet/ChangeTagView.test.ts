/*
 * Runs the tag view, its controller and its model together in a simulated game world with small
 * tables and a made-up player. A case opens the screen through `open`, acts by list taps, chip
 * removal or saving, and then compares the model's choice with the list's selection or reads the
 * requests, toasts and messages that the world recorded. The current world is kept in `w`, so a
 * case must call `open` before it uses `w`, and `afterEach` restores it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { MESSAGE_USER } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as SET_TAGS } from "../../../../data/interfaces/messages/main.playerHandler.setTags";
import type { ChangeTagView } from "./ChangeTagView";

/**
 * Tab 2 holds four tags so that three of them plus one of tab 1 reach the limit of four and still
 * leave 204 to be refused.
 */
const TABLES = {
  playertagtab: { 1: { name: "性格", resid: 1, colour: "#448412" }, 2: { name: "爱好", resid: 2, colour: "#c93723" } },
  playertag: {
    101: { name: "爱交友", tab: 1 },
    102: { name: "夜猫子", tab: 1 },
    201: { name: "收藏家", tab: 2 },
    202: { name: "美食家", tab: 2 },
    203: { name: "旅行者", tab: 2 },
    204: { name: "话痨", tab: 2 },
  },
  strings: { 1504: { text: "最多四个" }, 1505: { text: "保存成功" } },
};

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

async function open(tags?: number[]): Promise<ChangeTagView> {
  // Without `tags` the key is left out of `main` altogether, and `PlayerTags` then falls back to
  // an empty array.
  w = await gameWorld({
    tables: TABLES,
    player: { main: { id: "3s1", surname: "甲", iconId: 1, lvexp: 0, ...(tags ? { tags } : {}) } },
  });
  await w.open(UIID.UIChangeTag);
  return w.view<ChangeTagView>(UIID.UIChangeTag)!;
}

const chosen = (v: ChangeTagView) => [...v.controller!.m.SelectTags];
const selection = (v: ChangeTagView) => v.tagList!.getMultSelected();
/** A tap on list position `i` of the shown tab. */
const tap = (v: ChangeTagView, i: number) => {
  // Assigning `selectedId` toggles the position and runs the list's click callback, so a tap on a
  // selected position reports it as unselected.
  v.tagList!.selectedId = i;
};

describe("the tag screen", () => {
  it("a player without tags starts with an empty choice and no chips", async () => {
    const v = await open();
    expect([chosen(v), v.selectLayout!.count, v.tabs!.checkIdx]).toEqual([[], 0, 0]);
  });

  it("swaps the first tab's tag with four chosen; a fifth elsewhere is refused and unselected", async () => {
    const v = await open([101, 201, 202, 203]);
    expect(selection(v)).toEqual([0]);
    tap(v, 1);
    // 101 is removed before 102 is appended, so the swap works at the limit and the new tag lands
    // last.
    expect([chosen(v), selection(v)]).toEqual([[201, 202, 203, 102], [1]]);
    v.tabs!.setTabCheck(1, true);
    tap(v, 3);
    expect([chosen(v), selection(v), w!.toasts()]).toEqual([[201, 202, 203, 102], [0, 1, 2], ["最多四个"]]);
  });

  it("tapping the chosen tag of the first tab removes it", async () => {
    const v = await open([101]);
    tap(v, 0);
    expect([chosen(v), selection(v)]).toEqual([[], []]);
  });

  it("removing a chip of another tab leaves the list; one of the shown tab updates it", async () => {
    const v = await open([101, 201]);
    v.controller!.removeTag(201);
    expect([chosen(v), selection(v)]).toEqual([[101], [0]]);
    v.controller!.removeTag(101);
    expect([chosen(v), selection(v)]).toEqual([[], []]);
  });

  it("sends the same tags in another order, announces the change and closes", async () => {
    const v = await open([101, 201]);
    const changed = w!.watch(MESSAGE_USER.USER_UI_CHANGE_TAG);
    v.controller!.removeTag(101);
    // Removing 101 leaves [201] and the tap appends it again. `unchanged` compares position by
    // position, so [201, 101] against [101, 201] counts as a change.
    tap(v, 0);
    v.onSave();
    await w!.advance(100);
    expect(w!.net.sent(SET_TAGS).map((r) => r.body)).toEqual([{ tags: [201, 101] }]);
    expect([changed.length, w!.toasts(), w!.screens().includes("UIChangeTag")]).toEqual([1, ["保存成功"], false]);
  });

  it("an unchanged choice sends nothing, still toasts and closes", async () => {
    const v = await open([101]);
    v.onSave();
    await w!.advance(100);
    expect([w!.net.sent(SET_TAGS).length, w!.toasts(), w!.screens().includes("UIChangeTag")]).toEqual([
      0,
      ["保存成功"],
      false,
    ]);
  });

  it("a refused save keeps the screen and the choice, with no toast and no message", async () => {
    const v = await open([101]);
    w!.net.routes.set(SET_TAGS, { code: 500 });
    const changed = w!.watch(MESSAGE_USER.USER_UI_CHANGE_TAG);
    // The swap to 102 makes the choice differ from the player's; without it no request would go
    // out to fail.
    tap(v, 1);
    v.onSave();
    await w!.advance(100);
    expect([changed.length, w!.screens().includes("UIChangeTag"), chosen(v)]).toEqual([0, true, [102]]);
  });
});
