/*
 * Covers four head icons on mounted parts: `IconClans`, `IconSoldierSmall`, `IconSoldierSmallEx`
 * and `IconPartner`. A test refreshes an icon with a record from `hero` and reads back its labels,
 * active nodes and the picture ids recorded in `asked`, so no real picture has to load. Taps go
 * through the input manager as touches, and the partner's tap is followed to the request and the
 * screen it opens. The world and the picture record are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountParts, trackPictures } from "../../../../../test/util/icons";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { inputManager } from "../../../../engine/event/InputManager";
import { press } from "../../../../engine/event/touchInput";
import { Button, Sprite } from "../../../../engine/widgets";
import type { OtherActorView } from "../../../actor/OtherActorView";
import { PlayerData } from "../../../data/PlayerData";
import { type ClanIconRecord, IconClans } from "./IconClans";
import { IconPartner, type PartnerIconRecord } from "./IconPartner";
import { IconSoldierSmall } from "./IconSoldierSmall";
import { IconSoldierSmallEx, type SoldierSmallExRecord } from "./IconSoldierSmallEx";
import { ICON_TYPE } from "./IconType";

const CLAN_ROUTE = "main.heroHandler.getHeroClan";
const OTHER = "20001s11";

/**
 * `asked` maps a sprite to the picture id last requested for it; a sprite with no request gives
 * `undefined`.
 */
let w: GameWorld;
let asked: Map<Sprite, number>;
beforeEach(async () => {
  // The reply holds hero 201 of the other player, the one the partner test expects to see on the
  // opened screen.
  w = await gameWorld({
    tables: { bloodrelation: { 1: { resid: 6201 }, 2: { resid: 6202 } }, quality: { 4: { color: "#c86bff" } } },
    routes: {
      [CLAN_ROUTE]: {
        code: 1000,
        player: { main: { id: OTHER }, heros: { 201: { id: 201, stId: 1001, ownerId: OTHER } }, heroFights: {} },
      },
    },
  });
  asked = trackPictures();
});
// Spies are undone before the world they were laid over is taken down.
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * One record type that fits all four icons, so a single builder serves every group here.
 */
type HeroHead = PartnerIconRecord & SoldierSmallExRecord;
const hero = (extra: Partial<HeroHead> = {}): HeroHead => ({
  type: ICON_TYPE.ROLE_HEAD,
  classId: 1001,
  ...extra,
});
/**
 * The quality frame is drawn on the sprite of the icon's own node, so this reads the frame id that
 * was asked for.
 */
const own = (icon: { node: { getComponent(c: typeof Sprite): Sprite | null } }) =>
  asked.get(icon.node.getComponent(Sprite)!);

describe("IconClans", () => {
  // The id is a family base plus the quality: 7100 + 3 = 7103 for the item family and 7110 + 3 =
  // 7113 for the shaped one. A skin frame replaces quality 2 by 7, giving 7110 + 7 = 7117. Quality
  // 0 makes no request, so the frame drawn before stays.
  it.each([
    ["quality 3, item family", { quality: 3 }, 7103],
    ["quality 3, shaped family", { quality: 3, frameShape: 1 }, 7113],
    ["shape given as text", { quality: 2, frameShape: "1" }, 7112],
    ["a skin frame, shaped", { quality: 2, skinFrame: 1, frameShape: 1 }, 7117],
    ["quality 0 and no skin leaves the frame", { quality: 0 }, undefined],
  ])("frame: %s", (_what, extra: Partial<ClanIconRecord>, resId) => {
    const icon = mountParts(w.canvas, IconClans, { ownSprite: true });
    icon.refresh(hero(extra));
    expect(own(icon)).toBe(resId);
  });

  it("name into the count label; bloodline mark above 0 only", () => {
    const icon = mountParts(w.canvas, IconClans, { ownSprite: true });
    // The record has both a name and a count. They share one label, and the name is written after
    // the base refresh, so it wins over the 3.
    icon.refresh(hero({ name: "韩信", count: 3, blood: 2 }));
    expect([icon.numberLabel!.string, icon.numberLabel!.node.active]).toEqual(["韩信", true]);
    expect([icon.blood!.node.active, asked.get(icon.blood!)]).toEqual([true, 6202]);
    // The same icon is refreshed again, because a reused head must drop the mark of its previous
    // hero.
    icon.refresh(hero({ blood: 0 }));
    expect(icon.blood!.node.active).toBe(false);
  });
});

