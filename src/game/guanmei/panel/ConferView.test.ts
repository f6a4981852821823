/*
 * Runs the rank conferral screen in a game world with its own ranks, persons and server routes.
 * Each test opens the screen by sending the conferral command, takes the controller and the drawn
 * items from it, and taps ranks by list index. The results are read from the toasts, the recorded
 * requests, the open views and the count of the closing callback. Together the tests cover the
 * list itself, the refusals, each route a conferral can take and a request the server turns down.
 * Time is advanced by hand after each step.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_FINISH, MESSAGE_GUANMEI_EVENT, MESSAGE_PALACE_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { ShengzhiBox } from "../../common/panel/ShengzhiBox";
import type { PlayerTree } from "../../data/PlayerData";
import { ActorManager } from "../../framework/manager/ActorManager";
import { CONFER_ID } from "../ConferEvent";
import type { RankSlotButton } from "../node/rankSlot";
import type { ConferView } from "./ConferView";

const ALLOT = "main.heroHandler.allot";
/**
 * Differs from the player's own id "1s1", so a, b and n belong to another owner.
 */
const OTHER = "9s1";

/** Ruler k (sex from the test); a holds 1001 (roll type 1), b holds 1002 (roll type 2); n holds nothing. */
function realm(kingSex = 1): PlayerTree {
  // The extra fields are spread last, so they override the defaults; n uses this for a sex
  // opposite to the ruler's.
  const person = (id: string, extra: Record<string, unknown>) => ({
    id,
    sex: 2,
    growState: 3,
    ownerId: OTHER,
    ...extra,
  });
  // All three persons have charm 60, below the 100 that rank 1004 asks for. The ruler's position 1
  // has no row in the table, and n has no position at all. The name of n contains tags to test the
  // escaping in the decree.
  return {
    main: { id: "1s1", heroId: "k" },
    heros: {
      k: { id: "k", sex: kingSex, position: 1 },
      a: person("a", { charm: 60, position: 1001, name: "阿娇" }),
      b: person("b", { charm: 60, position: 1002, name: "碧玉" }),
      n: person("n", { charm: 60, name: "<b>新人</b>", sex: kingSex === 1 ? 2 : 1 }),
    },
    herosConfer: {
      1001: { id: 1001, heroId: "a", palacId: 1, roomId: 1 },
      1002: { id: 1002, heroId: "b", palacId: 1, roomId: 2 },
    },
  } as PlayerTree;
}

/**
 * Rows 1000 and 2001 lie just outside the harem ranks and must not be listed. The roll types 1, 2,
 * 1 allow every route: 1 to 2, 2 to 1 and 1 to 1.
 */
const TABLES = {
  position: {
    1000: { id: 1000, malename: "无", femalename: "无" },
    1001: { id: 1001, rolltype: 1, charmmin: 0, malename: "君后", femalename: "贵妃" },
    1002: { id: 1002, rolltype: 2, charmmin: 0, malename: "贵君", femalename: "妃" },
    1003: { id: 1003, rolltype: 1, charmmin: 0, malename: "侍君", femalename: "嫔" },
    1004: { id: 1004, rolltype: 1, charmmin: 100, malename: "选侍", femalename: "贵人" },
    2001: { id: 2001, malename: "外", femalename: "外" },
  },
  strings: { 101: { text: "已是此位分" }, 102: { text: "此位分已有人" }, 125: { text: "册封%s为%s" } },
};

beforeAll(() => import("../../index"), 120_000);
let w: GameWorld;
// Spies are undone before the world they were set on is restored.
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/** Opens the screen through the command for the person; the callback's calls are counted. */
async function open(
  who: string,
  opts: { kingSex?: number; palace?: { palacId: number; roomId: number }; routes?: Record<string, unknown> } = {},
) {
  w = await gameWorld({ player: realm(opts.kingSex), tables: TABLES, routes: opts.routes });
  // The system check is made to answer yes, so opening the screen does not depend on guide
  // progress.
  vi.spyOn(w.game.GuideMgr, "checkSystemOpen").mockReturnValue(true);
  const seen = { cb: 0 };
  const actor = ActorManager.getInstance().getActor(who)!;
  await w.settle(
    w.send(CommandConst.CONFER_EVENT, { id: CONFER_ID.CONFER_PALACE, actor, palace: opts.palace, cb: () => seen.cb++ }),
  );
  await w.advance(200);
  const view = w.view<ConferView>(UIID.UIConfer)!;
  // The children of the list are taken in order, so item i is expected to show slot i.
  const items = view.list!.content!.children.map((n) => n.getComponent("WeifenButton") as unknown as RankSlotButton);
  // Calls the controller directly and so skips the item's own selectable check; that check gets a
  // step of its own in the refusal test.
  const click = async (index: number) => {
    const c = view.controller!;
    c.onChoose(items[index]!, c.slots[index]!.id);
    await w.advance(300);
  };
  return { view, seen, items, click };
}

async function confirmDecree(): Promise<void> {
  const box = w.view<ShengzhiBox>(UIID.UIShengzhiBox)!;
  // The decree box takes no touch at first. This waits in steps of 100 ms, at most 40 times or 4
  // seconds, and stops as soon as touch is enabled.
  for (let i = 0; i < 40 && !box.touchEnabled; i++) await w.advance(100);
  box.onComfirmEvent();
  await w.advance(300);
}

