/*
 * Checks the bloodline change from its sorted lists up to the full run through panel, confirmation
 * box and show. Tests that need game data first call `world`, which fills the shared `w` with a
 * player from `realm`, the fixed `TABLES` and canned replies; `afterEach` restores it. The list
 * tests question `ChangeBloodModel` directly. The end-to-end tests open the panel, drive its
 * controller or the box, move time forward by hand, and then compare requests sent, open views,
 * labels and toasts.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_CHANGEBLOOD, MESSAGE_ROLL } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { DIFF_METHOD, DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { Animation } from "../../engine/widgets";
import type { PlayerTree } from "../data/PlayerData";
import type { ChangeHeroView } from "../roll/ChangeHeroView";
import type { ChangeBloodConfirm } from "./ChangeBloodConfirm";
import { CHANGE_BLOOD_TYPE, ChangeBloodModel } from "./ChangeBloodModel";
import type { ChangeBloodPanel } from "./ChangeBloodPanel";
import type { ChangeBloodShow } from "./ChangeBloodShow";
import { ancestorPicture, bloodItemName, bloodItemPicture } from "./node/ChangeBloodHead";
import { ChangeBloodShowNode, showRows } from "./node/ChangeBloodShowNode";

const CHANGE = "main.drawCardHandler.changeBlood";
const CLICK = "main.huiJuanHandler.click";
/**
 * The rows are chosen for their edges. Race 3 has ancestor 0 and so never enters the ancestor
 * list, archive race 4 has `blood_show` 0 and stays out of the consort list, and System 505 sets
 * the carrying share to 100, which consort a meets exactly and f misses by one.
 */
const TABLES = {
  race: {
    1: { id: 1, name: "龙", ancestor: 1002, camp: 1, job: "3#12" },
    2: { id: 2, name: "虎", ancestor: 6000010, camp: 2, job: "0" },
    3: { id: 3, name: "凤", ancestor: 0 },
    5: { id: 5, name: "麟", ancestor: 5005, job: "1" },
  },
  archiverace: {
    1: { id: 1, wifehead: 4611, order: 2, blood_show: 1 },
    2: { id: 2, wifehead: 4612, order: 1, blood_show: 1 },
    4: { id: 4, wifehead: 4614, order: 4, blood_show: 0 },
  },
  position: { 1001: { id: 1001, rolltype: 1 }, 1002: { id: 1002, rolltype: 2 }, 1003: { id: 1003, rolltype: 3 } },
  system: { 505: { value: 100 }, 703: { value: 9703 } },
  strings: {
    234: { text: "无侍臣" },
    1487: { text: "更换为%s" },
    1488: { text: "恢复原血统" },
    1489: { text: "未拥有" },
    1594: { text: "无此血统" },
  },
};

/** Ruler r (own pool), consorts: a (race 1 at 100), b (race 1 at 3000), c dead, d married out, e rank of roll type 3, f at 99. */
function realm(extra: Partial<PlayerTree> = {}): PlayerTree {
  // `more` is spread last, so it can replace a default: b and e get their own `position` this way,
  // while a and f keep 1001, a rank of roll type 1.
  const wife = (id: string, pool: string[], more: Record<string, unknown> = {}) => ({
    id,
    sex: 2,
    growState: 3,
    position: 1001,
    bloodPool: pool,
    ...more,
  });
  // The ruler r is not in `herosConfer`, so its pool does not count towards the consort
  // bloodlines. Scroll 5005 has no `isRead`, which makes race 5 the one new ancestor. `extra`
  // comes last and replaces whole top-level keys without merging into them.
  return {
    main: { id: "p1", heroId: "r" },
    heros: {
      r: { id: "r", sex: 1, position: 1, lihui: 77, bloodPool: ["1,5000", "2,2000", "3,1500", "5,1000", "6,500"] },
      a: wife("a", ["1,100"]),
      b: wife("b", ["1,3000"], { position: 1002 }),
      c: wife("c", ["1,5000"], { die: 1 }),
      d: wife("d", ["1,5000"], { isOut: 1 }),
      e: wife("e", ["1,5000"], { position: 1003 }),
      f: wife("f", ["1,99", "2,99"]),
    },
    herosConfer: {
      1: { heroId: "a" },
      2: { heroId: "b" },
      3: { heroId: "c" },
      4: { heroId: "d" },
      5: { heroId: "e" },
      6: { heroId: "f" },
    },
    huiJuans: { 1002: { id: 1002, isRead: 1 }, 5005: { id: 5005 }, 6000010: { id: 6000010, isRead: 1 } },
    ...extra,
  } as PlayerTree;
}

// The game's index is imported once for the whole file, with a limit of two minutes in place of
// the default hook timeout.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
afterEach(() => w.restore());

/**
 * The given routes are spread last, so a test can replace a default reply, as the refused change
 * does with code 1200.
 */
