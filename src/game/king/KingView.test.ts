/*
 * Opens the real ruler screen in a fake game world and checks what it sends and shows: the
 * automatic heir, the tabs, the heir layout, the ring and the countdown. Each test builds a player
 * tree with realm(), passes it to open(), then acts on the view or its controller and reads
 * labels, node visibility or sent requests. The world is made per test and restored afterwards, so
 * routes and trees changed by one test do not reach the next.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_KING_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { DIFF_METHOD, DIFF_TYPE, EnumActiveTimerType } from "../../data/interfaces/share/AssignedValues";
import { Controller } from "../../framework/core/Controller";
import type { Message } from "../../framework/core/Message";
import { send } from "../../framework/core/post";
import { diffMessage } from "../command/ProcessDiffCommand";
import type { PlayerTree } from "../data/PlayerData";
import { KING_TAB } from "./KingCtrl";
import type { KingView } from "./KingView";

const ALLOT = "main.heroHandler.allot";
/**
 * Row 3001 supplies the titles used in the marriage text: `malename` for a husband, `femalename`
 * for a wife.
 */
const TABLES = {
  position: { 3001: { id: 3001, malename: "驸马", femalename: "太子妃" } },
  ring: { 1: { id: 1, icon: 8001 }, 2: { id: 2, icon: 8002 } },
};

/** Ruler k with consort w; sons a (older) and b, daughter c married out; `back` and `sureBack` as given. */
function realm(king: Record<string, unknown> = {}, extra: Partial<PlayerTree> = {}): PlayerTree {
  // `extra` is spread last and replaces whole areas, so passing `heros` drops the spouse and the
  // children instead of adding to them.
  return {
    main: { id: "p1", heroId: "k", cuDay: 4 },
    heros: {
      k: { id: "k", sex: 1, position: 1, gene: 1, growState: 3, age: 40, part: "w" },
      w: { id: "w", sex: 2, position: 10, gene: 1, growState: 3, age: 38, part: "k" },
      a: { id: "a", sex: 1, gene: 2, growState: 3, age: 18, fId: "k", mId: "w" },
      b: { id: "b", sex: 1, gene: 2, growState: 3, age: 16, fId: "k", mId: "w" },
      c: { id: "c", sex: 2, gene: 2, growState: 3, age: 14, fId: "k", mId: "w", isOut: 1 },
    },
    herosConfer: { w: { heroId: "w", position: 10 } },
    king,
    ...extra,
  } as PlayerTree;
}

// The game library's first import is slow on a loaded machine and belongs to no single test.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
afterEach(() => w.restore());

/**
 * Sets the shared `w` first, because the tests and the helpers below read it. The screen's first
 * refresh starts on opening, so an automatic appointment may already have been sent when this
 * returns.
 */
async function open(tree: PlayerTree): Promise<KingView> {
  w = await gameWorld({ player: tree, tables: TABLES, routes: { [ALLOT]: { code: 1000 } } });
  await w.open(UIID.UIKing);
  const view = w.view<KingView>(UIID.UIKing)!;
  await w.advance(0);
  return view;
}

const allots = () => w.net.sent(ALLOT).map((r) => r.body);

describe("the ruler screen's automatic heir", () => {
  // Each row gives the king record and the appointments expected from opening alone. Son a, aged
  // 18, stands before b, aged 16, so a is the hero appointed unless `sureBack` fixes b or a is the
  // heir already.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ["no heir: the first in line, no sure key", {}, [{ heroId: "a", position: 101 }]],
    ["another heir not fixed by the player: follows the line", { back: "b" }, [{ heroId: "a", position: 101 }]],
    ["another heir fixed by the player: nothing", { back: "b", sureBack: 1 }, []],
    ["the first in line already: nothing", { back: "a" }, []],
  ])("%s", async (_what, king, sent) => {
    const view = await open(realm(king));
    expect(allots()).toEqual(sent);
    expect(view.year?.string).toBe("在位4年");
  });

  it("a refresh for the actor shown sends nothing; a failed appointment keeps what was shown", async () => {
    const view = await open(realm({ back: "b" }));
    const c = view.controller!;
    const shown = c.shown!;
    await w.settle(c.onRefresh(shown));
    // The one request dates from opening the screen; refreshing with the shown actor added none.
    expect(allots()).toHaveLength(1);
    w.net.routes.set(ALLOT, { code: 500 });
    // A marker text: a redraw would overwrite it, so finding it again proves that the failed
    // appointment stopped the refresh before the year was written.
    view.year!.string = "旧";
    await w.settle(c.onRefresh());
    expect([view.year!.string, c.shown]).toEqual(["旧", shown]);
  });
});

