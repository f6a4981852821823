/*
 * Checks the condition popup of the pursued book from the king screen down to the text of its
 * rows, and then single rows on their own. Small tables and a one-hero player are built for each
 * world; a helper opens the screen, finds an item of book 2, has the controller open its popup and
 * reads the visible rows. Casting of story actors is stubbed to find nobody unless a test supplies
 * a candidate. The world is shared through one variable, so a test that opens a second world must
 * restore the first beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chronicleTables } from "../../../../test/util/chronicle";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { CONFIG_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ActorBaseModel } from "../../actor/ActorBaseModel";
import { AvgEventModel } from "../../avg/AvgEventModel";
import type { PlayerTree } from "../../data/PlayerData";
import type { KingView } from "../KingView";
import type { DetailTipBox } from "./DetailTipBox";
import { DetailTipItem } from "./DetailTipItem";
import { KingHistoryView } from "./KingHistoryView";

/**
 * Builds a row of the actor-line table; renwuid is the book item the line belongs to. By default a
 * line has no jump and does show its state.
 */
const actorLine = (
  id: number,
  renwuid: number,
  desc: string,
  slot: number,
  keytype: string,
  jump = 0,
  showstate = 1,
) => ({
  id,
  renwuid,
  desc,
  eventactorid: slot,
  keytype,
  jump,
  showstate,
});
/**
 * Builds a row of the factor table, where keytype names the event column whose value fills the %s
 * places of desc.
 */
const trigger = (id: number, keytype: string, desc: string, jump = 0, showstate = 1) => ({
  id,
  keytype,
  desc,
  jump,
  showstate,
});

/** Book 2's item 21 names event 30001 (after 30000); item 22 names 30002, which follows nothing. */
function tables(): Record<string, SheetRows> {
  // The shared tables supply the books and item 21; items 22 and 23 are added on top. Item 23 has
  // no event id after the comma in max, which gives the case without an event.
  const t = chronicleTables();
  t.historybookitem![22] = { id: 22, bookid: 2, type: 917, max: "1,30002", reward: "", name: "条22", desc: "" };
  t.historybookitem![23] = { id: 23, bookid: 2, type: 917, max: "1", reward: "", name: "条23", desc: "" };
  return {
    ...t,
    historybookactor: {
      1: actorLine(1, 21, "需要一位皇子", 5, "identity", 701),
      2: actorLine(2, 21, "需要一位宫女", 6, "", 0, 0),
      3: actorLine(3, 22, "需要三位嫔妃", 5, "identity"),
      4: actorLine(4, 23, "无事件的人物", 5, "identity"),
    },
    historytrigger: {
      1: trigger(1, "module", "在%s触发", 0),
      2: trigger(2, "basechance", "概率%s", 0, 0),
      3: trigger(3, "identitynum", "需要%s%s人"),
      4: trigger(4, "kingtime", "在位%s到%s年"),
      5: trigger(5, "fight", "战力%s"),
    },
    avgevent: {
      30000: { id: 30000, groupid: 1, eventname: "前事", nextid: 30001 },
      30001: { id: 30001, groupid: 7, module: 17, basechance: 2500, identitynum: "3,1,2", kingtime: 5, fight: 0 },
      30002: { id: 30002, groupid: 8, module: 23 },
    },
    avgactor: { 5: { id: 5, identity: "3,1" }, 6: { id: 6 } },
    avgidentity: { 3: { id: 3, idname: "贵人", origin: 0, owner: 0 } },
  };
}

/**
 * Progress is keyed by item id and stored under "15_" plus that id, so { 21: { isCan: 1 } }
 * becomes the entry 15_21. Hero k is the one the tests later cast as candidate.
 */
function realm(progress: Record<number, Record<string, number>> = {}): PlayerTree {
  const key = String(CONFIG_TYPE.CU_BEN_JI);
  return {
    main: { id: "p1", heroId: "k" },
    heros: { k: { id: "k", sex: 1, position: 1, gene: 1, growState: 3, age: 30 } },
    king: { back: "", sureBack: 1 },
    configs: { [key]: { value: "2" } },
    bjActivitys: Object.fromEntries(Object.entries(progress).map(([k, v]) => [`15_${k}`, v])),
  } as PlayerTree;
}

