/*
 * Runs the send-away screen in a simulated game world, with small tables and a scripted server
 * answer in place of the real ones. Each case opens the screen through `screen`, drives it by
 * toggles or direct calls, and reads the selection back as hero ids. The sending cases go through
 * `confirmAndSend`, which answers the question box and records the decree and reward boxes. The
 * world is held in a shared variable, so it has to be opened before a helper reads it and is
 * restored after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as RESOLVE } from "../../../data/interfaces/messages/main.heroHandler.resolve";
import { MathUtils } from "../../../framework/util/MathUtils";
import { Actor, type ActorHeroRecord } from "../../actor/Actor";
import { IconGuoJi } from "../node/icon/IconGuoJi";
import type { IconData } from "../node/icon/IconType";
import type { MessageBox } from "./MessageBox";
import type { OneKeyGuoJi } from "./OneKeyGuoJi";

// Portrait n has the quality n; the static heroes 91 and 92 give fragments (93 an unreadable one).
const TABLES = {
  hero: {
    1: { quality: 1 },
    2: { quality: 2 },
    3: { quality: 3 },
    4: { quality: 4 },
    5: { quality: 5 },
    6: { quality: 6 },
    91: { fragment: "2,7001,3" },
    92: { fragment: "2,7002,4" },
    93: { fragment: "碎片" },
  },
  academyexile: {
    1: { get1: "2,8001,10" },
    2: { get1: "2,8002,20" },
    3: { get1: "2,8003,30" },
    4: { get1: "" },
    6: { get1: "2,8006,60" },
  },
  adoptname: { 3: { name: "王" }, 7: { name: "谢" } },
  strings: {
    1207: { text: "确定远游？" },
    1208: { text: "后裔过继至[:1]家" },
    1210: { text: "暂无后裔" },
    1211: { text: "请选择后裔" },
    1305: { text: "选中了高品质后裔" },
  },
};

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
  vi.restoreAllMocks();
});

/** [id, quality, static hero, locked] */
type Kid = [number, number, number, boolean?];

/**
 * Builds one record per kid and opens the screen with them. The quality travels as `lihui`, since
 * portrait n has quality n in the tables, and `stId` picks the fragment text.
 */
async function screen(
  kids: Kid[],
  resolve: unknown = { code: 1000 },
): Promise<{ v: OneKeyGuoJi; reload: ReturnType<typeof vi.fn> }> {
  const heros: Record<string, ActorHeroRecord> = {};
  for (const [id, q, stId, locked] of kids)
    heros[id] = { id, lihui: q, stId, fId: 1, ...(locked ? { isLock: 1 } : {}) };
  w = await gameWorld({
    tables: TABLES,
    routes: { [RESOLVE]: resolve },
    player: { main: { id: "7s1", surname: "甲", iconId: 1, lvexp: 0 }, heros },
  });
  const player = w.player.Player!;
  // Mapped from `kids`, not from the record: integer-like keys of an object iterate in ascending
  // order, which could differ from the order a case lists.
  const actors = kids.map(([id]) => new Actor(heros[id]!, player));
  // Passing a callback is also what makes the screen select qualities 1 to 3 on opening.
  const reload = vi.fn();
  await w.open(UIID.UIOneKeyGuoJi, { actors, callBack: reload });
  return { v: w.view<OneKeyGuoJi>(UIID.UIOneKeyGuoJi)!, reload };
}

/**
 * The selection holds list positions, so they are turned into hero ids; the order of selection is
 * kept.
 */
const selected = (v: OneKeyGuoJi) => v._selectedActors.map((s) => Number(v._actors[s.index]!.hero.id));

