/*
 * Drives the tower screen through a simulated game, from the opening to the toasts, boxes and
 * requests it causes. The `open` helper builds a world from the shared tables, a player record and
 * one canned reply of the floor info route, then opens the screen and moves the clock on so that
 * the reply is applied. The tests then act through the controller and read the result from the
 * view's nodes or from the log of sent requests. The current world is kept in one variable, which
 * is restored after each test, so a test must open its own before using it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { UIView } from "../../framework/ui/UIView";
import type { BuyConfirmBox } from "../common/panel/BuyConfirmBox";
import type { PlayerTree } from "../data/PlayerData";
import { PataRankItem } from "./node/PataRankItem";
import { propertyIcon } from "./PataCtrl";
import type { PataView } from "./PataView";

const INFO = "main.paTaHandler.info";
const floor = (name: string, first: string, reward: string) => ({
  name,
  fight: 1000,
  monsterid: 9011,
  firstreward: first,
  reward,
  recproperty: 3,
  recskill: 1,
});
/**
 * The rows are chosen to work together: floors 2 and 3 share a monster group that exists, floor 1
 * points at one that doesn't, and the n-th purchase costs n of item 90007.
 */
const TABLES: Record<string, SheetRows> = {
  system: { 154: { value: "5" } },
  patafloor: {
    // No monster group nor occupation row: its pictures are resource 0.
    1: { ...floor("第一层", "2,90007,20", "2,90002,100"), monsterid: 9099, recskill: 99 },
    2: floor("第二层", "2,90007,30", "2,90002,150"),
    3: floor("第三层", "2,90007,40", "2,90002,200"),
  },
  monstergroup: {
    9011: {
      name: "流寇",
      hp: 100,
      speed: 1,
      defense: 1,
      dodge: 0,
      attack: 1,
      skills: "101|102",
      headids: "9101#9102",
      monsters: "",
    },
  },
  viplevel: { 0: { id: 0, needpay: 0 }, 5: { id: 5, needpay: 3000 } },
  vtquan: { 1: { keyid: 1, level: 0, wylbuynum: 1 }, 6: { keyid: 6, level: 5, wylbuynum: 5 } },
  vipcost: Object.fromEntries([1, 2, 3, 4, 5].map((n) => [n, { type: 25, number: n, cost: `2,90007,${n}` }])),
};
/**
 * The name carries markup on purpose, so that a test can tell whether it was escaped before it
 * reached rich text.
 */
const rec = (pid: string, fight: number) => ({ pid, name: `<b>${pid}</b>`, fight, huiFangId: `hf-${pid}` });
/**
 * Level 2 makes floor 1 cleared, floor 2 the open one and floor 3 locked. Values passed in `paTa`
 * replace these defaults because they are spread last.
 */
const player = (paTa: Record<string, number>, jingDing = 0): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 7, lvexp: 0, jingDing },
  paTa: { level: 2, leftTimes: 3, maxTimes: 10, buyTimes: 0, ...paTa },
});

// One world is built and dropped before the tests, under a limit of 90 seconds, so that the cost
// of the first build doesn't count against a test's own time limit.
beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
// The attribute cases open no world, so this may meet an unset variable when they run alone, or
// restore the previous test's world a second time.
afterEach(() => w?.restore());
async function open(paTa: Record<string, number> = {}, info: Record<string, unknown> = { code: 1000 }, jingDing = 0) {
  w = await gameWorld({ tables: TABLES, player: player(paTa, jingDing), routes: { [INFO]: info } });
  await w.open(UIID.UIPata);
  // The floor info arrives after the opening itself has resolved; moving the clock on lets the
  // screen fill before the view is handed out.
  await w.advance(300);
  return w.view<PataView>(UIID.UIPata)!;
}
/**
 * Reads the class ids back from the icon nodes in display order. The component is found by its
 * registered name, and a node without one gives undefined.
 */
const rewards = (v: PataView) =>
  v
    .itemLayout!.children.map((n) => n.getComponent("IconItem") as { Data: { classId: number } | null } | null)
    .map((c) => c?.Data?.classId);