let w: GameWorld;
// The story model's casting is its own; here a slot has a candidate only where a test gives one.
beforeEach(() => {
  // Set again before each test because the mocks are restored after each one.
  vi.spyOn(AvgEventModel.prototype, "getTriggerActor").mockReturnValue(null);
});
// Restores the world held last, so every test has to assign w, either itself or through detail.
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/** Opens the popup of an item of book 2 and gives its row texts. */
async function detail(itemId: number, progress = {}): Promise<string[]> {
  w = await gameWorld({ player: realm(progress), tables: tables() });
  await w.open(UIID.UIKing);
  await w.advance(100);
  const panel = w.view<KingView>(UIID.UIKing)!.kingHistory!.getComp(KingHistoryView)!;
  const now = panel.benJiComp!;
  const item = now.controller!.m.getHistoryBook(2).items.find((i) => i.sid === itemId)!;
  await w.settle(now.controller!.openDetail(item));
  await w.advance(100);
  return rowsOf(w.view<DetailTipBox>(UIID.UIDetailTip));
}

/**
 * Skips rows that are not active and sorts by list index, since the order of nodes in the tree
 * need not be the order of the list. A missing popup gives an empty list.
 */
function rowsOf(box: DetailTipBox | null): string[] {
  return (box?.grandview?.node.getComponentsInChildren(DetailTipItem) ?? [])
    .filter((r) => r.node.activeInHierarchy)
    .sort((a, b) => a.listId - b.listId)
    .map((r) => r.text?.string ?? "");
}

const UNMET = "<color=#de3c4f>(未达成)</color>";
const GO = "<color=#de3c4f>(点击前往)</color>";
const DONE = "<color=#17a71f>(已达成)</color>";

describe("the condition popup of a story-event item", () => {
  // Event 30001 sets four factors; fight is 0 and gets no row. The module line has jump 0 in its
  // table, yet host 17 maps to module 7, hence the go-there suffix. A chance of 2500 reads as 25%.
  // The lines with showstate 0 and no jump carry no suffix.
  it("lists the actor lines, then each set factor with its values put in", async () => {
    const rows = await detail(21);
    expect(w.view<DetailTipBox>(UIID.UIDetailTip)?.title?.string).toBe("触发条件");
    expect(rows).toEqual([
      // No candidate, and event 30000 leads here: the earlier event, no suffix.
      "需达成剧情事件【前事】",
      "需要一位宫女",
      `在宗人府触发${GO}`,
      "概率25%",
      `需要贵人1人${UNMET}`,
      `在位5到%s年${UNMET}`,
    ]);
  });

  // Slot 5 has identity "3,1", and the number before the comma is the count needed. With nobody
  // cast the row reads 0/3; a candidate worth 3 gives 3/3, which is met because the value only has
  // to reach the count. Host 23 maps to no module, so its line says unmet and offers no jump.
  it("counts a slot without candidate and without an earlier event from 0; a candidate's value counts", async () => {
    expect(await detail(22)).toEqual([`需要三位嫔妃(0/3)${UNMET}`, `在测试触发${UNMET}`]);
    const prince = new ActorBaseModel().getActor("k")!;
    vi.mocked(AvgEventModel.prototype.getTriggerActor).mockReturnValue({
      5: { name: "", avatarId: 0, spineId: 0, actor: prince },
    });
    vi.spyOn(AvgEventModel.prototype, "getTriggerActorValue").mockReturnValue([3]);
    // The first world has to go before detail builds the next one. The candidate stubs stay in
    // place, as only the world is restored.
    w.restore();
    expect((await detail(22))[0]).toBe(`需要三位嫔妃(3/3)${DONE}`);
  });

  // Without an event nothing can be judged, so the line stays unmet and shows no count. For a
  // reached item the judging is skipped altogether: the lines with showstate 0 get the met suffix
  // too, and no earlier event is named.
  it("an item with no event lists only its actor lines; a reached item shows every line met", async () => {
    expect(await detail(23)).toEqual([`无事件的人物${UNMET}`]);
    w.restore();
    expect(await detail(21, { 21: { isCan: 1 } })).toEqual([
      `需要一位皇子${DONE}`,
      `需要一位宫女${DONE}`,
      `在宗人府触发${DONE}`,
      `概率25%${DONE}`,
      `需要贵人1人${DONE}`,
      `在位5到%s年${DONE}`,
    ]);
  });

  it("other items open nothing", async () => {
    w = await gameWorld({ player: realm(), tables: tables() });
    await w.open(UIID.UIKing);
    await w.advance(100);
    const now = w.view<KingView>(UIID.UIKing)!.kingHistory!.getComp(KingHistoryView)!.benJiComp!;
    // The first item of book 1 is no story event, so the king screen stays the only one open.
    await w.settle(now.controller!.openDetail(now.controller!.m.getHistoryBook(1).items[0]!));
    expect(w.screens()).toEqual(["UIKing"]);
  });

  it("maps story hosts to their modules", async () => {
    w = await gameWorld({ player: realm(), tables: tables() });
    await w.open(UIID.UIKing);
    await w.advance(100);
    const c = w.view<KingView>(UIID.UIKing)!.kingHistory!.getComp(KingHistoryView)!.benJiComp!.controller!;
    // Hosts 23 and 99 give 0, the value a line uses for having no jump.
    expect([8, 10, 17, 19, 21, 22, 23, 24, 25, 26, 99].map((h) => c.getAvgModuleJump(h))).toEqual([
      10, 6, 7, 4, 32, 9, 0, 39, 11, 55, 0,
    ]);
  });
});

