/*
 * Tests the player head `IconHead` and its variant `IconHeadFrame`. The first group refreshes a
 * head with small records and reads its labels, badges and requested pictures. The second follows
 * a tap to the player card: the icon compares the record's id with the player's own, chooses the
 * friend request or the cross-server one, and opens the card from the reply. The last group covers
 * the current avatar and the current and default frames. The tests share one set of tables and one
 * player snapshot, installed anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountParts, trackPictures } from "../../../../../test/util/icons";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { STRINGS } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import type { Component } from "../../../../engine/Component";
import { Sprite } from "../../../../engine/widgets";
import { gameDataLookups } from "../../../data/GameDataLookups";
import type { FriendDetailView } from "../../../friend/FriendDetailView";
import { type HeadIconRecord, IconHead } from "./IconHead";
import { IconHeadFrame } from "./IconHeadFrame";
import { ICON_TYPE } from "./IconType";

const DETAIL = "main.friendHandler.getPlayerDetail";
/**
 * The numbers are chosen so that results can be worked out by hand: VIP levels begin at 0, 100 and
 * 500 paid, player levels at 0, 100 and 300 experience. Of the clan rows only 3003 has a skeleton.
 */
const TABLES = {
  clan: {
    3001: { icon: 5501, spine: 0 },
    3002: { icon: 5502, spine: 0 },
    3003: { icon: 5503, spine: 30601 },
  },
  grade: { 1: { titleid: 6101 }, 2: { titleid: 6102 } },
  viplevel: { 1: { id: 1, needpay: 0 }, 2: { id: 2, needpay: 100 }, 3: { id: 3, needpay: 500 } },
  system: { 154: { value: "3" } },
  playerlevelexp: { 1: { exp: 0 }, 2: { exp: 100 }, 3: { exp: 300 } },
  [STRINGS.KEY]: { 1036: { [STRINGS.TEXT]: "不能查看自己" } },
};
/**
 * Avatar 3001 and frame 3003 differ, so the tests of the current avatar and frame can tell which
 * field was read.
 */
const PLAYER = { main: { id: "5s1", surname: "我", iconId: 3001, iconFrame: 3003, lvexp: 0 } };

let w: GameWorld;
/** The last picture asked for each sprite. */
let asked: Map<Sprite, number>;
beforeEach(async () => {
  w = await gameWorld({
    tables: TABLES,
    player: PLAYER,
    routes: { [DETAIL]: { code: 1000, detail: { id: "8s1", name: "乙", icon: 3002 } } },
  });
  // Installed after the world is built and undone by `restoreAllMocks`, so the map starts empty
  // for each test.
  asked = trackPictures();
  // A world's first build pays the imports of what the icons load.
}, 120_000);
afterEach(() => {
  // The level test installs these lookups globally; clearing them keeps them out of the tests that
  // follow.
  StaticData.setGameDataLookups(null);
  vi.restoreAllMocks();
  // `w` is still unset if the very first build failed, and the `?.` keeps that error from being
  // hidden by a second one.
  w?.restore();
});

function mount<T extends Component>(cls: new () => T): T {
  const icon = mountParts(w.canvas, cls, { ownSprite: true });
  // The cast is needed because `T` may be any component; one without a `frame` passes through
  // untouched. The frame's sprite is added here so that `asked` has something to record against.
  const frame = (icon as unknown as IconHead).frame;
  frame?.addComponent(Sprite);
  return icon;
}
const head = (extra: Partial<HeadIconRecord> = {}): HeadIconRecord => ({
  type: ICON_TYPE.ZU_HUI,
  classId: 3001,
  ...extra,
});
/**
 * Gives `null` when the VIP node is hidden, so a label text left from the prefab does not count as
 * shown.
 */
const shown = (icon: IconHead) => (icon.vipNode?.active ? icon.vipLabel?.string : null);

