/*
 * Drives the marriage screen and the mate list through the real UI manager, against a small set of
 * tables and canned server answers. Each test first awaits `world`, then writes its state into
 * `PlayerData.Player` with `realm` or `friends`, and only then pushes the view, because opening
 * already reads that state. Some tests go on to send messages or call the controller, and the
 * checks read labels, toasts and the requests sent. The world is shared through `w` and restored
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { MESSAGE_FRIEND } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { AppFacade } from "../../framework/AppFacade";
import { PlayerData } from "../data/PlayerData";
import type { FriendInfo } from "../friend/FriendModel";
import { MateItem } from "./MateItem";
import type { MateSelectView } from "./MateSelectView";
import type { MateView } from "./MateView";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const ENTER = "main.playerHandler.enterScence";
const DETAIL = "main.friendHandler.getPlayerDetail";
/** 2023-11-14 22:13:20 UTC, the 15th in Shanghai. */
const WEDDING = 1_700_000_000;

/**
 * The thresholds are picked to split the cases: experience 150 is past 100 but below 300, so it
 * gives level 2, and 400 is past both and falls back to the last row. Row 2 of `friendlike` starts
 * at 1000, the favour a proposal needs.
 */
const TABLES = {
  strings: { 595: { id: 595, text: "好感不足1000" } },
  marry: {
    1: { id: 1, level: 1, tongxin: 100, name: "相敬如宾" },
    2: { id: 2, level: 2, tongxin: 300, name: "琴瑟和鸣" },
  },
  ring: { 1: { id: 1, icon: 8001, unlocktype: 1 } },
  friendlike: {
    1: { id: 1, min: 0, max: 999, label: "陌生", color: "#ffffff" },
    2: { id: 2, min: 1000, max: 99999, label: "知己", color: "#ff0000" },
  },
};

let w: GameWorld;
afterEach(() => w.restore());
/**
 * A test's own `routes` are spread last, so they replace a default answer of the same name, as the
 * refused fetch does with code 500.
 */
const world = async (routes: NonNullable<Parameters<typeof gameWorld>[0]>["routes"] = {}) => {
  w = await gameWorld({
    tables: TABLES,
    player: { main: { id: "1s1", surname: "赵", heroId: 1 } },
    routes: {
      [DETAIL]: { code: 1000, detail: { id: "9s1", name: "乙<b>" } },
      "main.heroHandler.getHeroClan": {
        code: 1000,
        player: { main: { id: "9s1", heroId: 5 }, heros: { 5: { id: 5, stId: 2 } } },
      },
      [ENTER]: { code: 1000 },
      ...routes,
    },
  });
};
/**
 * Builds the chain that `initMate` follows: hero 1 has `part` 2, and hero 2 carries the `ownerId`.
 * With a null owner the partner still exists but belongs to nobody else, so the lookup ends in
 * null, and `bigMarry` is unset as well.
 */
const realm = (owner: string | null, exp = 0) => {
  const p = PlayerData.Player!;
  p.heros = { 1: { id: 1, stId: 1, part: 2 }, 2: owner ? { id: 2, stId: 2, ownerId: owner } : { id: 2, stId: 2 } };
  p.bigMarry = owner ? { id: `1s1_${owner}`, exp, date: WEDDING } : undefined;
};

describe("the royal marriage screen", () => {
  it("shows both rulers as plain text, the local wedding date and the concord; flowers redraw it", async () => {
    await world();
    realm("9s1", 150);
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIMate))) as MateView;
    await w.advance(100);
    expect([v.names.map((l) => l.string), v.dateLabel?.string, v.levelLabel?.string, v.progressLabel?.string]).toEqual([
      ["赵氏君主", "乙<b>氏君主"],
      "2023-11-15",
      "2",
      "150/300",
    ]);
    // The bar runs from zero to the level's threshold, 150 / 300 = 0.5, not from the previous
    // threshold as `concordBand` does for the ring.
    expect(v.progressBar?.progress).toBe(0.5);
    // Past the last threshold the text keeps the true 400/300 while the bar stops at 1. The value
    // is changed in place, so the new labels prove that the flower message alone causes a redraw.
    PlayerData.Player!.bigMarry!.exp = 400;
    await w.send(MESSAGE_FRIEND.USE_FLOWER, "9s1");
    expect([v.levelLabel?.string, v.progressLabel?.string, v.progressBar?.progress]).toEqual(["2", "400/300", 1]);
  });

  it("without a mate stays unfilled and its mate and gift buttons rest", async () => {
    await world();
    realm(null);
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIMate))) as MateView;
    await w.settle(v.controller!.onMate());
    await w.settle(v.controller!.onGift());
    // No detail request goes out even after both buttons: an empty mate is not cached, so
    // `getMate` looks again, and `initMate` returns before it reaches the network.
    expect([v.names.map((l) => l.string), v.dateLabel?.string, w.net.sent(DETAIL)]).toEqual([["", ""], "", []]);
    expect([AppFacade.UIMgr.getUI(UIID.UIFriendDetail), AppFacade.UIMgr.getUI(UIID.UIShopCommon)]).toEqual([
      null,
      null,
    ]);
  });
});

