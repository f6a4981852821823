/*
 * Checks the heir panel in two ways: mounted inside the ruler screen, for what it shows and opens,
 * and through a bare controller or model, for the appointment's branches and the candidate list.
 * `realm` builds the family, `tables` the VIP allowance, cost and texts, and `world` joins them
 * with an appointment route that succeeds. Flows that wait for a confirm box are started without
 * awaiting, answered through the box, and only then settled.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst, MESSAGE_KING_EVENT, MESSAGE_MONOR_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { EnumActiveTimerType } from "../../data/interfaces/share/AssignedValues";
import { Actor } from "../actor/Actor";
import type { MessageBox } from "../common/panel/MessageBox";
import type { PlayerTree } from "../data/PlayerData";
import type { KingView } from "../king/KingView";
import type { LorderSelectView } from "../manor/LorderSelectView";
import { CrownPrinceCtrl } from "./CrownPrinceCtrl";
import { CrownPrinceModel } from "./CrownPrinceModel";
import { CrownPrinceView } from "./CrownPrinceView";

const ALLOT = "main.heroHandler.allot";
/**
 * The allowance is 3 at VIP level 0, and `maxVip` sets the top level, so 0 puts the player at the
 * top already. The cost "2,90002,50" reads as type 2, item 90002, count 50.
 */
const tables = (maxVip: number) => ({
  vtquan: { 1: { id: 1, keyid: 1, level: 0, zdcjcshu: 3 } },
  system: { 154: { value: maxVip }, 155: { value: "2,90002,50" } },
  strings: { 222: { text: "冷却中" }, 642: { text: "已满" }, 643: { text: "提升VIP" } },
});

/** Ruler k; children a–f (f a child), grandchild g; adult cousin x of the clan; baby y; another player's z. */
function realm(king: Record<string, unknown> = {}, extra: Partial<PlayerTree> = {}): PlayerTree {
  // `fId` ties each child to the ruler k. `more` is spread last, so it can override the adult
  // `growState`, as it does for f.
  const kid = (id: string, age: number, more: Record<string, unknown> = {}) => ({
    id,
    sex: 1,
    gene: 2,
    growState: 3,
    age,
    fId: "k",
    name: `子${id}`,
    ...more,
  });
  // `king.back` names a as the heir unless a test overrides it. The 100 pieces of item 90002 cover
  // one cost of 50.
  return {
    main: { id: "p1", heroId: "k" },
    heros: {
      k: { id: "k", sex: 1, position: 1, gene: 1, growState: 3, age: 50, name: "王" },
      a: kid("a", 30),
      b: kid("b", 28),
      c: kid("c", 26),
      d: kid("d", 24),
      e: kid("e", 22),
      f: kid("f", 8, { growState: 2 }),
      x: { id: "x", sex: 1, gene: 5, growState: 3, age: 30, name: "表亲" },
      y: { id: "y", sex: 2, gene: 5, growState: 1, age: 1, name: "婴" },
      z: { id: "z", sex: 1, gene: 5, growState: 3, age: 30, ownerId: "p9", name: "外人" },
    },
    king: { back: "a", ...king },
    materials: { 90002: { count: 100 } },
    ...extra,
  } as PlayerTree;
}

beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

async function world(tree: PlayerTree, maxVip = 5): Promise<void> {
  w = await gameWorld({ player: tree, tables: tables(maxVip), routes: { [ALLOT]: { code: 1000 } } });
}

/** The panel mounted on its own: the ruler screen's heir tab shows the same component. */
async function panel(): Promise<CrownPrinceView> {
  // The panel lives in the ruler screen's second tab, so the screen must be open and the tab
  // switched, with time to build, before its component can be fetched.
  await w.open(UIID.UIKing);
  await w.advance(0);
  const king = w.view<KingView>(UIID.UIKing)!;
  king.tabs!.setTabActive(1, true);
  await w.advance(100);
  return king.crownPrince!.getComp(CrownPrinceView)!;
}