describe("IconHead refresh", () => {
  // A given `vip` wins even when it is 0, while null counts as absent. Otherwise the paid amount
  // picks the highest level reached: 600 passes 500 and gives 3, 150 passes only 100 and gives 2,
  // and 0 gives 1.
  it.each([
    ["vip 0 by presence", { vip: 0, jingDing: 600 }, "0"],
    ["vip over the paid amount", { vip: 7 }, "7"],
    ["no vip, paid 0", { jingDing: 0 }, "1"],
    ["no vip, paid 600", { jingDing: 600 }, "3"],
    ["neither", {}, null],
    ["vip null falls to the paid amount", { vip: null, jingDing: 150 }, "2"],
  ])("VIP: %s", (_what, extra, text) => {
    const icon = mount(IconHead);
    icon.refresh(head(extra));
    expect(shown(icon)).toBe(text);
  });

  it("level: present experience shows Lv. and its level (0 too); absent leaves the label", () => {
    // The level is worked out from experience through these lookups, so they must be in place
    // before the refresh.
    StaticData.setGameDataLookups(gameDataLookups);
    const icon = mount(IconHead);
    icon.refresh(head({ lvexp: 0 }));
    expect(icon.levelLabel?.string).toBe("Lv.1");
    // 320 is past the 300 of the third row, hence Lv.3. The refresh after it has no experience and
    // must leave that text alone.
    icon.refresh(head({ lvexp: 320 }));
    expect(icon.levelLabel?.string).toBe("Lv.3");
    icon.refresh(head());
    expect(icon.levelLabel?.string).toBe("Lv.3");
  });

  it("new tag follows isNew", () => {
    const icon = mount(IconHead);
    icon.refresh(head({ isNew: 1 }));
    expect(icon.newTag?.node.active).toBe(true);
    icon.refresh(head({ isNew: 0 }));
    expect(icon.newTag?.node.active).toBe(false);
  });

  it("grade: made on the first truthy grade below the centre, reused, hidden by 0", () => {
    const icon = mount(IconHead);
    // Removes the mounted badge, so the icon has to build one itself when a grade first arrives.
    icon.spGrade?.node.destroy();
    icon.spGrade = null;
    icon.refresh(head({ grade: 0 }));
    expect(icon.spGrade).toBeNull();
    icon.refresh(head({ grade: 1 }));
    const badge = icon.spGrade!;
    expect([badge.node.parent, badge.node.y, badge.node.active, asked.get(badge)]).toEqual([
      icon.node,
      -50,
      true,
      6101,
    ]);
    // A grade of 0 hides the badge without destroying it; grade 2 then has to bring back the same
    // sprite with picture 6102.
    icon.refresh(head({ grade: 0 }));
    expect(badge.node.active).toBe(false);
    icon.refresh(head({ grade: 2 }));
    expect([icon.spGrade, badge.node.active, asked.get(badge)]).toEqual([badge, true, 6102]);
    // Counts the children that hold this badge, to make sure it was attached just once.
    expect(icon.node.children.filter((n) => n.getComponent(Sprite) === badge)).toHaveLength(1);
  });

  // The last column is the picture id requested: `undefined` means no request was made, while 0 is
  // a request that clears the sprite to make room for the skeleton. Row 3003 gives 5503 when kept
  // static and 0 when animated.
  it.each([
    ["no frame id hides the frame", { frameId: 0 }, false, undefined],
    ["a picture row", { frameId: 3002 }, true, 5502],
    ["a skeleton row kept static", { frameId: 3003, staticFrame: 1 }, true, 5503],
    ["a skeleton row clears the picture", { frameId: 3003 }, true, 0],
  ])("frame: %s", (_what, extra, frameShown, picture) => {
    const icon = mount(IconHead);
    icon.refresh(head(extra));
    const sprite = icon.frame!.getComponent(Sprite)!;
    expect([icon.frame!.active, asked.get(sprite)]).toEqual([frameShown, picture]);
  });

  it("setIconActive shows and hides the picture and count label together", () => {
    const icon = mount(IconHead);
    icon.setIconActive(false);
    expect([icon.iconSprite?.node.active, icon.numberLabel?.node.active]).toEqual([false, false]);
    icon.setIconActive(true);
    expect([icon.iconSprite?.node.active, icon.numberLabel?.node.active]).toEqual([true, true]);
  });
});