describe("the mate list", () => {
  // Friend b has `marry` 2 and must drop out of the list. Of the two left, a is above the needed
  // favour of 1000 and c is below it.
  const friends = () => {
    PlayerData.Player!.friendDatas = {
      a: { playerSimpleShowData: { name: "甲", marry: 1, pow: 12345 }, favor: 1200, isQinjia: 1 },
      b: { playerSimpleShowData: { name: "乙", marry: 2 }, favor: 2000 },
      c: { playerSimpleShowData: { name: "丙", marry: 1 }, favor: 10 },
    };
  };

  // The limit is strict: an age of 59 is under 60 and skips the request, while exactly 60 fetches.
  // The list must come out the same either way.
  it.each<[string, number | undefined, number]>([
    ["no stamp counts as old", undefined, 1],
    ["59 s old: kept", 59, 0],
    ["60 s old: fetched again", 60, 1],
  ])("friend data: %s", async (_what, age, fetches) => {
    await world();
    friends();
    if (age !== undefined)
      PlayerData.Player!.moduleCaches = {
        [String(SYSTEM_MODULE.FRIEND)]: { value: 1, time: PlayerData.SystemTime - age },
      };
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIMateSelect))) as MateSelectView;
    // `onOpen` does not wait for the controller's fetch, so the clock is moved on to let the
    // request and the build finish before the check.
    await w.advance(10);
    expect([w.net.sent(ENTER).length, v.controller!.mates.map((f) => f.name)]).toEqual([fetches, ["甲", "丙"]]);
  });

  it("a refused fetch leaves the list unbuilt", async () => {
    await world({ [ENTER]: { code: 500 } });
    friends();
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIMateSelect))) as MateSelectView;
    await w.advance(10);
    // The rejection leaves `open` before `build` runs, so `mates` keeps its initial empty array
    // although unmarried friends are in the player data.
    expect(v.controller!.mates).toEqual([]);
  });

  it("proposing below the favour of row 2 toasts row 595; enough favour does nothing more", async () => {
    await world();
    friends();
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIMateSelect))) as MateSelectView;
    await w.advance(10);
    const [a, c] = v.controller!.mates as [FriendInfo, FriendInfo];
    await w.send(MESSAGE_FRIEND.CLICK_MATE, c);
    await w.send(MESSAGE_FRIEND.CLICK_MATE, a);
    // One toast covers both proposals: c with 10 is below 1000 and is refused, a with 1200 passes
    // and adds nothing.
    expect(w.toasts()).toEqual(["好感不足1000"]);
  });

  it("a row shows power, the in-law mark and favour; without favour no favour label", async () => {
    await world();
    friends();
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIMateSelect))) as MateSelectView;
    await w.advance(10);
    const item = v.list!.getItems()[0]!.getComponent(MateItem)!;
    expect([item.powLabel?.string, item.qinjiaMark?.active, item.likeLabel?.string]).toEqual([
      "12K",
      true,
      "1200(知己)",
    ]);
    // The same row is filled a second time with a friend lacking favour and the in-law flag, so
    // marks left over from the first friend would show up here.
    item.refresh({ id: "x", playerId: "x", name: "丁", iconId: 0, state: "Friend" });
    expect([item.likeLabel?.node.active, item.qinjiaMark?.active]).toEqual([false, false]);
  });
});
