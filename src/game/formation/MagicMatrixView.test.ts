/*
 * Opens the formation screen in a simulated game world and checks what its widgets show, which
 * requests it sends and which toasts and boxes follow. `open` builds the world and pushes the
 * screen, and `shown` flattens the widgets into plain values for comparison. Presses call the
 * view's handlers directly, after which `w.advance` moves time on so that promises, clips and
 * timers can finish. Requests are filtered by route, so unrelated traffic does not disturb the
 * counts. The last group follows the way from a slot's plus button through the hero picker and its
 * confirmation to the reply.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { MESSAGE_ZHENFA } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as OPEN } from "../../data/interfaces/messages/main.jianWuHandler.openZhenFaPosition";
import { ROUTE as OP } from "../../data/interfaces/messages/main.jianWuHandler.opJianWu";
import { Color } from "../../engine/math";
import { Animation } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { NEVER_TIP_CONFIRM, type NeverTipBox } from "../common/panel/NeverTipBox";
import type { PlayerTree } from "../data/PlayerData";
import type { XdzSelectView } from "../xdz/panel/XdzSelectView";
import type { MagicMatrixView } from "./MagicMatrixView";
import type { MatrixActiveBox } from "./panel/MatrixActiveBox";

/** Formation 1: levels 1–3 (3 the maximum); formation 3: activation only. */
const TABLES: Record<string, SheetRows> = {
  jwmatrixactive: {
    1: { name: "一阵", icon: 0, cost: "501,2#502,1" },
    2: { name: "二阵", icon: 0, cost: "501,1" },
    3: { name: "三阵", icon: 0, cost: "501,1" },
  },
  jwmatrix: {
    1001: { cost: "501,3", speed: 120, defen: 0, dodge: 0, king: 0, addtype: "1", addvalue: "250", fight: 50 },
    1002: { cost: "501,4#502,2", speed: 150, defen: 5, addtype: "1#2", addvalue: "300#100", fight: 80 },
    1003: { cost: "0", speed: 200, defen: 9, addtype: "1#2", addvalue: "400#200", fight: 120 },
    2001: { cost: "501,2", speed: 10 },
  },
  attribute: {
    1: { name: "暴击" },
    2: { name: "破甲" },
    13: { name: "速度" },
    14: { name: "防御" },
    20: { name: "战力" },
  },
  strings: { 280: { text: "献出后不可找回" }, 331: { text: "无人可献" }, 754: { text: "最多只能选择%s人" } },
  academyexile: { 4: { get1: "2,90002,400" } },
  hero: { 1001: { quality: 4, fragment: "2,91001,30" } },
};

/**
 * Assigned by `open`; the hook below restores it, so each test has to open a screen first.
 */
let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * `costCounts` holds, slot by slot, how many heroes were already given towards the next level.
 */
const record = (id: number, level: number, costCounts: number[] = []) => ({ id, level, costCounts });

/**
 * Without `jianWu` the key is left out of the player tree altogether instead of being set to
 * undefined. `more` comes last and can add areas such as `heros`.
 */
async function open(jianWu: PlayerTree["jianWu"] | undefined, more: Partial<PlayerTree> = {}) {
  w = await gameWorld({
    tables: TABLES,
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, ...(jianWu ? { jianWu } : {}), ...more },
  });
  const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIZhenfa, null))) as MagicMatrixView;
  // The rows and entries are filled asynchronously after the push, so time moves on before
  // anything is read.
  await w.advance(100);
  return v;
}

/**
 * Reads the widgets, not the model. A hidden count becomes null, which keeps it apart from a count
 * such as "0/1", and inactive slots are dropped.
 */
function shown(v: MagicMatrixView) {
  return {
    name: v.nameLabel?.string,
    level: v.levelLabel?.string,
    lock: v.lockNode?.active,
    button: [v.upgradeLabel?.string, v.upgradeBtn?.interactable],
    maxTip: v.maxTip?.active,
    slots: v.magicNodes
      .filter((n) => n.node.active)
      .map((n) => [n.countNode?.active ? n.countLabel?.string : null, n.addBtn?.active]),
    rows: v.attributeRows().map((r) => [r.name, r.value, r.next]),
  };
}

