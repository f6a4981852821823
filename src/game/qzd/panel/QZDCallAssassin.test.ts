/*
 * Drives the assassin challenge screen in a simulated game world and reads back what it shows and
 * records. Shared tables hold one assassin per tier, with gaps that lead to cleared pictures and
 * to a challenge that starts no battle. The open helper builds a fresh world from them, opens the
 * screen and returns its view; tests then act through that view or its controller, and the world
 * is restored after each one. The attribute table test needs no world, and the last test enters
 * through the hall instead.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { CONFIG_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { Button, Sprite } from "../../../engine/widgets";
import { IconItem } from "../../common/node/icon/IconItem";
import type { PlayerTree } from "../../data/PlayerData";
import { attributeIcon } from "./QZDCallAssassinCtrl";
import type { QZDCallAssassinView } from "./QZDCallAssassinView";

beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

const NOW_MS = 1_710_000_000_000;
/**
 * Monster groups 71 and 72 have no row here, occupation 12 has no icon, and the high tier's
 * assassin names group 0; tests below depend on these gaps.
 */
const TABLES: Record<string, SheetRows> = {
  strings: { 570: { text: "刺客之血不足" } },
  cikecost: {
    1: { name: "初阶", lihui: 501, items: "2,90002,5", cost: "1,10026,1" },
    2: { name: "首领", lihui: 0, items: "", cost: "1,10026,2" },
    3: { name: "高阶", lihui: 503, items: "", cost: "1,10026,3" },
  },
  xunfangcike: {
    1101: {
      id: 1101,
      type: 1,
      level: 1,
      monster: 71,
      showlevel: 1,
      intro: "初阶刺客",
      recskill: "11",
      recproperty: "1#3",
    },
    2011: { id: 2011, type: 2, level: 1, monster: 72, showlevel: 5, intro: "首领", recskill: "0", recproperty: "0" },
    3001: { id: 3001, type: 3, level: 1, monster: 0, showlevel: 1, intro: "高阶", recskill: "12", recproperty: "7" },
  },
  occupation: { 11: { icon: 801 }, 12: { name: "医者" } },
  qzdcallass: { 2011: { max: 3 }, 3: { max: 5 } },
  cikeunlock: { 2011: { intro: "初阶3级解锁" }, 3: { intro: "初阶5级解锁" } },
};

/**
 * Keys in extra replace the default player's whole entries, so a test passing xunfangData must
 * repeat the levels it needs.
 */
async function open(extra: PlayerTree = {}, tier?: number) {
  w = await gameWorld({
    tables: TABLES,
    now: NOW_MS,
    player: {
      main: { id: "1s1", surname: "甲", lvexp: 0 },
      configs: { [CONFIG_TYPE.SYSTEM_TIME]: { value: String(NOW_MS) } },
      xunfangData: { assassinLowLv: 1, assassinHighLv: 1, assassinBossId: 0 },
      ...extra,
    },
  });
  // Must come before the screen opens, because the controller's init reads the remembered tier
  // from the cache.
  if (tier) w.player.Cache.AssassinType = tier;
  await w.open(UIID.UIMJCallAssassin);
  await w.advance(200);
  return w.view<QZDCallAssassinView>(UIID.UIMJCallAssassin)!;
}