async function world(tree: PlayerTree, routes: Record<string, { code: number }> = {}): Promise<void> {
  w = await gameWorld({
    player: tree,
    tables: TABLES,
    routes: { [CHANGE]: { code: 1000 }, [CLICK]: { code: 1000 }, ...routes },
  });
}

/**
 * Reduces each item to its race and three flags; `!!` makes an optional flag that was not set
 * compare as false.
 */
const items = (m: ChangeBloodModel) => m.BloodItems.map((i) => [i.raceid, !!i.had, !!i.new, !!i.use]);

describe("the bloodline lists", () => {
  // Race 5 leads because its scroll is unread. Races 1 and 2 are both owned and read, so the race
  // number decides between them. In the second case the text before the comma of "2,10000" marks
  // race 2 as in use, and the order stays the same because `use` takes no part in the sort.
  it.each<[string, string[] | undefined, unknown[][]]>([
    [
      "nothing in force: owned first, new first among them, then by race",
      undefined,
      [
        ["5", true, true, false],
        ["1", true, false, false],
        ["2", true, false, false],
      ],
    ],
    [
      "a changed bloodline marks exactly its race",
      ["2,10000"],
      [
        ["5", true, true, false],
        ["1", true, false, false],
        ["2", true, false, true],
      ],
    ],
  ])("ancestors, %s", async (_what, blood, expected) => {
    await world(realm(blood ? { drawCardSceneData: { blood } } : {}));
    const m = new ChangeBloodModel();
    m.initAncestorData();
    expect(items(m)).toEqual(expected);
  });

  // Ownership outranks `order`: race 1 has order 2 and still comes before race 2 with order 1,
  // since only race 1 is carried at 100 or more.
  it("consort bloodlines: carried at System 505 or more, owned first, then by order", async () => {
    await world(realm());
    const m = new ChangeBloodModel();
    m.initWifeData();
    expect(m.BloodItems.map((i) => [i.raceid, i.had, i.lihuiid])).toEqual([
      [1, true, 4611],
      [2, false, 4612],
    ]);
    // f holds race 2 at 99, one below the share that counts.
    expect([m.hasWifeBlood(1), m.hasWifeBlood(2)]).toEqual([true, false]);
  });

  // Consort order is a, b, and the shares 3000 and 100 turn it into b, a. The carriers c (dead), d
  // (out) and e (roll type 3) are each logged and dropped. f is below the carrying share, so it is
  // passed over before the check that logs.
  it("dream consorts: carriers of a rank of roll type 1 or 2, alive and at home, largest share first; others logged", async () => {
    await world(realm());
    const picked = new ChangeBloodModel().getDreamActors(1).map((a) => a.hero.id);
    expect(picked).toEqual(["b", "a"]);
    expect(w.errors().filter((e) => e.includes("错误的heroConfer"))).toEqual([
      "错误的heroConfer:c",
      "错误的heroConfer:d",
      "错误的heroConfer:e",
    ]);
  });
});

describe("the bloodline items and the show's sides", () => {
  // A `name` on the item wins over the name built from race and type. Picture 4611 is returned as
  // it stands, while 6000010 is swapped for the System 703 value, 9703 in these tables.
  it("names and pictures: own name, pure blood, consort; 6000010 takes System 703 for either type", async () => {
    await world(realm());
    const king = { raceid: "1", lihuiid: 1002, type: CHANGE_BLOOD_TYPE.KING } as const;
    expect([
      bloodItemName(king),
      bloodItemName({ ...king, type: CHANGE_BLOOD_TYPE.ROLL }),
      bloodItemName({ ...king, name: "龙血统" }),
      bloodItemPicture({ raceid: 1, lihuiid: 4611, type: CHANGE_BLOOD_TYPE.ROLL }),
      bloodItemPicture({ raceid: 2, lihuiid: 6000010, type: CHANGE_BLOOD_TYPE.ROLL }),
      bloodItemPicture({ raceid: "2", lihuiid: 6000010, type: CHANGE_BLOOD_TYPE.KING }),
      ancestorPicture(6000010),
    ]).toEqual(["龙纯血", "龙侍臣", "龙血统", 4611, 9703, 9703, 9703]);
  });

  // The first pool is listed out of order, so the expected rows prove sorting by share as well as
  // the cut to three. In the second, the race alone decides: the empty pool is ignored and race 2
  // gets the full 10000.
  it.each<[string, Parameters<typeof showRows>[0], [number, number][]]>([
    [
      "a pool of five: its three largest",
      { lihuiid: 1, bloodpool: ["6,500", "1,5000", "3,1500", "2,2000", "5,1000"] },
      [
        [1, 5000],
        [2, 2000],
        [3, 1500],
      ],
    ],
    ["a pool with a race: that race whole", { lihuiid: 1, raceid: "2", bloodpool: [] }, [[2, 10000]]],
  ])("%s", (_what, record, rows) => {
    expect(showRows(record)).toEqual(rows);
  });
});

