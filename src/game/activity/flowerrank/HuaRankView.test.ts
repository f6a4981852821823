/*
 * Drives the flower ranking screen in a simulated game world, with static tables, activity
 * progress and server answers supplied by `open`. Each test opens the screen anew, acts through
 * taps, toggle handlers or posted messages, and advances the world's clock so that pending
 * requests are answered before it checks labels, nodes or recorded requests. The current world
 * sits in the shared `w`, which the page helper and the tests read, so `open` has to run first.
 * After each test the spies and the world are undone.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, REALM_NOW } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_FRIEND } from "../../../const/MessageConst";
import { SKETCH_ID } from "../../../const/SystemConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as REWARD } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as DETAIL } from "../../../data/interfaces/messages/main.friendHandler.getPlayerDetail";
import { ROUTE as PAGE } from "../../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../../data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { tap } from "../../../engine/event/touchInput";
import type { Node } from "../../../engine/Node";
import { ToggleContainer } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { TaskState } from "../../data/module/TaskState";
import type { HuaRankView } from "./HuaRankView";
import { bandText, HuaRankItem } from "./node/HuaRankItem";

// The game's index is imported once for all tests, with two minutes allowed for loading it.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
// The spies are removed first, then the world; clearing `w` keeps a later test from restoring the
// same world twice.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const ONE = 801;
const TWO = 802;
/**
 * `max` is the points a gift needs, stored as text as the view expects: it splits the value at
 * commas before converting it.
 */
const gift = (hdid: number, max: number) => ({ hdid, max: String(max), award: "2,90002,10" });
/**
 * The score falls as the place number rises, so place 1 has 999 and place 2 has 998. `extra` is
 * spread last and can override any field.
 */
const ranked = (order: number, extra: Record<string, unknown> = {}) => ({
  id: `p${order}`,
  order,
  score: 1000 - order,
  name: `名${order}`,
  ...extra,
});

/** Board one: four gifts (200 points: the first claimed, the second claimable); board two: two gifts, nobody ranked. */
async function open(over = REALM_NOW + 86_400): Promise<HuaRankView> {
  w = await gameWorld({
    ...activityRealm({
      instances: [
        { id: ONE, hdid: 80, type: T.XIAN_HUA_CHONG_AI, over, stop: REALM_NOW + 86_400 },
        { id: TWO, hdid: 81, type: T.XIAN_HUA_XIN_DONG, over, stop: REALM_NOW + 86_400 },
      ],
      tables: {
        hdongcommon: {
          8001: gift(80, 100),
          8002: gift(80, 200),
          8003: gift(80, 300),
          8004: gift(80, 400),
          8101: gift(81, 50),
          8102: gift(81, 0),
        },
        hdongidolrank: { 1: { hdid: 81, max: "2", content: "2,90002,5" } },
        hdongsystem: { 1: { hdid: 80, index: 1, content: "宠爱积分" } },
        strings: { 1036: { text: "不能查看自己" } },
      },
      progress: {
        [`${ONE}_8001`]: { count: 200, isGet: 1 },
        [`${ONE}_8002`]: { count: 200 },
        [`${ONE}_8003`]: { count: 200 },
        [`${ONE}_8004`]: { count: 200 },
        [`${TWO}_8101`]: { count: 60 },
        [`${TWO}_8102`]: { count: 60 },
      },
    }),
    routes: {
      // Only kind 31, board one's, has rows, and only on page 1; every other page or board answers
      // with an empty list. That is how board two comes to have nobody ranked.
      [PAGE]: (b: { rankingType: number; page: number }) => ({
        code: 1000,
        datas:
          b.rankingType === 31 && b.page === 1
            ? [ranked(1, { dress: { clothid: 1 } }), ranked(2, { limit: "未达标" })]
            : [],
      }),
      // The own place comes from a separate route, so it can be 7 although the list holds only
      // places 1 and 2.
      [TARGET]: (b: { rankingType: number }) => ({ code: 1000, datas: b.rankingType === 31 ? [ranked(7)] : [] }),
      [REWARD]: { code: 1000, items: [] },
    },
  });
  await w.open(UIID.UIHuaRank);
  // Lets the requests sent on opening be answered before the view is handed out.
  await w.advance(300);
  const v = w.view<HuaRankView>(UIID.UIHuaRank)!;
  // A round width makes the gift positions easy to work out. It comes too late for the gifts
  // placed during opening.
  if (v.layout) v.layout.width = 400;
  return v;
}
/**
 * The bodies of the page requests so far, in sending order. The first-place lookup uses this route
 * too, so its requests are counted with the list's own.
 */
const pages = () => w!.net.requests.filter((r) => r.route === PAGE).map((r) => r.body as Record<string, unknown>);

describe("band texts", () => {
  it.each([
    ["2", 2, ""],
    ["5", 0, "5"],
    ["4,10", 0, "4 - 10"],
    ["1#1000,1#5000", 0, "前10% - 前50%"],
    ["0", 0, ""],
  ])("max %s: medal %d, text %j", (max, medal, text) => {
    // A single place gives either a medal (2) or its number (5), and a pair gives a range. In the
    // "#" form the second number counts in ten-thousandths: 1000 reads as 10% and 5000 as 50%.
    expect(bandText(max)).toEqual({ medal, text });
  });
});