describe("the tower screen", () => {
  it("asks for the tower's module when it opens", async () => {
    await open();
    expect(w.net.sent("main.playerHandler.enterScence").map((r) => r.body)).toEqual([{ systemModules: [56] }]);
  });

  it.each([
    [3, 9152],
    [0, 0],
    [5, 0],
  ])("the recommended attribute %i shows resource %i", (value, res) => {
    expect(propertyIcon(value)).toBe(res);
  });

  it("opens on the open floor with its first-clear reward and the challenge; a cleared floor shows its repeat reward and the sweep", async () => {
    const v = await open();
    const c = v.controller!;
    expect([c.m.SelectData?.id, v.times!.string, rewards(v), v.battleNode!.active, v.oneKeyNode!.active]).toEqual([
      2,
      "3/10",
      [90007],
      true,
      false,
    ]);
    // Floor positions count from 0 while ids count from 1. Position 1 is floor 2, already
    // selected, so choosing it again must send nothing; position 0 is floor 1, the cleared one.
    const sends = w.net.sent(INFO).length;
    c.selectFloor(1);
    expect(w.net.sent(INFO)).toHaveLength(sends);
    c.selectFloor(0);
    await w.advance(200);
    expect([c.m.SelectData?.id, rewards(v), v.battleNode!.active, v.oneKeyNode!.active]).toEqual([
      1,
      [90002],
      false,
      true,
    ]);
  });

  it("shows the first three records in reply order, the player before a friend, the record names escaped", async () => {
    const friend = { playerId: "21120001", name: "林婉儿", iconId: 3 };
    // Five records come in, weakest last, and only three may show. The reply has both `isSelf` and
    // a friend, so the expected name "甲" proves which of the two wins.
    const v = await open(
      {},
      { code: 1000, isSelf: true, firstFriend: friend, rank: [5, 4, 3, 2, 1].map((i) => rec(`${i}s1`, i * 100)) },
    );
    const names = v.rankLayout!.children.map((n) => n.getComponent(PataRankItem)!.record!.pid);
    expect([names, v.firstName!.string, v.firstHeadNode!.active, v.firstEnemyNode!.active]).toEqual([
      ["5s1", "4s1", "3s1"],
      "甲",
      true,
      false,
    ]);
    expect(v.rankLayout!.children[0]!.getComponent(PataRankItem)!.nameLabel!.string).not.toContain("<b>");
  });

  it("a failed floor info leaves the first clearer and records as they were, the floor's own parts new", async () => {
    const v = await open({}, { code: 1000, rank: [rec("9s1", 900)] });
    // The route is swapped only after the opening, so the first reply succeeds and just the
    // request caused by the new selection gets the code 1201.
    w.net.routes.set(INFO, { code: 1201 });
    v.controller!.selectFloor(0);
    await w.advance(200);
    expect([v.floorRound!.string, v.oneKeyNode!.active, v.rankLayout!.children.length]).toEqual(["第一层", true, 0]);
    expect(v.firstEnemyNode!.active).toBe(true);
  });

  it("with no challenge left the challenge opens the purchase: VIP 5 with 2 bought allows 3, at 3 + 4 + 5", async () => {
    // The 3000 in `jingDing` meets the `needpay` of VIP 5, whose `wylbuynum` is 5; with 2 bought,
    // 3 remain. They are the third to fifth purchases, which makes the price 12.
    const v = await open({ leftTimes: 0, buyTimes: 2 }, { code: 1000 }, 3000);
    const toast = vi.spyOn(w.game.MsgBoxMgr, "addToast");
    await v.controller!.battle();
    await w.advance(300);
    const box = w.view<BuyConfirmBox>(UIID.UICommonConfirmBuy)!;
    expect([
      box.params?.title,
      box.params?.limitCount,
      box.params?.cb_getCostCount(3),
      toast.mock.calls.length,
    ]).toEqual(["购买挑战次数", 3, 12, 0]);
  });

  it("a locked floor refuses the challenge with a toast and no request", async () => {
    const v = await open();
    // The selection is set directly on the model, at position 2, which is floor 3. This puts a
    // locked floor in front of `battle` without going through `selectFloor`.
    v.controller!.m.SelectData = v.controller!.m.getFloorData()[2]!;
    await v.controller!.battle();
    expect([w.toasts(), w.net.sent("main.paTaHandler.begin")]).toEqual([["关卡没解锁"], []]);
  });

  it("a floor without a monster head or occupation icon clears the previous floor's pictures", async () => {
    const v = await open();
    // The spy is installed after the opening, so it records only the pictures set by the next
    // selection. It sits on the shared prototype and therefore has to be undone at the end.
    const pictures = vi.spyOn(UIView.prototype, "replaceSpriteTextureWithResId").mockResolvedValue(undefined);
    v.controller!.selectFloor(0);
    await w.advance(200);
    // Keeps the calls made for one node and returns their resource ids; a single 0 means that the
    // picture was cleared once and not set again.
    const shown = (node: unknown) => pictures.mock.calls.filter(([n]) => n === node).map(([, res]) => res);
    expect([shown(v.monsterHead), shown(v.skillIcon)]).toEqual([[0], [0]]);
    pictures.mockRestore();
  });
});
