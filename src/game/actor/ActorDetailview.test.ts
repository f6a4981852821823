/*
 * These tests open the hero screen in a simulated game world, send it an actor and read the texts,
 * colours and pictures the detail page ends up with. The detail helper builds the world from fixed
 * tables plus the hero fields, player data and network routes of the case, and leaves it in a
 * shared variable. The hook after each test restores that world, so a test that builds a second
 * one must restore the first itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_ACTOR } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as GET_PLAYER_DETAIL } from "../../data/interfaces/messages/main.friendHandler.getPlayerDetail";
import { AppFacade } from "../../framework/AppFacade";
import { UIView } from "../../framework/ui/UIView";
import { UiUtil } from "../../framework/util/UiUtil";
import { BloodInfoItem } from "../cultivate/node/BloodInfoItem";
import type { PlayerTree } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import type { ActorHeroRecord } from "./Actor";
import type { ActorDetailview } from "./ActorDetailview";
import type { OtherActorView } from "./OtherActorView";

/**
 * Holds the current world, so that tests can reach its network log and clock after detail has
 * returned the page.
 */
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * The rows link up: hero row 1 has race 5, race 5 has camp 2, and skill group 600 has job 4. Race
 * 1 is left out on purpose of the blood case that expects a share without a name.
 */
const TABLES = {
  race: {
    3: { name: "人", color: "#aa0000" },
    5: { name: "妖", color: "#00aa00", camp: 2 },
    14: { name: "中原", color: "#0000aa" },
  },
  system: { 293: { value: "#00ff00" }, 294: { value: "#ff0000" } },
  hero: { 1: { sex: 1, quality: 3, race: 5 } },
  camp: { 2: { name: "地", icon: 8802 } },
  skillgroup: { 600: { job: 4 } },
  occupation: { 4: { icon: 8704, des: "游侠" } },
};

/**
 * Hero 1 is the player's ruler and hero 7 the one shown by default. Fields in the first argument
 * override hero 7's record, while keys in extra replace whole entries of the player.
 */
async function detail(hero: Partial<ActorHeroRecord>, extra: Partial<PlayerTree> = {}, routes = {}) {
  w = await gameWorld({
    tables: TABLES,
    routes,
    player: {
      main: { id: "1s1", heroId: 1, surname: "李" },
      heros: { 1: { id: 1, stId: 1, position: 1, growState: 3 }, 7: { id: 7, stId: 1, growState: 3, ...hero } },
      ...extra,
    },
  });
  const screen = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIOtherActor))) as OtherActorView;
  const page = screen.detailPrefab!;
  // An id in the hero fields also selects the actor, so passing id 1 shows the ruler instead of
  // hero 7.
  const actor = ActorManager.getInstance().getActor(hero.id ?? 7)!;
  await w.send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_DETAIL, actor);
  // The page fetches the clan owner without waiting for it, so time has to move on before the name
  // can be checked.
  await w.advance(100);
  return page;
}

const rows = (page: ActorDetailview) => page.bloodDetail!.children.map((n) => n.getComponent(BloodInfoItem)!);

