/*
 * Runs the guild list screen and the page-turn control in a simulated game world with canned
 * server replies. `open` builds the world, opens the list and returns the view with a reader for
 * its visible rows, and each test then compares buttons, texts, toasts or sent requests. The world
 * is shared through `w`, which must be restored after each test so that nothing leaks into the
 * next. The page-turn cases need no screen, only a bare node and a watch on two messages.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as JOIN } from "../../../data/interfaces/messages/main.zongmenHandler.joinApply";
import { ROUTE as QUERY } from "../../../data/interfaces/messages/main.zongmenHandler.queryZongmen";
import { Node } from "../../../engine/Node";
import { ZMenFanye } from "../node/ZMenFanye";
import { ZMenNode } from "../node/ZMenNode";
import type { ZMenListView } from "./ZMenListView";

// The whole game index is loaded once for all tests. The limit is raised to 120 seconds because
// loading it can outlast the default hook timeout.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

const main = { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 };
const TABLES = { zmenlevel: { 3: { max: 20 } }, strings: { 1009: { text: "暂无门派" }, 1010: { text: "未找到" } } };
/**
 * The server's level field packs the level above this factor: 3 * PACK + 7 must be shown as level
 * 3, with the remainder 7 dropped.
 */
const PACK = 100_000_000_000;
const guild = (id: string, joinType: number, count = 5) => ({
  id,
  name: `门派${id}`,
  level: 3 * PACK + 7,
  count,
  joinType,
  icon: 1,
});
/**
 * One guild for each button case: "1" takes applications, "2" is open but full at 20 of 20, "3" is
 * the one applied to, and "4" has join type 0, which offers no button.
 */
const PAGE = { code: 1000, totalCount: 4, datas: [guild("1", 1), guild("2", 2, 20), guild("3", 2), guild("4", 0)] };

async function open(other: Record<string, unknown>, page: unknown = PAGE) {
  w = await gameWorld({
    player: { main, zongmenPlayerOtherData: other },
    tables: TABLES,
    routes: { [QUERY]: page as { code: number }, [JOIN]: { code: 3002 } },
  });
  await w.open(UIID.UIZMenList);
  await w.advance(100);
  const v = w.view<ZMenListView>(UIID.UIZMenList)!;
  // A function, so the rows are read at the time of the check. Inactive rows are left out.
  const items = () => v.grandView!.node.getComponentsInChildren(ZMenNode).filter((i) => i.node.activeInHierarchy);
  return { v, items };
}

describe("the guild list", () => {
  it("shows the guildless the join controls: apply, join, or the grey applied button, and unpacks the level", async () => {
    const { v, items } = await open({ zongmenid: "", zmbase: { appliedZongmen: ["3"] } });
    expect(v.buttonGroup!.active).toBe(true);
    // The third value is the button shown: 0 apply, 1 join, 2 applied, -1 none. Guild "2" still
    // shows the join button, because a full guild is only refused once it is pressed.
    expect(items().map((i) => [i.entry!.id, i.entry!.level, i.shownButton(), i.countLabel!.string])).toEqual([
      ["1", 3, 0, "5/20"],
      ["2", 3, 1, "20/20"],
      ["3", 3, 2, "5/20"],
      ["4", 3, -1, "5/20"],
    ]);
  });

  it("a member sees neither quick join, founding nor join buttons", async () => {
    const { v, items } = await open({ zongmenid: "88" });
    expect([v.buttonGroup!.active, items().map((i) => i.shownButton())]).toEqual([false, [-1, -1, -1, -1]]);
  });

  it('quick join skips full and applied guilds and sends "-1" when none suits, showing the refusal itself', async () => {
    const { v } = await open({ zongmenid: "", zmbase: { appliedZongmen: ["3"] } });
    v.onFastJoin();
    await w!.advance(100);
    // No guild of the page suits: "1" wants an application, "2" is full, "3" is already applied to
    // and "4" has join type 0. The request therefore carries "-1" with join type 2, the direct
    // join.
    expect([w!.net.sent(JOIN).map((r) => r.body), w!.toasts()]).toEqual([
      [{ zid: "-1", joinType: 2 }],
      ["网络错误：3002@无翻译"],
    ]);
  });

  it("an empty page shows the tip", async () => {
    const { v } = await open({ zongmenid: "" }, { code: 1000, totalCount: 0, datas: [] });
    // No search was made, so the text is string 1009 and not the "not found" text 1010.
    expect([v.emptyTip!.active, v.emptyLabel!.string]).toEqual([true, "暂无门派"]);
  });
});

describe("the page-turn control", () => {
  // At either end the tap must post nothing, shown by null. From page 2 of 3, left asks for page 1
  // and right for page 3, both with the search key.
  it.each([
    ["left at page 1", 1, 3, "left", null],
    ["right at the last page", 3, 3, "right", null],
    ["left inside", 2, 3, "left", { key: "k", page: 1 }],
    ["right inside", 2, 3, "right", { key: "k", page: 3 }],
  ])("%s", async (_what, page, max, side, want) => {
    w = await gameWorld({ player: { main } });
    const sent = w.watch(MESSAGE_ZONGMEN.ZMEN_FANYE_LEFT, MESSAGE_ZONGMEN.ZMEN_FANYE_RIGHT);
    const f = new Node("fanye").addComponent(ZMenFanye);
    f.refresh(page, max, "k");
    if (side === "left") f.onClickLeftEvent();
    else f.onClickRightEvent();
    expect(sent.map((m) => m.body)).toEqual(want ? [want] : []);
  });
});