describe("the flower ranking", () => {
  it("opens on board one's ranking: own place 7, the first place's name, the value header", async () => {
    const v = await open();
    expect([v.myRank?.string, v.firstName?.string, v.valueTitle?.string]).toEqual([
      "我的排行：第7名",
      "名1",
      "宠爱积分",
    ]);
    expect(v.grandView?.getItems().length).toBe(2);
  });

  it("its boards and tabs are toggles: a tap checks one, marks it alone and shows what it names", async () => {
    const v = await open();
    const marks = (group: Node | null) =>
      (group?.getComponent(ToggleContainer)?.toggleItems ?? []).map((t) => t.isChecked);
    // Board one and the ranking tab are checked from the start, without a tap.
    expect([marks(v.toggleContainer), marks(v.toggle)]).toEqual([
      [true, false],
      [true, false],
    ]);
    tap(v.toggleContainer!.children[1]!);
    // The board's requests lock the screen until they answer.
    await w!.advance(300);
    tap(v.toggle!.children[1]!);
    await w!.advance(300);
    // Both taps must reach the controller as well as the marks: the model now holds board 1, and
    // the reward title shows because the tab is 1.
    expect([marks(v.toggleContainer), marks(v.toggle), v.controller.m.Index, v.awardTitle?.active]).toEqual([
      [false, true],
      [false, true],
      1,
      true,
    ]);
  });

  it("nobody on board two: the default picture, 虚位以待 and 未上榜", async () => {
    const v = await open();
    // Spied on only after opening, so the first recorded call belongs to the switch to board two.
    const photo = vi.spyOn(v.photo!, "refresh");
    v.onTypeToggleEvent(null, "1");
    await w!.advance(300);
    expect([v.myRank?.string, v.firstName?.string, photo.mock.calls[0]?.[0]]).toEqual([
      "我的排行：未上榜",
      "虚位以待",
      SKETCH_ID.LIHUI_ID,
    ]);
  });

  it("places four gifts on 400 at -100, 0, 100, 200; a shorter board hides the rest; full 0 draws 0", async () => {
    const v = await open();
    // The gifts were placed at opening, before the width was set: place them again on 400.
    for (const n of v._gifts) n.destroy();
    // Nodes are positioned only when they are created, so the list is emptied to make
    // `refreshGift` build them again.
    v._gifts = [];
    v.controller.refreshGift();
    // Four gifts on 400 stand 100 apart, counted from the left edge at -200, so the last one sits
    // on the right edge at 200.
    expect(v._gifts.map((n) => n.x)).toEqual([-100, 0, 100, 200]);
    // With 200 points the gift for 100 is already claimed (3), the one for 200 can be claimed (0),
    // and those for 300 and 400 are still out of reach (1).
    expect(v.gifts().map((g) => g.row?.state)).toEqual([3, 0, 1, 1]);
    // 200 points of the last gift's 400.
    expect(v.bar?.progress).toBe(0.5);
    v.onTypeToggleEvent(null, "1");
    await w!.advance(300);
    // Board two has two gifts, so the third and fourth nodes stay in `_gifts` but are inactive.
    expect([v.gifts().length, v._gifts.filter((n) => n.active).length]).toEqual([2, 2]);
    // The last gift of board two has a `max` of 0, so 60 points must give an empty bar rather than
    // a division by zero.
    expect(v.bar?.progress).toBe(0);
  });

  it("a claimable gift claims and greys; another previews", async () => {
    const v = await open();
    const [claimed, claimable, going] = v.gifts();
    await w!.settle(claimable!.onGetReward());
    // The claim names one gift, 8002, under the activity's instance id 801 sent as text.
    expect(w!.net.requests.filter((r) => r.route === REWARD).map((r) => r.body)).toEqual([
      { openInfos: [{ openId: String(ONE), id: "8002", type: T.XIAN_HUA_CHONG_AI }] },
    ]);
    expect([claimable!.row?.state, claimable!.finish?.active]).toEqual([TaskState.Finish, true]);
    void claimed;
    // The third gift needs 300 points and the player has 200, so a click opens the preview instead
    // of claiming.
    going!.onBtnClick();
    await w!.advance(200);
    expect(w!.screens()).toContain("UIRewardPreview");
  });

  it("the reward tab and back reload from page 1; USE_FLOWER on the reward tab refreshes only the gifts", async () => {
    const v = await open();
    const before = pages().length;
    v.onToggleEvent(null, "1");
    await w!.advance(200);
    const gifts = vi.spyOn(v, "initGift");
    post(MESSAGE_FRIEND.USE_FLOWER, "p3");
    await w!.advance(200);
    // The page count is unchanged since before the tab switch: the reward bands come from static
    // data, and the flower message skips the ranking while its tab is hidden.
    expect([pages().length, gifts.mock.calls.length]).toEqual([before, 1]);
    v.onToggleEvent(null, "0");
    await w!.advance(300);
    // Going back sends two requests, one for the list restarted from its first page and one for
    // the first place.
    expect(
      pages()
        .slice(before)
        .map((b) => b.page),
    ).toEqual([1, 1]);
  });

  it("a row's tap: no id logs, the own id toasts 1036, another player's card opens by the encoded id", async () => {
    const v = await open();
    const item = v.grandView!.getItems()[0]!.getComponent(HuaRankItem)!;
    const details = () => w!.net.requests.filter((r) => r.route === DETAIL);
    item.row = { id: "" };
    await w!.settle(item.onPlayerDetail());
    item.row = { id: w!.player.RealUID };
    await w!.settle(item.onPlayerDetail());
    // The row without an id gives neither a request nor a toast, so the single toast comes from
    // the own id.
    expect([details().length, w!.toasts()]).toEqual([0, ["不能查看自己"]]);
    item.row = { id: "20001s11" };
    await w!.settle(item.onPlayerDetail());
    expect(details().map((r) => r.body)).toEqual([{ playerId: "20001s11" }]);
  });

  it("the countdown reads the zero time after the end of play", async () => {
    // Play ended ten seconds ago while `stop` is still a day ahead, so the activity is present but
    // its countdown has run out.
    const v = await open(REALM_NOW - 10);
    expect(v.timelabel?.string).toBe(UiUtil.s2fullDay(0));
  });
});