describe("IconHead player card", () => {
  // The own id is stored as text, so the number 77 in a record must still match "77".
  it.each([
    ["text", "5s1", "5s1"],
    ["number", 77, "77"],
  ])("the own id as %s toasts 1036 and asks nothing", async (_what, id, own) => {
    // Replaces the snapshot from `beforeEach`, since the second case needs a different own id.
    w.player.installSnapshot({ main: { ...PLAYER.main, id: own } });
    const icon = mount(IconHead);
    icon.refresh(head({ id }));
    await w.settle(icon.openPlayerDetail());
    await w.advance(600);
    expect(w.toasts()).toEqual(["不能查看自己"]);
    expect(w.net.sent(DETAIL)).toHaveLength(0);
    expect(w.screens()).not.toContain("UIFriendDetail");
  });

  it("without an id logs and opens nothing", async () => {
    const icon = mount(IconHead);
    icon.refresh(head());
    await w.settle(icon.openPlayerDetail());
    expect(w.logs.some((l) => l.text.includes("没有传PlayerId"))).toBe(true);
    expect(w.net.sent(DETAIL)).toHaveLength(0);
  });

  // A button passes its event object as the first argument. It is truthy but must not be taken for
  // the cross-server mode, and neither must 2.
  it.each([
    ["the button's event", { type: "click" }],
    ["no mode", undefined],
    ["mode 2", 2],
  ])("%s: the friend request with the real id, then the card as a friend", async (_what, mode) => {
    const icon = mount(IconHead);
    icon.refresh(head({ id: "8s1" }));
    // Called as a button would call it, with no promise to await, so the clock is advanced to let
    // the request and the card finish.
    icon.onPlayerDetail(mode);
    await w.advance(300);
    expect(w.net.sent(DETAIL).map((r) => r.body)).toEqual([{ playerId: "8s1" }]);
    const card = w.view<FriendDetailView>(UIID.UIFriendDetail);
    // The name comes from the reply, as the record held only the id and the head's own fields.
    expect([card?.card?.id, card?.card?.name, card?.state]).toEqual(["8s1", "乙", "Friend"]);
  });

  it("a refused request opens nothing", async () => {
    w.net.routes.set(DETAIL, { code: 500 });
    const icon = mount(IconHead);
    icon.refresh(head({ id: "8s1" }));
    // The promise is expected to reject: `openPlayerDetail` passes the failed request on to its
    // caller.
    await expect(w.settle(icon.openPlayerDetail())).rejects.toBeDefined();
    expect(w.screens()).not.toContain("UIFriendDetail");
  });

  // These three values select the cross-server route: the number, the boolean and the text form of
  // 1.
  it.each([1, true, "1"])("mode %j asks the cross-server model, not the friend request", async (mode) => {
    const icon = mount(IconHead);
    icon.refresh(head({ id: "8s1" }));
    w.net.routes.set(CROSS_DETAIL, { code: 1000, data: { name: "乙", serName: "二服", cfg: "other" } });
    await w.settle(icon.openPlayerDetail(mode));
    expect([w.net.sent(DETAIL), w.net.sent(CROSS_DETAIL).map((r) => r.body)]).toEqual([[], [{ playerId: "8s1" }]]);
    expect(w.screens()).toContain("UIFriendDetail");
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run only after the whole
 * module has been evaluated.
 */
const CROSS_DETAIL = "crossSvr.RankingHandler.QueryTargetShowDetail";

describe("IconHeadFrame", () => {
  it("refresh: not in use, the lock of the record, the red dot's parameter the class id", () => {
    const icon = mount(IconHeadFrame);
    // Switched on first, so that finding it off afterwards proves that `refresh` did it.
    icon.useNode!.active = true;
    icon.refresh({ ...head(), classId: 3002, isLockFrame: 1 });
    expect([icon.useNode!.active, icon.suo!.active, icon.numberLabel!.node.active]).toEqual([false, true, true]);
    // The red dot's parameter is text, so class id 3002 is expected as "3002".
    expect([icon.redDot!.param, icon.redDot!.node.active]).toEqual(["3002", true]);
    icon.refresh({ ...head(), isLockFrame: 0 });
    expect(icon.suo!.active).toBe(false);
  });

  it("current avatar, current frame (static or animated) and the default frame", () => {
    const icon = mount(IconHeadFrame);
    const frame = icon.frame!.getComponent(Sprite)!;
    icon.showCurrentAvatar();
    expect(asked.get(icon.iconSprite!)).toBe(5501);
    // The player's frame 3003 has a skeleton, yet without an argument its picture 5503 is used.
    // Passing `true` plays the skeleton, and the picture is cleared with 0.
    icon.showCurrentFrame();
    expect([icon.frame!.active, asked.get(frame)]).toEqual([true, 5503]);
    icon.showCurrentFrame(true);
    expect(asked.get(frame)).toBe(0);
    // Hidden by hand, because the default frame has to make the node visible again as well as
    // request 6050.
    icon.frame!.active = false;
    icon.showDefaultFrame();
    expect([icon.frame!.active, asked.get(frame)]).toEqual([true, 6050]);
  });
});