describe("the heir panel", () => {
  it("shows the heir and four of the line, while every successor can be opened; 3 - 3 reads 0次", async () => {
    await world(realm({ sureCount: 3 }));
    const view = await panel();
    const c = view.controller!;
    expect(view.numLabel?.string).toBe("0次");
    expect([view.normalNode?.active, view.jinNan?.active]).toEqual([true, false]);
    // Index 0 is the heir and the five successors follow, f included, though only four icons are
    // active below.
    expect(c.actors.map((a) => a.hero.id)).toEqual(["a", "b", "c", "d", "e", "f"]);
    const shown = view.inheritsLayout!.node.children.filter((n) => n.active).length;
    expect(shown).toBe(4);
    expect(view.getActorIcon()?.nameLabel?.string).toBe("子a");
  });

  it("a lost actor opens nothing; another opens the actor card", async () => {
    await world(realm());
    const view = await panel();
    const c = view.controller!;
    // The spy is on the prototype, so it holds for the actor at index 1, which is b, however often
    // the list is rebuilt.
    const lost = vi.spyOn(Actor.prototype, "isLost").mockReturnValue(true);
    await w.settle(c.clicked(1));
    expect(w.view(UIID.UIOtherActor)).toBeNull();
    lost.mockReturnValue(false);
    await w.settle(c.clicked(1));
    expect(w.view(UIID.UIOtherActor)).not.toBeNull();
  });

  it("the cooldown reads the timer each second and stops with the panel", async () => {
    await world(
      realm({}, {
        activeTimers: {
          [EnumActiveTimerType.KING_BACK]: { id: EnumActiveTimerType.KING_BACK, remain: 3_661_000, maxTime: 3_661_000 },
        },
      } as Partial<PlayerTree>),
    );
    const view = await panel();
    const first = view.time?.string;
    await w.advance(2000);
    const later = view.time?.string;
    // 3,661,000 ms is 01:01:01, and two seconds later it is 01:00:59. Both start with "01:0", so
    // the check tolerates the time the panel took to open.
    expect([first?.startsWith("01:0"), later !== first, later?.startsWith("01:0")]).toEqual([true, true, true]);
    // Spied only once the panel has ticked, so a call within the three seconds after the destroy
    // would mean the timer outlived the panel.
    const spy = vi.spyOn(CrownPrinceCtrl.prototype, "refreshTime");
    view.node.destroy();
    await w.advance(3000);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe("the appointment", () => {
  // The player's VIP level is 0 in both rows; only the top level differs, and that decides between
  // toast and box.
  it.each<[string, number, string[], boolean]>([
    ["at the top VIP level: toast 642", 0, ["已满"], false],
    ["below it: box 643, whose confirm opens the shop", 5, [], true],
  ])("no appointment left %s", async (_what, maxVip, toasts, shop) => {
    await world(realm({ sureCount: 3 }), maxVip);
    // `appointEvent` never touches the view, so a null one will do; `onRefresh` would fail on it.
    const c = new CrownPrinceCtrl(null as never);
    // Awaiting here would hang in the box case, because the flow goes on only after the confirm
    // below.
    const run = c.appointEvent();
    await w.advance(100);
    const box = w.view<MessageBox>(UIID.UICommonMessageBox2);
    expect([w.toasts(), !!box]).toEqual([toasts, shop]);
    // In the toast case there is no box, hence the optional call.
    box?.onComfirmEvent();
    await w.settle(run);
    expect(!!w.view(UIID.UINewShop)).toBe(shop);
    expect(w.net.sent(ALLOT)).toEqual([]);
  });

  it("during the cooldown: box 222; without the item a shop jump; with it the report, the picker and a pick", async () => {
    const timers = {
      [EnumActiveTimerType.KING_BACK]: { id: EnumActiveTimerType.KING_BACK, remain: 60_000, maxTime: 60_000 },
    };
    // With no materials the confirmed flow ends in the jump to the shop, before the report and the
    // picker.
    await world(realm({}, { activeTimers: timers, materials: {} } as Partial<PlayerTree>));
    const c = new CrownPrinceCtrl(null as never);
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    let run = c.appointEvent();
    await w.advance(100);
    w.view<MessageBox>(UIID.UICommonMessageBox2)!.onComfirmEvent();
    await w.settle(run);
    expect([jumps.length, w.view(UIID.UIManorSelect)]).toEqual([1, null]);
    // The cooldown is still running, so the second run takes the same path and differs only by the
    // item.
    w.player.Player!.materials = { 90002: { count: 100 } } as PlayerTree["materials"];
    run = c.appointEvent();
    await w.advance(100);
    expect(w.view<MessageBox>(UIID.UICommonMessageBox2)!.contentLabel?.string).toBe("冷却中");
    w.view<MessageBox>(UIID.UICommonMessageBox2)!.onComfirmEvent();
    await w.settle(run);
    // A single entry proves that the first run, which lacked the item, reported nothing.
    expect(w.sdk.buyPoints).toEqual([
      expect.objectContaining({ stId: 17, useItem: { type: 2, classId: 90002, count: 50 } }),
    ]);
    const picker = w.view<LorderSelectView>(UIID.UIManorSelect)!;
    const refresh = w.watch(MESSAGE_KING_EVENT.KING_REFRESH);
    const pick = picker.candidates.find((a) => a.hero.id === "x")!;
    // The choice is sent as the message the picker listens to, in place of a click on the
    // candidate.
    await w.send(MESSAGE_MONOR_EVENT.MONOR_SELECT_LORDER, pick);
    await w.advance(100);
    expect(w.net.sent(ALLOT).map((r) => r.body)).toEqual([{ heroId: "x", position: 101, sure: 1 }]);
    expect([refresh.length, w.view(UIID.UIManorSelect)]).toEqual([1, null]);
  });

  it("candidates: the line as it stands (a child among it), then adult clan members once; failures logged", async () => {
    await world(realm());
    const ids = new CrownPrinceModel().getAppointCrownPrinces().map((a) => a.hero.id);
    // Successors skip the tests, so f stays at age 8. The loop over the clan passes over those
    // already listed and adds only x.
    expect(ids).toEqual(["b", "c", "d", "e", "f", "x"]);
    const logs = w.logs.map((l) => l.text);
    // Only the first failed test is logged: the baby stops at adulthood, the ruler passes that and
    // stops at the next. The other player's z isn't among the clan members walked, so it leaves no
    // log line.
    expect(logs).toContain("[婴]条件 isAdult 不满足");
    expect(logs).toContain("[王]条件 isKing 不满足");
    expect(logs).toContain("[子a]条件 是储君 不满足");
    expect(logs.some((l) => l.includes("[外人]"))).toBe(false);
  });
});