describe("a condition row", () => {
  it("jumps to the clan court with the slot's candidate or without, and to a line's own module", async () => {
    await detail(21);
    // Watching starts after the popup is open, so only jumps from the clicks below are recorded.
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    // This row has no label. Refresh tolerates that, and a click depends only on the line, the
    // event and the finished flag.
    const row = new DetailTipItem();
    row.refresh({ text: "皇子", jump: 701, showState: false, avgActorId: 5, actorKeyType: "" }, 30001, false);
    row.onClickItem();
    // Only the stub changes between the two clicks; the row is not refreshed. The candidate is
    // therefore looked up at click time, which turns the extra "1" into "1#k".
    const prince = new ActorBaseModel().getActor("k")!;
    vi.mocked(AvgEventModel.prototype.getTriggerActor).mockReturnValue({
      5: { name: "", avatarId: 0, spineId: 0, actor: prince },
    });
    row.onClickItem();
    row.refresh({ text: "去后宫", jump: 6, showState: false, eventKey: "module" }, 30001, false);
    row.onClickItem();
    // A finished line does nothing.
    row.refresh({ text: "去后宫", jump: 6, showState: false, eventKey: "module" }, 30001, true);
    row.onClickItem();
    await w.advance(50);
    // Four clicks give three jumps, as the finished line posts nothing.
    expect(jumps.map((m) => m.body)).toEqual([
      { id: "7", extra: "1" },
      { id: "7", extra: "1#k" },
      { id: "6", extra: "" },
    ]);
  });

  // The linked flag suppresses the suffix, so refresh must clear it. If it stayed set, the second
  // line would appear without its go-there suffix.
  it("a recycled row that showed a linked line shows the suffix of its new line", async () => {
    await detail(21);
    const box = w.view<DetailTipBox>(UIID.UIDetailTip)!;
    const row = box.grandview!.node.getComponentsInChildren(DetailTipItem).find((r) => r.listId === 0)!;
    expect([row.linked, row.text?.string]).toEqual([true, "需达成剧情事件【前事】"]);
    row.refresh({ text: "去后宫", jump: 6, showState: true, eventKey: "kingtime" }, 30001, false);
    expect([row.linked, row.text?.string]).toEqual([false, `去后宫${GO}`]);
  });
});