describe("the ruler screen's tabs and heir layout", () => {
  it("refuses the heir tab without an heir, keeping the tab and the ruler", async () => {
    // Leaves the ruler alone in the tree, with no child who could be appointed on opening.
    const view = await open(realm({}, { heros: { k: { id: "k", sex: 1, position: 1 } } } as Partial<PlayerTree>));
    const c = view.controller!;
    expect(c.onToggleEvent(KING_TAB.PRINCE)).toBe(false);
    expect(w.toasts()).toContain("当前没有储君");
    expect(c.tab).toBe(KING_TAB.KING);
    // A refresh after the refusal must still pick the ruler, which shows that the refused tab was
    // not stored.
    await w.settle(c.onRefresh());
    expect(c.shown?.hero.id).toBe("k");
  });

  it.each<[string, string, string]>([
    ["a male heir marries with the female title", "a", "迎娶太子妃"],
    ["a female heir with the male title", "c", "迎娶驸马"],
  ])("%s", async (_what, heir, text) => {
    // `sureBack` keeps the automatic appointment from putting a in the place of the chosen heir,
    // which matters for the row with c.
    const view = await open(realm({ back: heir, sureBack: 1 }));
    const c = view.controller!;
    expect(c.onToggleEvent(KING_TAB.PRINCE)).toBe(true);
    await w.settle(c.onRefresh());
    // Neither heir has a spouse, so the marriage button shows with its text and the ring stays
    // hidden.
    expect([c.shown?.hero.id, view.marryNode?.active, view.marryLabel?.string, view.ringNode?.active]).toEqual([
      heir,
      true,
      text,
      false,
    ]);
  });

  it("shows the past-rulers panel only on its tab and asks it to redraw", async () => {
    const view = await open(realm({ back: "a" }));
    const got: unknown[] = [];
    // The listener is registered before the tab changes, as the redraw message is sent during the
    // switch.
    Controller.Instance.RegisterListenerCommand({ OnMessage: (m: Message) => void got.push(m.Name) }, [
      MESSAGE_KING_EVENT.KING_PAST_REFRESH,
    ]);
    view.tabs!.setTabActive(KING_TAB.PAST, true);
    await w.advance(0);
    expect([view.left?.active, view.pastKing?.node.active, got]).toEqual([
      false,
      true,
      [MESSAGE_KING_EVENT.KING_PAST_REFRESH],
    ]);
    view.tabs!.setTabActive(KING_TAB.KING, true);
    // Going back restores the left side and the chronicles, and hides the past rulers again.
    expect([view.left?.active, view.pastKing?.node.active, view.kingHistory?.node.active]).toEqual([true, false, true]);
  });
});

describe("the ruler screen's ring, countdown and spouse owner", () => {
  it("redraws the ring on a royal-marriage diff naming the ring or its level only", async () => {
    const view = await open(realm({ back: "a" }, { bigMarry: { id: "p1_p9", jzhi: 2, level: 3 } }));
    // The diff carries only a field name. The level 3 shown later comes from `bigMarry` in the
    // tree, so the test isolates which names trigger a redraw.
    const diff = (key: string) =>
      w.settle(
        send(diffMessage(DIFF_TYPE.BIG_MARRY), {
          type: DIFF_TYPE.BIG_MARRY,
          method: DIFF_METHOD.UPDATE,
          params: [{ key }],
        }),
      );
    await diff("other");
    // Still empty, so the ring was drawn neither on opening nor by the unrelated field.
    expect(view.ringlv?.string).toBe("");
    await diff("level");
    expect(view.ringlv?.string).toBe("3");
  });

  it("counts the ruler change down as a duration and hides the frame at its end", async () => {
    const view = await open(
      realm({ back: "a" }, {
        activeTimers: { [EnumActiveTimerType.KING_CHANGE]: { id: EnumActiveTimerType.KING_CHANGE, remain: 3_725_000 } },
      } as Partial<PlayerTree>),
    );
    // 3,725,000 ms is 3600 + 120 + 5 seconds, hence 01:02:05. The time is then moved on by
    // 3,726,000 ms, one second past the end, so that a tick falls after it.
    expect([view.time?.string, view.timeFrame?.active]).toEqual(["01:02:05", true]);
    await w.advance(3_726_000);
    expect([view.time?.string, view.timeFrame?.active]).toEqual(["", false]);
  });

  it("asks for no card of an own spouse", async () => {
    const view = await open(realm({ back: "a" }, {}));
    // The spouse w is among the player's own heroes, so no player detail has to be requested.
    await w.settle(view.controller!.refreshWifeInfo(view.controller!.m.getWife(true)));
    expect(w.net.sent("main.friendHandler.getPlayerDetail")).toEqual([]);
  });
});
