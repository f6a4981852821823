/*
 * Opens the fund's panel in a simulated game world, passes one hand-made row straight to
 * `initGridView`, and checks what the resulting list item displays.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { IconItem } from "../../common/node/icon/IconItem";
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { QYJJinItem } from "./QYJJinItem";
import type { QYJJinView } from "./QYJJinView";

// Loading the game's index can be slow, hence the limit of 120,000 ms, two minutes.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
// Restores the world even when an assertion fails; `w` stays null if none was created.
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * `showaward` holds four entries separated by "#", hence four icons; the colour tags in `content`
 * must not appear in the plain text.
 */
const row: RewardRow = {
  id: "97150_1",
  stId: 1,
  type: 0,
  staticdata: {
    content: "<color=#ffde7a>情缘树3级</color>",
    showaward: "2,90002,100#1,10018,1#1,10019,1#1,10020,2",
    max: "3",
    hdtype: 11200,
  },
  count: 0,
  guozuo: 0,
  getC: 0,
  limit: 0,
  state: TaskState.Going,
};

describe("a love-bond fund row", () => {
  it("shows one icon per reward item and its title as rich text", async () => {
    w = await gameWorld({});
    await w.open(UIID.UIQYJJin);
    const v = w.view<QYJJinView>(UIID.UIQYJJin)!;
    v.initGridView([row]);
    // Row and icon filling is asynchronous, so time has to pass before the item is read.
    await w.advance(300);
    const item = v.gridView!.getItems()[0]!.getComponent(QYJJinItem)!;
    const icons = item.node.getComponentsInChildren(IconItem).filter((i) => i.node.active);
    expect([icons.length, item.title?.plainText]).toEqual([4, "情缘树3级"]);
  });
});