describe("IconSoldierSmall", () => {
  it("level badge above 0, name label exactly with a name, follow marks, quality colour", () => {
    const icon = mountParts(w.canvas, IconSoldierSmall, { ownSprite: true });
    icon.refresh(hero({ level: 12, name: "卫青", quality: 4 }));
    expect([icon.jiaoBiao!.node.active, icon.level!.node.active, icon.level!.string]).toEqual([true, true, "12"]);
    expect([icon.nickname!.string, icon.nickname!.node.active]).toEqual(["卫青", true]);
    // Takes no argument, so it works from the record of the last refresh; it has to run before the
    // next one, which carries no quality.
    icon.setNameColorWithQuality();
    expect(icon.nickname!.node.color.toHEX()).toBe("#c86bff");
    // With neither a name nor a level above 0, the parts shown by the first refresh must be hidden
    // again.
    icon.refresh(hero({ level: 0 }));
    expect([icon.jiaoBiao!.node.active, icon.level!.node.active, icon.nickname!.node.active]).toEqual([
      false,
      false,
      false,
    ]);
    icon.setFollowActive(true);
    expect([icon.followed!.active, icon.unFollow!.active]).toEqual([true, false]);
    icon.setFollowActive(false);
    expect([icon.followed!.active, icon.unFollow!.active]).toEqual([false, true]);
  });
});

describe("IconSoldierSmallEx", () => {
  // Only health below 0 counts as dead; 0 is still alive, and then the `deadMode` picture is not
  // requested. A dead hero without a picture id still shows the mark with the image it has.
  it.each([
    ["dead with its picture", { health: -1, deadMode: 6301 }, true, 6301],
    ["dead without a picture", { health: -1 }, true, undefined],
    ["alive at 0", { health: 0, deadMode: 6301 }, false, undefined],
  ])("dead mark: %s", (_what, extra, on, pic) => {
    const icon = mountParts(w.canvas, IconSoldierSmallEx, { ownSprite: true });
    icon.refresh(hero(extra));
    expect([icon.dead!.node.active, asked.get(icon.dead!)]).toEqual([on, pic]);
  });

  /** Presses the head, moves by each offset from the start in turn, releases at the last; the clicks counted. */
  function touch(icon: IconSoldierSmallEx, path: [number, number][]): number {
    let clicks = 0;
    icon.addClickListener(() => {
      clicks += 1;
    });
    const { id, at } = press(icon.node);
    for (const [dx, dy] of path) inputManager.touchMove(id, { x: at.x + dx, y: at.y + dy });
    // An empty path releases at the point of the press, which makes a still tap.
    const [ex, ey] = path.at(-1) ?? [0, 0];
    inputManager.touchEnd(id, { x: at.x + ex, y: at.y + ey });
    return clicks;
  }

  // The limit is 8 on each axis separately: (8, -8) is about 11.3 away in a straight line and
  // still clicks, while (9, 0) does not. What counts is the release point, so going out to 9 and
  // coming back to (3, 2) is a click.
  it.each([
    ["a still tap", [], 1],
    ["a move of 8 on both axes", [[8, -8]], 1],
    [
      "9 away and back within 8",
      [
        [9, 0],
        [3, 2],
      ],
      1,
    ],
    ["released 9 away", [[9, 0]], 0],
    ["released 9 away on y", [[2, -9]], 0],
  ] as [string, [number, number][], number][])("%s gives %i clicks", (_what, path, clicks) => {
    const icon = mountParts(w.canvas, IconSoldierSmallEx, { ownSprite: true });
    icon.refresh(hero());
    expect(touch(icon, path)).toBe(clicks);
  });

  it("after removeEventListener a tap clicks no more, and a button on the node keeps its listeners", () => {
    const icon = mountParts(w.canvas, IconSoldierSmallEx, { ownSprite: true });
    // A separate button on the same node has its own "click" listeners, which the icon must leave
    // alone when it removes its touch handling.
    const button = icon.node.addComponent(Button);
    let pressed = 0;
    button.node.on("click", () => {
      pressed += 1;
    });
    icon.refresh(hero());
    icon.removeEventListener();
    // `touch` adds its click listener after the removal, so 0 shows that touches no longer become
    // clicks, not just that older listeners were dropped.
    expect(touch(icon, [])).toBe(0);
    expect(pressed).toBe(1);
  });
});