describe("the assassin challenge", () => {
  // The last code decides: "1#3" ends in 3 and gives 9152. A leading "0" gives null, which leaves
  // the icon alone, while an unknown code gives 0, which clears it.
  it.each([
    ["1#3", 9152],
    ["2", 9151],
    ["0", null],
    ["7", 0],
  ])("shows the last recommended attribute of %j", (codes, icon) => {
    expect(attributeIcon(codes)).toBe(icon);
  });

  it("opens on the low tier: its assassin, cost and the dodge icon of codes 1 then 3", async () => {
    const v = await open();
    expect([v.controller!.Tier, v.assassinNameLabel!.string, v.currentCost!.string, v.shownAttribute]).toEqual([
      1,
      "初阶:Lv1",
      "1",
      9152,
    ]);
    expect(v.challengeNode.map((n) => n.active)).toEqual([true, false]);
    expect(v.freeCDTitle!.string).toBe("【当前可免费重置】");
  });

  // The middle tier takes its portrait through the monster group, so the absent group gives 0; the
  // high tier uses its own 503. Attribute "0" makes no call, hence the single 0 from code "7".
  it("a middle tier whose monster has no row and an unknown attribute code clear the pictures", async () => {
    const v = await open();
    const shown = vi.spyOn(v, "safeReplaceSpriteTextureWithResId");
    const picture = (sprite: unknown) => shown.mock.calls.filter((c) => c[0] === sprite).map((c) => c[1]);
    v.controller!.onSelectAssassin(2);
    v.controller!.onSelectAssassin(3);
    expect([picture(v.photo), picture(v.propertyIcon)]).toEqual([[0, 503], [0]]);
  });

  it("an occupation without an icon clears the last tier's, and its icon opens the new occupation", async () => {
    const v = await open();
    const sprite = v.skillIcon!.getComponent(Sprite);
    // Spying starts after the opening, so the low tier's own picture 801 is not among the recorded
    // calls.
    const shown = vi.spyOn(v, "safeReplaceSpriteTextureWithResId");
    v.controller!.onSelectAssassin(3);
    const pictures = shown.mock.calls.filter((c) => c[0] === sprite).map((c) => c[1]);
    const click = v.skillIcon!.getComponent(Button)!.clickEvents[0];
    expect([pictures, v.shownOccupation, click?.customEventData]).toEqual([[0], "12", "12"]);
  });

  it("the reward preview's icons open their item tip", async () => {
    const v = await open();
    const icons = v.preview?.node.getComponentsInChildren(IconItem) ?? [];
    expect(icons.map((i) => i.Tip)).toEqual([true]);
  });

  // The reset time lies 90 seconds past the fixed clock, so a wait remains and the title changes
  // from the free one.
  it("counts down the free reset's wait", async () => {
    const v = await open({ xunfangData: { assassinLowLv: 1, assassinHighLv: 1, assassinResetTime: NOW_MS + 90_000 } });
    expect(v.freeCDTitle!.string).toBe("免费重置冷却时间：");
    expect(v.freeCD!.string).not.toBe("");
  });

  // Low level 1 leaves the high tier locked, so its second challenge node shows, with the text of
  // unlock row 3.
  it("reopens on the tier last chosen, a locked one with its unlock text", async () => {
    const v = await open({}, 3);
    expect([v.controller!.Tier, v.challengeNode.map((n) => n.active), v.challengetip!.string]).toEqual([
      3,
      [false, true],
      "初阶5级解锁",
    ]);
  });

  // Five blood cover the high tier's price of 3, so the cost check passes and the group of 0 is
  // what stops the challenge, before the reopening flag is set.
  it("a missing cost toasts; a tier without an assassin starts nothing; a challenge marks the hall's reopening", async () => {
    const v = await open({ props: { 10026: { count: 5 } }, xunfangData: { assassinLowLv: 9, assassinHighLv: 1 } }, 3);
    // The high tier is open at low level 9 but its row names no group.
    v.onChallengeClick();
    expect([w!.screens().includes("UIBattle"), w!.player.Cache.AutoOpenAssassin]).toEqual([false, false]);
    // Level 1 matches the low tier's only assassin row, whose group 71 lets the battle start.
    w!.player.Player!.xunfangData!.assassinLowLv = 1;
    v.controller!.onSelectAssassin(1);
    v.onChallengeClick();
    await w!.advance(300);
    expect(w!.player.Cache.AutoOpenAssassin).toBe(true);
    expect(w!.screens()).toContain("UIBattle");
  });

  // The default player owns no blood, so even the low tier's price of 1 fails.
  it("toasts the missing cost", async () => {
    const v = await open();
    v.onChallengeClick();
    expect(w!.toasts()).toContain("刺客之血不足");
  });

  it("the hall opens the challenge at once while the flag is set, and clears it", async () => {
    w = await gameWorld({
      tables: TABLES,
      now: NOW_MS,
      player: { main: { id: "1s1", surname: "甲", lvexp: 0 }, qingZhengNormalData: {} },
    });
    w.player.Cache.AutoOpenAssassin = true;
    await w.open(UIID.UIQZD);
    await w.advance(300);
    expect([w.screens().includes("UIMJCallAssassin"), w.player.Cache.AutoOpenAssassin]).toEqual([true, false]);
  });
});