describe("the rank conferral screen", () => {
  it.each<[number, string[]]>([
    [1, ["贵妃", "妃", "嫔", "贵人"]],
    [2, ["君后", "贵君", "侍君", "选侍"]],
  ])("lists the ranks 1001 to 1999 named by the ruler's sex (%i) with their holders", async (sex, names) => {
    const { view } = await open("n", { kingSex: sex });
    const c = view.controller!;
    // The expected holders are a for 1001, b for 1002 and nobody for the other two, whichever sex
    // the ruler has.
    expect(c.slots.map((s) => [s.id, s.name, s.actor?.hero.id ?? null])).toEqual(
      [1001, 1002, 1003, 1004].map((id, i) => [id, names[i], id === 1001 ? "a" : id === 1002 ? "b" : null]),
    );
  });

  it("refuses the own rank with 101 and a held one with 102; a rank above the charm cannot be chosen", async () => {
    const { view, items, click } = await open("a");
    // Index 0 is the rank a already holds and index 1 is the one held by b, so the two toasts come
    // in that order.
    await click(0);
    await click(1);
    // The item is refreshed as not selectable with a callback that throws, so a click that got
    // through would fail the test.
    items[3]!.refresh(3, false, view.controller!.slots[3]!, () => {
      throw new Error("called");
    });
    (items[3] as unknown as { onClickButton(): void }).onClickButton();
    expect([w.toasts(), w.net.sent(ALLOT)]).toEqual([["已是此位分", "此位分已有人"], []]);
  });

  it("gives an unranked person a room chosen beforehand, then the decree by her sex closes with one callback", async () => {
    const { seen, click } = await open("n", { palace: { palacId: 2, roomId: 3 } });
    // Watching starts after the screen is open, so only messages from the conferral itself are
    // collected.
    const told = w.watch(MESSAGE_PALACE_EVENT.PALACE_REFRESH, MESSAGE_GUANMEI_EVENT.GUANMEI_INFO_CLOSE);
    const decree = vi.spyOn(w.game.MsgBoxMgr, "addShengzhiBox");
    await click(2);
    // Index 2 is rank 1003, and the room given at opening travels in the same request.
    expect(w.net.sent(ALLOT).map((r) => r.body)).toEqual([{ heroId: "n", position: 1003, palacId: 2, roomId: 3 }]);
    expect(decree.mock.calls[0]?.[0]).toBe("册封&lt;b&gt;新人&lt;/b&gt;为嫔");
    await confirmDecree();
    // The two messages are expected in the order they are posted, with the screen gone and the
    // callback run once.
    expect([told.map((m) => m.name), w.view(UIID.UIConfer), seen.cb]).toEqual([
      [MESSAGE_PALACE_EVENT.PALACE_REFRESH, MESSAGE_GUANMEI_EVENT.GUANMEI_INFO_CLOSE],
      null,
      1,
    ]);
  });

  it.each<[string, string, number, boolean]>([
    ["an unranked person without a room: the palace list", "n", 2, true],
    ["roll type 1 to 2: the palace list", "a", 1, true],
    ["roll type 2 to 1: one request without a room", "b", 2, false],
    ["roll type 1 to 1: one request without a room", "a", 2, false],
  ])("%s", async (_what, who, index, list) => {
    const { view, items, click } = await open(who);
    // The target rank is free for the test.
    items[index]!.clearActor();
    // The controller asks the item, not the slot, whether the rank is held, so clearing the item
    // is enough to free it.
    await click(index);
    const rank = view.controller!.slots[index]!.id;
    expect(w.view(UIID.UIPalaceAssign) !== null).toBe(list);
    // With the list open, the screen still exists but is inactive and nothing has been sent. On
    // the direct routes the body holds no room keys at all.
    if (list) expect([view.node.active, w.net.sent(ALLOT)]).toEqual([false, []]);
    else expect(w.net.sent(ALLOT).map((r) => r.body)).toEqual([{ heroId: who, position: rank }]);
  });

  it("a refused rank keeps the person shown in it, so a retry toasts 101; closing runs the callback once", async () => {
    // The allot route answers with code 500, which the controller treats as a refusal.
    const { view, seen, items, click } = await open("a", { routes: { [ALLOT]: { code: 500 } } });
    await click(2);
    // The person has moved to the new item and left the old one, and no decree box was opened.
    expect([items[2]!.getActor()?.hero.id, items[0]!.getActor(), w.view(UIID.UIShengzhiBox)]).toEqual([
      "a",
      null,
      null,
    ]);
    // Rank 1003 is now the selected id, so the second tap ends in a toast instead of a new
    // request.
    await click(2);
    expect(w.toasts()).toContain("已是此位分");
    // The finish message is followed by a direct close, and the callback must still have run
    // exactly once.
    await w.settle(w.send(MESSAGE_FINISH.CONFER_PALACE_FINISH, null));
    await w.advance(300);
    view.onClose();
    await w.advance(300);
    expect([w.view(UIID.UIConfer), seen.cb]).toEqual([null, 1]);
  });
});