describe("selecting", () => {
  it("opening selects the sendable descendants of qualities 1 to 3", async () => {
    const { v } = await screen([
      [11, 1, 91],
      [12, 4, 91],
      [13, 2, 91, true],
      [14, 3, 92],
      [15, 2, 92],
    ]);
    // By quality, then list order.
    expect(selected(v)).toEqual([11, 15, 14]);
    // The toggles show the opening choice as well, though they were set without firing their
    // listeners.
    expect(v.toggles.map((t) => t.isChecked)).toEqual([true, true, true, false, false, false]);
    expect(v.tip!.active).toBe(false);
  });

  it("a locked descendant is never selected by a toggle and answers a touch with 无法远游", async () => {
    const { v } = await screen([[13, 2, 91, true]]);
    // The quality matches, so only the lock keeps this descendant out.
    v.processSelectedWithQuality(2, true);
    v.onClickItem(null, 0);
    expect(selected(v)).toEqual([]);
    expect(w!.toasts()).toContain("无法远游");
  });

  it("unchecking a quality also drops the ones picked by touch; a second touch unpicks", async () => {
    const { v } = await screen([
      [11, 4, 91],
      [12, 4, 91],
      [13, 1, 91],
    ]);
    v.onClickItem(null, 0);
    v.onClickItem(null, 1);
    v.onClickItem(null, 1);
    // 13 has quality 1 and was selected on opening, so it stands ahead of 11; 12 was picked and
    // unpicked.
    expect(selected(v)).toEqual([13, 11]);
    v.processSelectedWithQuality(4, false);
    expect(selected(v)).toEqual([13]);
  });

  it("the toggles of qualities 5 and 6 warn each time they are checked, never when unchecked", async () => {
    const { v } = await screen([[11, 5, 91]]);
    const box = vi.spyOn(w!.game.MsgBoxMgr, "addMsgBox").mockResolvedValue(null);
    // Index 4 is the toggle of quality 5.
    const t5 = v.toggles[4]!;
    t5.isChecked = true;
    t5.isChecked = false;
    t5.isChecked = true;
    // Quality 3 was checked on opening, so this is a real change, yet it is below the warning
    // limit and adds no box.
    v.toggles[2]!.isChecked = false;
    expect(box.mock.calls.map((c) => c[1])).toEqual(["选中了高品质后裔", "选中了高品质后裔"]);
    expect(selected(v)).toEqual([11]);
  });

  it("a card drawn again for another descendant drops the marks of the one before", async () => {
    const { v } = await screen([
      [11, 1, 91],
      [12, 1, 91, true],
    ]);
    const card = () => v.grandView!.getItemByListId(0)!.getComponent(IconGuoJi)!;
    expect([card().selectNode?.active, card().lockNode?.active]).toEqual([true, false]);
    const locked = v._actors[1]!;
    // The selection refers to positions in the old list, so it is emptied before the new list
    // arrives.
    v.reset();
    v.reload([locked]);
    expect([card().selectNode?.active, card().lockNode?.active, card().cover?.active]).toEqual([false, true, true]);
  });

  it("an empty list shows the hint", async () => {
    const { v } = await screen([]);
    expect([v.tip!.active, v.tipTxt!.string]).toEqual([true, "暂无后裔"]);
  });
});