describe("the formation screen", () => {
  it.each([
    ["formation 3 enabled opens on it", { index: 3, zhenFas: [record(1, 1), record(2, 0), record(3, 1)] }, "三阵"],
    ["none enabled opens on 1", { index: 0, zhenFas: [record(1, 0), record(2, 1)] }, "一阵"],
    ["no records: formation 1, locked", undefined, "一阵"],
  ])("%s", async (_what, jianWu, name) => {
    const v = await open(jianWu);
    // The selection mark falls back to formation 1 when `index` is 0, while the use mark does not,
    // so with none enabled no entry carries it. Without records the entry list is empty, yet the
    // name still comes from the activation table.
    expect([v.nameLabel?.string, v.entries().map((e) => [e.id, e.selectMark?.active, e.useMark?.active])]).toEqual([
      name,
      (jianWu?.zhenFas ?? []).map((r) => [r.id, r.id === (jianWu!.index || 1), r.id === jianWu!.index]),
    ]);
  });

  it.each([
    [
      "level 0: locked, activation list, what level 1 gives alone",
      record(1, 0, [1, 0]),
      {
        name: "一阵",
        level: "0级",
        lock: true,
        button: ["激活", true],
        maxTip: false,
        slots: [
          ["1/2", true],
          ["0/1", true],
        ],
        rows: [
          ["速度", "+120", null],
          ["暴击", "+2.5%", null],
          ["战力", "+50", null],
        ],
      },
    ],
    [
      "level 2: its list, current and next values",
      record(1, 2, [4, 2]),
      {
        name: "一阵",
        level: "2级",
        lock: false,
        button: ["升级", true],
        maxTip: false,
        slots: [
          ["4/4", false],
          ["2/2", false],
        ],
        rows: [
          ["速度", "+150", "+200"],
          ["防御", "+5", "+9"],
          ["暴击", "+3%", "+4%"],
          ["破甲", "+1%", "+2%"],
          ["战力", "+80", "+120"],
        ],
      },
    ],
    [
      "the maximum: the row below's steps without counts or plus, the button off",
      record(1, 3, [0, 0]),
      {
        name: "一阵",
        level: "3级",
        lock: false,
        button: ["升级", false],
        maxTip: true,
        slots: [
          [null, false],
          [null, false],
        ],
        rows: [
          ["速度", "+200", null],
          ["防御", "+9", null],
          ["暴击", "+4%", null],
          ["破甲", "+2%", null],
          ["战力", "+120", null],
        ],
      },
    ],
  ])("%s", async (_what, rec, expected) => {
    const v = await open({ index: 0, zhenFas: [rec] });
    // Percentages are the sheet value divided by 100: 250 shows as +2.5%. At level 0 the values of
    // row 1001 stand alone and its zero defence gives no row. At level 2, row 1002 stands beside
    // 1003, hence +150 and +200. At level 3, row 1003 stands alone, while the slots come from
    // 1002.
    expect(shown(v)).toEqual(expected);
    // Short counts red, full ones green.
    const colour = v.magicNodes[0]!.countLabel!.node.color.toString();
    // The maximum is skipped because its counts are hidden. At level 0 the first slot is short
    // with 1/2, and at level 2 it is full with 4/4.
    if (rec.level < 3) expect(colour).toBe(Color.fromHEX(rec.level === 0 ? "#FF3311" : "#59FF74").toString());
  });

  // At level 0 the first slot is full with 2/2 and the second short with 0/1, so one short slot is
  // enough to refuse. At level 1 the single slot stands at 2/3. Pressing either button on a
  // formation that is not yet activated gives the same toast.
  it.each([
    ["enable at 0", record(1, 0, [2, 0]), "onActiveEvent", "激活所需的舞步不足"],
    ["activate at 0", record(1, 0, [2, 0]), "onUpgradeEvent", "激活所需的舞步不足"],
    ["upgrade at 1", record(1, 1, [2]), "onUpgradeEvent", "升级所需的舞步不足"],
  ] as const)("a short slot refuses to %s with a toast and sends nothing", async (_what, rec, press, toast) => {
    const v = await open({ index: 0, zhenFas: [rec] });
    v[press]();
    await w.advance(100);
    expect([w.toasts(), w.net.requests.filter((r) => r.route === OP)]).toEqual([[toast], []]);
  });

  it("enabling an activated formation needs no full slot", async () => {
    // Formation 2 is at level 1, where row 2001 asks for two heroes and none has been given. Its
    // slot is short, but that only matters for activating or upgrading.
    const v = await open({ index: 0, zhenFas: [record(1, 0, [2, 0]), record(2, 1, [0])] });
    // Selects by message, the way `OnMessage` receives it, so the request must carry the selected
    // formation 2 and not the one the screen opened on.
    await w.send(MESSAGE_ZHENFA.ZHENFA_SELECT, 2);
    expect(v.nameLabel?.string).toBe("二阵");
    v.onActiveEvent();
    await w.advance(500);
    expect(w.net.requests.filter((r) => r.route === OP).map((r) => r.body)).toEqual([{ opType: 1, jianWuPostion: 2 }]);
    expect(w.toasts()).toEqual(["启用成功"]);
  });

  it("an upgrade plays the five clips, then after a pause opens the box with the formation's name", async () => {
    // Row 1001 asks for 501,3 and three heroes were given, so the upgrade may go ahead.
    const v = await open({ index: 0, zhenFas: [record(1, 1, [3])] });
    // The spy still runs the real method; it only records the order of the steps and has to be in
    // place before the press.
    const steps = vi.spyOn(v, "playUpgradeStep");
    v.onUpgradeEvent();
    await w.advance(100);
    // One clip at a time, each played to its end.
    expect(steps.mock.calls.map(([i]) => i)).toEqual([1]);
    await w.advance(1000);
    expect(steps.mock.calls.map(([i]) => i)).toEqual([1, 2, 3, 4, 5]);
    // Each node keeps its last clip after being hidden, which shows that node i played `donghua`
    // plus i and was switched off again.
    expect(v.aniNodes.map((n) => [n.getComponent(Animation)?.currentClip?.name, n.active])).toEqual(
      [1, 2, 3, 4, 5].map((i) => [`donghua${i}`, false]),
    );
    // Lets the pause after the fifth clip run out; the box opens only after it.
    await w.advance(400);
    expect(w.net.requests.filter((r) => r.route === OP).map((r) => r.body)).toEqual([{ opType: 2, jianWuPostion: 1 }]);
    expect(w.view<MatrixActiveBox>(UIID.UIMatrixActiveBox)?.nameLabel?.string).toBe("一阵");
  });

  it("a screen closed during the animation ends it without a box or toast", async () => {
    // Both slots are full, 2/2 and 1/1, so the press is not refused and the animation gets to
    // start.
    const v = await open({ index: 0, zhenFas: [record(1, 0, [2, 1])] });
    v.onActiveEvent();
    // Short enough to close the screen while the sequence is still under way. The long advance
    // afterwards gives a leftover step time to show itself.
    await w.advance(20);
    v.onBack();
    await w.advance(1000);
    expect([w.view(UIID.UIMatrixActiveBox), w.toasts()]).toEqual([null, []]);
  });
});