describe("the detail page", () => {
  // Cut to one decimal, the three shares show 33.3 each, 99.9 in total. Race 14 takes the missing
  // tenth: 3334 becomes 3344 and shows as 33.4%. In the second case race 1 has no table row, so
  // trimming leaves the bare percentage.
  it.each([
    ["race 14 takes the missing tenth", ["3,3333", "5,3333", "14,3334"], ["中原 33.4%", "人 33.3%", "妖 33.3%"]],
    ["without race 14 nothing is adjusted", ["3,3333", "5,3333", "1,3334"], ["33.3%", "人 33.3%", "妖 33.3%"]],
  ])("lists the blood shares: %s; the chart draws one arc per share", async (_case, bloodPool, shown) => {
    const page = await detail({ bloodPool });
    const texts = rows(page).map((r) => `${r.bloodLabel!.string} ${r.progressLabel!.string}`.trim());
    expect(texts).toEqual(shown);
    const arcs = page.bloodChart!.drawNode!.commands.filter((c) => c.op === "arc");
    expect(arcs).toHaveLength(3);
    const total = page.shares.reduce((t, b) => t + b.share, 0);
    // The angle follows the adjusted shares, which need not add up to 10000. The first case gives
    // 3344 + 3333 + 3333 = 10010, slightly more than a full turn.
    expect(arcs.at(-1)).toMatchObject({ endAngle: expect.closeTo((2 * Math.PI * total) / 10000, 6) });
  });

  // The two values sit on either side of the limit: 50 still takes the low colour of system row
  // 294, 51 the one of row 293.
  it.each([
    [50, "#ff0000"],
    [51, "#00ff00"],
  ])("health %d takes the colour %s", async (health, colour) => {
    const page = await detail({ health });
    expect([page.heath!.string, page.heath!.node.color.equals(UiUtil.hex2color(colour))]).toEqual([
      String(health),
      true,
    ]);
  });

  it('shows "--" as the ruler\'s favour and the own surname as clan owner', async () => {
    const page = await detail({ id: 1, position: 1 });
    expect([page.tianFu!.string, page.nickName!.string]).toEqual(["--", "<u>李</u>"]);
  });

  it('shows "无" for a hero of no player without asking; another player\'s name comes escaped from its card', async () => {
    let page = await detail({ ownerId: "npc" });
    expect([page.nickName!.string, w!.net.sent(GET_PLAYER_DETAIL)]).toEqual(["无", []]);
    // The next call to detail overwrites the shared variable, so the first world is restored here;
    // the hook would reach just the second.
    w!.restore();
    page = await detail(
      { ownerId: "2s11" },
      {},
      { [GET_PLAYER_DETAIL]: { code: 1000, detail: { id: "2s11", name: "<b>王</b>" } } },
    );
    expect(w!.net.sent(GET_PLAYER_DETAIL).map((r) => r.body)).toEqual([{ playerId: "2s11" }]);
    expect(page.nickName!.string).toBe("<u>&lt;b&gt;王&lt;/b&gt;</u>");
  });

  it("names another player's clan for a hero of that player's family, not the own one", async () => {
    const page = await detail({}, {}, { [GET_PLAYER_DETAIL]: { code: 1000, detail: { id: "2s11", name: "王" } } });
    // Hero 9 is built from another player's tree instead of the own one. The hero shown first
    // needs no card, so exactly one request is expected.
    const theirs = { main: { id: "2s11", heroId: 9 }, heros: { 9: { id: 9, stId: 1, growState: 3, ownerId: "2s11" } } };
    await w!.send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_DETAIL, ActorManager.getInstance().getActor(9, theirs)!);
    await w!.advance(100);
    expect([page.nickName!.string, w!.net.sent(GET_PLAYER_DETAIL).map((r) => r.body)]).toEqual([
      "<u>王</u>",
      [{ playerId: "2s11" }],
    ]);
  });

  it("names the partner by kind", async () => {
    const page = await detail({});
    // The kinds are passed straight to the view, so this covers the texts and not how the
    // controller picks a kind.
    page.setPartnerName(1, null);
    const jieyuan = page.partner!.string;
    page.setPartnerName(2, null);
    expect([jieyuan, page.partner!.string]).toEqual(["<u>结缘</u>", "无"]);
  });
});

describe("the camp and occupation buttons", () => {
  it("show their pictures and explain the camp and the main skill's occupation", async () => {
    const pictures: [string, number][] = [];
    // The spy has to be in place before detail opens the screen, because the pictures are set
    // while the page is filled.
    vi.spyOn(UIView.prototype, "safeReplaceSpriteTextureWithResId").mockImplementation(async (node, resId) => {
      pictures.push([node && "name" in node ? node.name : "", resId]);
    });
    const page = await detail({}, { heroFights: { 7: { skills: [{ id: 600 }] } } } as Partial<PlayerTree>);
    // The spy sits on the shared prototype and records other nodes as well, hence the filter by
    // name.
    expect(pictures.filter(([n]) => n === "campIcon" || n === "occupationIcon")).toEqual([
      ["campIcon", 8802],
      ["occupationIcon", 8704],
    ]);
    expect([page.campLabel?.string, page.campIcon?.mid, page.occupationIcon?.mtype]).toEqual(["地", 2, 3]);
  });
});