describe("the bloodline change end to end", () => {
  // Without `args` the panel shows the ruler's list, because `init` treats a missing type as
  // `KING`.
  async function openPanel(args?: { type: number }): Promise<ChangeBloodPanel> {
    await w.open(UIID.UIChangeBlood, args);
    await w.advance(0);
    return w.view<ChangeBloodPanel>(UIID.UIChangeBlood)!;
  }

  it("changes to an owned ancestor: box, request, forward show, CHANGE a second later, list rebuilt with use", async () => {
    await world(realm());
    const panel = await openPanel();
    expect([panel.title?.string, panel.tip?.string]).toEqual(["更换君主血统", "备注：须有【新血始祖羽卫】才可激活"]);
    const c = panel.controller!;
    // Ancestor items carry the table key as their race id, so the comparison is with the text "1";
    // the number 1 would not match.
    const lion = c.m.BloodItems.find((i) => i.raceid === "1")!;
    await w.settle(c.openConfirm(lion));
    const box = w.view<ChangeBloodConfirm>(UIID.UIChangeBloodConfirm)!;
    expect([box.titleLabel?.string, box.tipsLabel?.string, box.buttonEnabled]).toEqual([
      "龙纯血",
      "更换为龙纯血",
      true,
    ]);
    // Watching starts before the change, so that the later count of 0 shows the message has really
    // not been sent yet.
    const changes = w.watch(MESSAGE_CHANGEBLOOD.CHANGE);
    // The data push comes before the reply, so the player already holds "1,10000" when `change`
    // goes on. That is why `change` has to copy the old blood before it sends the request.
    w.net.routes.set(CHANGE, () => {
      w.net.push("onDataDiff", {
        dataDiffs: [
          {
            type: DIFF_TYPE.DRAW_CARD_SCENE_DATA,
            method: DIFF_METHOD.UPDATE,
            params: [{ key: "blood", strListValue: ["1,10000"] }],
          },
        ],
      });
      return { code: 1000 };
    });
    await w.settle(box.change());
    expect(w.net.sent(CHANGE).map((r) => r.body)).toEqual([{ bloodId: 1 }]);
    const show = w.view<ChangeBloodShow>(UIID.UIChangeBloodShow)!;
    expect([show.reversed, w.view(UIID.UIChangeBloodConfirm)]).toEqual([false, null]);
    const left = show.leftHead!.getComp(ChangeBloodShowNode)!;
    const right = show.rightHead!.getComp(ChangeBloodShowNode)!;
    // While the clip plays the ruler keeps the blood of before.
    const clip = show.node.getComponent(Animation)?.getAnimationState("bloodChange");
    // Three rows are the ruler's own largest shares. Had the show started from the new blood,
    // there would be a single row.
    expect([clip?.isPlaying, left.rows.length, w.view(UIID.UIChangeBloodShow)]).toEqual([true, 3, show]);
    await w.advance(650);
    // After the animation: the new race whole on the left, the ancestor on the right.
    expect([left.nameLabel?.string, left.rows, right.nameLabel?.string]).toEqual(["当前君主", [[1, 10000]], "龙始祖"]);
    expect(show.completeTip?.getComponent(Animation)?.getAnimationState("float")?.isPlaying).toBe(true);
    // That makes 1550 ms in all with no message; 200 ms more brings it, so the wait after the clip
    // is covered from both sides.
    await w.advance(900);
    expect(changes).toHaveLength(0);
    await w.advance(200);
    expect(changes).toHaveLength(1);
    expect(w.view(UIID.UIChangeBloodShow)).toBeNull();
    // The item is looked up again because a rebuilt list holds new objects, and `lion` would still
    // show the flag from before.
    expect(c.m.BloodItems.find((i) => i.raceid === "1")?.use).toBe(true);
  });

  it("restores: bloodId 0, the show reversed ending on the ruler's own pool", async () => {
    // Race 2 is in force from the start, so its item has `use` set, and the same button then
    // restores and sends 0 instead of 2. The default reply pushes no new data: the final rows are
    // the top three of the ruler's pool although the stored blood is still "2,10000".
    await world(realm({ drawCardSceneData: { blood: ["2,10000"] } }));
    const panel = await openPanel();
    const tiger = panel.controller!.m.BloodItems.find((i) => i.use)!;
    await w.settle(panel.controller!.openConfirm(tiger));
    const box = w.view<ChangeBloodConfirm>(UIID.UIChangeBloodConfirm)!;
    expect([box.btnLabel?.string, box.tipsLabel?.string]).toEqual(["恢复血统", "恢复原血统"]);
    await w.settle(box.change());
    expect(w.net.sent(CHANGE).map((r) => r.body)).toEqual([{ bloodId: 0 }]);
    const show = w.view<ChangeBloodShow>(UIID.UIChangeBloodShow)!;
    await w.advance(650);
    expect([show.reversed, show.resetTip?.active, show.completeTip?.active]).toEqual([true, true, false]);
    expect(show.leftHead!.getComp(ChangeBloodShowNode)!.rows).toEqual([
      [1, 5000],
      [2, 2000],
      [3, 1500],
    ]);
  });

  it("a refused change leaves the box open with its button disabled and no toast", async () => {
    await world(realm(), { [CHANGE]: { code: 1200 } });
    const panel = await openPanel();
    const item = panel.controller!.m.BloodItems.find((i) => i.raceid === "1")!;
    await w.settle(panel.controller!.openConfirm(item));
    const box = w.view<ChangeBloodConfirm>(UIID.UIChangeBloodConfirm)!;
    await w.settle(box.change());
    // The second press must send nothing, since the first one disabled the button; hence the count
    // of one request.
    await w.settle(box.change());
    expect([w.net.sent(CHANGE).length, box.buttonEnabled, w.view(UIID.UIChangeBloodShow), w.toasts()]).toEqual([
      1,
      false,
      null,
      [],
    ]);
  });

  it("a click opens the box of an owned ancestor and marks a new one read; an unowned one toasts 1489", async () => {
    await world(realm());
    const panel = await openPanel();
    const c = panel.controller!;
    const unicorn = c.m.BloodItems.find((i) => i.raceid === "5")!;
    c.onClickedItem(unicorn);
    await w.advance(100);
    // The read mark is sent with the scroll's id as text, not with the race id. The flag is then
    // cleared on the very item that was clicked, so `unicorn` itself can be checked.
    expect(w.net.sent(CLICK).map((r) => r.body)).toEqual([{ huiJuanId: "5005" }]);
    expect([unicorn.new, !!w.view(UIID.UIChangeBloodConfirm)]).toEqual([false, true]);
    await w.ui.closeOrPop(w.view(UIID.UIChangeBloodConfirm));
    // Race 3 has no ancestor and therefore no list entry, so the item is made by hand. It has no
    // `new` flag, so no second read mark goes out and the count stays at 1.
    c.onClickedItem({ raceid: "3", lihuiid: 3003, had: false, type: CHANGE_BLOOD_TYPE.KING });
    await w.advance(100);
    expect([w.toasts(), w.net.sent(CLICK).length]).toEqual([["未拥有"], 1]);
  });

  it("consort bloodlines: the picker with the carriers, toasts 1594 and 234, and a pick closes the panel", async () => {
    await world(
      realm({
        herosConfer: { 1: { heroId: "a" }, 2: { heroId: "b" }, 3: { heroId: "c" }, 6: { heroId: "f" } },
      } as Partial<PlayerTree>),
    );
    const panel = await openPanel({ type: CHANGE_BLOOD_TYPE.ROLL });
    const c = panel.controller!;
    expect([panel.title?.string, panel.tip?.string]).toEqual(["更换侍臣血统", ""]);
    // The only consort with race 2 is f at 99, below the share of 100, so the item counts as not
    // owned.
    await w.settle(c.selectFeizi({ raceid: 2, lihuiid: 4612, had: false, type: CHANGE_BLOOD_TYPE.ROLL }));
    expect(w.toasts()).toEqual(["无此血统"]);
    await w.settle(c.selectFeizi({ raceid: 1, lihuiid: 4611, had: true, type: CHANGE_BLOOD_TYPE.ROLL }));
    const picker = w.view<ChangeHeroView>(UIID.UIRollChangeSoldier)!;
    expect([picker.actors.map((a) => a.hero.id), picker.mode, picker.bloodId]).toEqual([["b", "a"], "rollCard", 1]);
    // Only the dead carrier left: no picker, toast 234.
    await w.ui.closeOrPop(picker);
    // The toast of the first pick has to be gone by now, because the next check expects 无侍臣 alone.
    await w.advance(5000);
    // c still carries race 1 at 5000, so `had: true` is what the list itself would say. Only the
    // stricter filter of `getDreamActors` rejects the dead consort.
    w.player.Player!.herosConfer = { 3: { heroId: "c" } } as PlayerTree["herosConfer"];
    await w.settle(c.selectFeizi({ raceid: 1, lihuiid: 4611, had: true, type: CHANGE_BLOOD_TYPE.ROLL }));
    expect([w.toasts(), w.view(UIID.UIRollChangeSoldier)]).toEqual([["无侍臣"], null]);
    await w.send(MESSAGE_ROLL.SELECT_DREAM_SOLDIER, { actor: null, bloodId: 1 });
    await w.advance(100);
    expect(w.view(UIID.UIChangeBlood)).toBeNull();
  });
});