describe("giving heroes to a step", () => {
  // Every hero has talent skill 501, which matches the first step of formation 1, and `stId` 1001,
  // whose sheet row gives quality 4 and the fragment.
  const hero = (id: number) => ({ id, stId: 1001, lihui: 1001, isGuard: 1, tfSkillId: 501 });

  // Opens the picker on the first slot, which has 0 of 2 heroes, with three candidates to choose
  // from. `code` is the reply the server will give, set before anything can be sent.
  async function picker(code: number) {
    const v = await open(
      { index: 0, zhenFas: [record(1, 0, [0, 0])] },
      { heros: { 7: hero(7), 8: hero(8), 9: hero(9) } as never },
    );
    w.net.routes.set(OPEN, { code });
    // The slot index arrives as text, as a button's custom data does.
    v.onMagicSlot(null, "0");
    await w.advance(200);
    return { v, p: w.view<XdzSelectView>(UIID.UIXDZSelect)! };
  }

  it("limits the picker to what the slot lacks, asks once, then gives the heroes and toasts what they yield", async () => {
    const { p } = await picker(1000);
    expect(p.title?.string).toBe("升级所需：0/2");
    p.controller!.selectCard(null, 0);
    p.controller!.selectCard(null, 1);
    // The slot lacks 2 - 0 = 2 heroes, so the third pick is refused with string 754 and the title
    // stays at 2/2.
    p.controller!.selectCard(null, 2);
    expect(p.title?.string).toBe("升级所需：2/2");
    expect(w.toasts()).toContain("最多只能选择2人");
    p.onConfirm();
    await w.advance(200);
    // Dismissed: the picker stays and nothing is sent.
    w.view<NeverTipBox>(UIID.UICommonNeverTip)!.onCloseEvent(null, "0");
    await w.advance(200);
    expect([w.view(UIID.UIXDZSelect), w.net.requests.filter((r) => r.route === OPEN)]).toEqual([p, []]);
    const toastItems = vi.spyOn(w.game.MsgBoxMgr, "addToastItem");
    // The selection outlives the dismissed question, so confirming again offers the same heroes 7
    // and 8.
    p.onConfirm();
    await w.advance(200);
    w.view<NeverTipBox>(UIID.UICommonNeverTip)!.onCloseEvent(null, NEVER_TIP_CONFIRM);
    await w.advance(500);
    expect(w.view(UIID.UIXDZSelect)).toBeNull();
    // The slot index is sent counted from 0, and the hero ids go out as strings.
    expect(w.net.requests.filter((r) => r.route === OPEN).map((r) => r.body)).toEqual([
      { jianWuPostion: 1, zhenFaPosition: 0, heroIds: ["7", "8"] },
    ]);
    // Two heroes of quality 4 yield 2 * 400 = 800 of item 90002 and 2 * 30 = 60 fragments.
    expect(toastItems.mock.calls[0]?.[0]?.map((i) => [i.classId, i.count])).toEqual([
      [90002, 800],
      [91001, 60],
    ]);
  });

  // All three heroes have talent 501, so the first slot shows 3, while the second asks for 502 and
  // shows the "none" marker. At the maximum a step takes no more heroes, so neither marker
  // appears.
  it.each([
    ["below the maximum: per slot, how many could fill it or none", record(1, 0, [0, 0]), [3, "none"]],
    ["at the maximum: no marker", record(1, 3, [0, 0]), [null, null]],
  ])("marks the heroes a step could take %s", async (_what, rec, marks) => {
    const v = await open({ index: 0, zhenFas: [rec] }, { heros: { 7: hero(7), 8: hero(8), 9: hero(9) } as never });
    const shownMarks = v.magicNodes
      .filter((n) => n.node.active)
      .map((n) => (n.noneMark?.active ? "none" : n.numMark?.active ? Number(n.numLabel?.string) : null));
    expect(shownMarks).toEqual(marks);
  });

  it("shows no items when the reply is not a success", async () => {
    const { p } = await picker(1001);
    p.controller!.selectCard(null, 0);
    // Set before the confirmation, so a toast of items at any point after it would be caught.
    const toastItems = vi.spyOn(w.game.MsgBoxMgr, "addToastItem");
    p.onConfirm();
    await w.advance(200);
    w.view<NeverTipBox>(UIID.UICommonNeverTip)!.onCloseEvent(null, NEVER_TIP_CONFIRM);
    await w.advance(500);
    // The request did go out once; it is the reply code, not the sending, that decides whether the
    // yield is shown.
    expect([w.net.requests.filter((r) => r.route === OPEN).length, toastItems.mock.calls.length]).toEqual([1, 0]);
  });
});