describe("IconPartner", () => {
  // `inTeam` decides before `isGet`, and a record with neither counts as not owned. Greying needs
  // both a missing hero and the second argument of `refresh`.
  it.each([
    ["in the formation", { inTeam: 1, isGet: 1 }, true, "已上阵", "#67b522", false],
    ["owned, not in the formation", { isGet: 1 }, true, "未上阵", "#ec3131", false],
    ["not owned, greyed when asked", {}, true, "未拥有", "#ffffff", true],
    ["not owned, not greyed when not asked", {}, false, "未拥有", "#ffffff", false],
  ])("%s", (_what, extra, greyWhenMissing, text, colour, grey) => {
    const icon = mountParts(w.canvas, IconPartner, { ownSprite: true });
    icon.refresh(hero(extra), greyWhenMissing);
    expect([icon.status!.string, icon.status!.node.color.toHEX()]).toEqual([text, colour]);
    // State 1 of the sprite is the grey one.
    expect(icon.iconSprite!.getState() === 1).toBe(grey);
  });

  it("a tap opens the team's entry of that class on the other-actor screen; unclickable or absent opens nothing", async () => {
    // The wanted entry is second and holds its class as the text "1001", while the record has the
    // number 1001. Taking the first entry, or comparing strictly by type, would miss it.
    PlayerData.Cache.Teams[2] = [
      { hero: { id: 7, stId: 1002, ownerId: OTHER } },
      { hero: { id: 201, stId: "1001", ownerId: OTHER, hasPid: 0 } },
    ];
    const icon = mountParts(w.canvas, IconPartner, { ownSprite: true });
    // The third argument makes the head clickable and the fourth is the key into `Teams`.
    icon.refresh(hero({ isGet: 1 }), false, false, 2);
    icon.onClick();
    // `onClick` gives nothing to wait for, so time is advanced far enough for an unwanted request
    // to show itself.
    await w.advance(300);
    expect(w.net.sent(CLAN_ROUTE)).toHaveLength(0);

    // Clickable this time, but team 2 has no hero of class 1003.
    icon.refresh(hero({ classId: 1003, isGet: 1 }), false, true, 2);
    icon.onClick();
    await w.advance(300);
    expect(w.net.sent(CLAN_ROUTE)).toHaveLength(0);

    icon.refresh(hero({ isGet: 1 }), false, true, 2);
    // Waits on `openHero` itself, so the reply has been handled and the screen filled before the
    // checks.
    await w.settle(icon.openHero());
    expect(w.net.sent(CLAN_ROUTE)[0]?.body).toMatchObject({ playerId: OTHER });
    const view = w.view<OtherActorView>(UIID.UIOtherActor);
    expect([view?.node.active, view?.actor?.hero.id, view?.actor?.hero.ownerId]).toEqual([true, 201, OTHER]);
  });
});