describe("sending away", () => {
  // Confirms the selection and says yes to the question, then returns the decree texts and reward
  // lists that would have been shown.
  async function confirmAndSend(v: OneKeyGuoJi): Promise<{ decrees: string[]; boxes: IconData[][] }> {
    const decrees: string[] = [];
    const boxes: IconData[][] = [];
    // Calls `closed` at once, as if the decree had been tapped away, because the reward box opens
    // only from that callback.
    vi.spyOn(w!.game.MsgBoxMgr, "addShengzhiBox").mockImplementation(async (text, closed) => {
      decrees.push(text);
      closed?.();
    });
    vi.spyOn(w!.game.MsgBoxMgr, "addGetBox").mockImplementation(async (items) => {
      boxes.push([...(items ?? [])]);
    });
    v.onComfirmEvent();
    await w!.advance(200);
    w!.view<MessageBox>(UIID.UICommonMessageBox2)?.onComfirmEvent();
    await w!.advance(200);
    return { decrees, boxes };
  }

  it("two selected: one request, the opener reloads, the decree, then four rewards in selection order", async () => {
    const { v, reload } = await screen([
      [11, 1, 91],
      [12, 3, 92],
    ]);
    // Opening selects [11, 12]. Unchecking quality 1 leaves [12] and checking it again appends 11,
    // so the expected order is [12, 11] and differs from the list order.
    v.processSelectedWithQuality(1, false);
    v.processSelectedWithQuality(1, true);
    // The name table has the keys 3 and 7; a draw of 2 takes the second, 7, which is 谢.
    vi.spyOn(MathUtils, "randomInt").mockReturnValue(2);
    const { decrees, boxes } = await confirmAndSend(v);
    expect(w!.net.requests.filter((r) => r.route === RESOLVE).map((r) => r.body)).toEqual([{ heroId: [12, 11] }]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(decrees).toEqual(["后裔过继至谢家"]);
    // Each descendant gives the reward of its quality first, then its fragment: 12 has quality 3
    // and static hero 92, 11 has quality 1 and static hero 91.
    expect(boxes).toEqual([
      [
        { type: 2, classId: 8003, count: 30, get: true },
        { type: 2, classId: 7002, count: 4, get: true },
        { type: 2, classId: 8001, count: 10, get: true },
        { type: 2, classId: 7001, count: 3, get: true },
      ],
    ]);
    expect(v._selectedActors).toEqual([]);
  });

  it("an unreadable or missing reward text is left out, never a null reward", async () => {
    // Both texts fail here: quality 4 has an empty `get1` and hero 93 has a fragment without
    // numbers.
    const { v } = await screen([[11, 4, 93]]);
    v.onClickItem(null, 0);
    const { boxes } = await confirmAndSend(v);
    expect(boxes).toEqual([[]]);
    expect(w!.errors().some((e) => e.includes("send-away reward unreadable"))).toBe(true);
  });

  it("the adoptive name is drawn among the rows the table has", async () => {
    const { v } = await screen([]);
    const draw = vi.spyOn(MathUtils, "randomInt");
    draw.mockReturnValueOnce(1).mockReturnValueOnce(2);
    expect([v.adoptiveName(), v.adoptiveName()]).toEqual(["王", "谢"]);
    // The range ends at the number of rows, 2, not at the highest id, 7.
    expect(draw.mock.calls[0]).toEqual([1, 2]);
  });

  it("a red descendant asks the once-per-login question first", async () => {
    const { v } = await screen([[11, 6, 91]]);
    v.onClickItem(null, 0);
    // The stub never runs the callback it is given, so the request has to wait until the case
    // calls it below.
    const once = vi.spyOn(w!.game.MsgBoxMgr, "loginOnceTip").mockResolvedValue();
    await confirmAndSend(v);
    expect(once.mock.calls[0]?.slice(0, 3)).toEqual(["guoji", "提示", "当前远游已选中红色品质的后裔，是否确认远游?"]);
    expect(w!.net.requests.filter((r) => r.route === RESOLVE)).toEqual([]);
    // The fourth argument is the callback that sends.
    once.mock.calls[0]![3]!();
    await w!.advance(100);
    expect(w!.net.requests.filter((r) => r.route === RESOLVE)).toHaveLength(1);
  });

  it("nothing selected never reaches the server; a refusal keeps the selection and opens no box", async () => {
    const { v, reload } = await screen([[11, 4, 91]], { code: 3001 });
    // Quality 4 is not selected on opening, so this confirm stops at the toast.
    v.onComfirmEvent();
    expect(w!.toasts()).toContain("请选择后裔");
    v.onClickItem(null, 0);
    const { decrees, boxes } = await confirmAndSend(v);
    // A refused request returns before the reset, so 11 stays selected and the opener is not told
    // to reload.
    expect([decrees, boxes, selected(v), reload.mock.calls.length]).toEqual([[], [], [11], 0]);
  });
});
