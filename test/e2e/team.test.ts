/**
 * The team road against the sandbox, on the realm account: teams built from the snapshot, a copy
 * edited and stored, the save sending exactly the non-empty teams, the server's diffs reaching the
 * cached teams through the team command; the server refuses foreign heroes, repeats and oversize teams
 * whole.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ROUTE as MODIFY } from "../../src/data/interfaces/messages/main.heroHandler.modifyChapterTeams";
import { DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { getPlayerData } from "../../src/framework/core/GameBridge";
import { ActorBaseModel } from "../../src/game/actor/ActorBaseModel";
import { PlayerData } from "../../src/game/data/PlayerData";
import { ActorManager } from "../../src/game/framework/manager/ActorManager";
import { TeamMainModel } from "../../src/game/team/TeamMainModel";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 10_000, interval: 20 };

let road: Road;
let uid: string;
/**
 * Client and server data are fetched on each call, so a check sees the state after the latest diff
 * and not an old object.
 */
const client = (): any => getPlayerData()?.Player;
const server = (): any => road.sandbox.game.player(uid);
const sent = () => road.sandbox.game.requests.filter((r) => r.route === MODIFY).map((r) => r.body);
const actor = (id: number) => ActorManager.getInstance().getActor(id)!;
/**
 * Reduces the cached teams to hero ids as numbers, so they compare directly with the expected
 * lists; an empty team stays as an empty list in its place.
 */
const cachedIds = (model: TeamMainModel) => model.getTeams().map((t) => t.map((a) => Number(a.hero.id)));

beforeAll(async () => {
  road = await startRoad({ account: "realm01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // The account name is not the player's id; the uid is taken from the first session the sandbox
  // holds once the client is in.
  uid = road.sandbox.game.sessions()[0]!.uid;
}, 120_000);

afterAll(async () => {
  await road?.stop();
});

describe("the team road", () => {
  it("builds the teams from the snapshot; an unedited team's server record equals the client's numbers", () => {
    const model = new TeamMainModel();
    model.initData(true);
    expect(cachedIds(model).slice(0, 4)).toEqual([[331, 332, 333], [334, 335], [336], []]);
    for (const index of [0, 1, 2]) {
      const team = model.getTeam(index)!;
      // Given a team, the model works out the data for those actors, and the result must contain
      // what it returns for the index alone.
      expect(model.getTeamData(index, team)).toMatchObject(model.getTeamData(index));
      // Index 0 is falsy, so the first team is asked for without an index, while 1 and 2 are
      // passed on.
      expect(model.getTeamPower(false, team, index || undefined)).toBe(
        model.getPowerByHeroTeam(client().chapterTeam[index]),
      );
    }
    // Team 1's two guards light a combined skill (speed 6, defence 4, dodge 2, king 3): its record is
    // more than the sum of their fight records, and so is the client's count.
    const [a, b] = [334, 335].map((id) => client().heroFights[id]);
    const team1 = client().chapterTeam[1];
    expect([team1.speed, team1.defen, team1.dodge, team1.king]).toEqual([
      a.speed + b.speed + 6,
      a.defen + b.defen + 4,
      a.dodge + b.dodge + 2,
      a.king + b.king + 3,
    ]);
    expect(model.getTeamData(1, model.getTeam(1)!).speed).toBe(team1.speed);
  });

  it("sends nothing while unchanged, even with a team filled where the server has none", async () => {
    const model = new TeamMainModel();
    model.initData(true);
    // This team stays in the shared cache after the test: the next one creates a new model and
    // still sends it as team 4.
    model.setTeam(4, [actor(337)]);
    await model.reqModifyTeam(0);
    expect(sent()).toEqual([]);
  });

  it("saves an edited copy with every non-empty team; the pushed diff reaches the cached teams", async () => {
    const model = new TeamMainModel();
    // Adding to the copy leaves the stored team alone; the change counts only after setTeam puts
    // the copy back.
    const copy = model.getTeamCopy(1);
    copy.push(actor(338));
    model.setTeam(1, copy);
    await model.reqModifyTeam(1);
    // Team 3 is empty and is left out, while team 4 from the test before goes along. Ids travel as
    // strings, the selected team as a number.
    expect(sent()).toEqual([
      {
        heroTeams: [
          { id: "0", heroIds: ["331", "332", "333"] },
          { id: "1", heroIds: ["334", "335", "338"] },
          { id: "2", heroIds: ["336"] },
          { id: "4", heroIds: ["337"] },
        ],
        selectTeam: 1,
      },
    ]);
    // The server had no team 4 before, so its single hero shows that the save's diffs have come
    // back.
    await waitOn(() => client().chapterTeam?.[4]?.heroIds?.length === 1, WAIT);
    // The combined skill gives no fight, only attributes.
    expect([client().main.teamIndex, client().chapterTeam[1].fight, client().chapterTeam[1].speed]).toEqual([
      1,
      1300 + 1400 + 1700,
      13 + 14 + 17 + 6,
    ]);
    // The server's push replaces the cached team with actors of its ids.
    PlayerData.Cache.Teams[1] = [];
    road.sandbox.game.pushDiff([
      {
        type: DIFF_TYPE.HERO_CHAPTER_TEAM,
        method: DIFF_METHOD.UPDATE,
        id: "1",
        heroChapterTeam: { id: 1, heroIds: [334, 338] },
      },
    ]);
    await waitOn(() => cachedIds(model)[1]?.length === 2, WAIT);
    expect(cachedIds(model)[1]).toEqual([334, 338]);
  });

  it("copies nothing from an empty team, and a copy from a team stores it at the target", async () => {
    const model = new TeamMainModel();
    const before = sent().length;
    // The target comes first, the source second. Team 5 is empty, so nothing is sent; with team 0
    // as the source its three heroes go to team 6.
    await model.reqCopyModifyTeam(6, 5);
    expect(sent().length).toBe(before);
    await model.reqCopyModifyTeam(6, 0);
    // Unlike the save, the copy sends only the target team.
    expect(sent().at(-1)).toEqual({ heroTeams: [{ id: "6", heroIds: ["331", "332", "333"] }], selectTeam: 6 });
    expect(cachedIds(model)[6]).toEqual([331, 332, 333]);
  });

  // Each case breaks one rule. The last puts a valid team 3 beside a bad team 5, so it shows that
  // the good part is not stored either.
  it.each([
    ["a foreign hero", [{ id: "0", heroIds: ["302"] }]],
    ["a hero twice", [{ id: "0", heroIds: ["331", "331"] }]],
    ["more heroes than slots", [{ id: "0", heroIds: ["331", "332", "333", "334", "335", "336"] }]],
    ["a team beyond the last", [{ id: "8", heroIds: ["331"] }]],
    [
      "one bad team among good ones",
      [
        { id: "3", heroIds: ["331"] },
        { id: "5", heroIds: ["nope"] },
      ],
    ],
  ])("the server refuses %s and changes nothing", async (_case, heroTeams) => {
    // A deep copy is needed: the sandbox hands out its own player object, and a plain reference
    // would be compared with itself after any change.
    const before = structuredClone(server().chapterTeam);
    // The request goes straight to the network manager, so the server has to refuse it without the
    // team model having a say.
    await expect(AppFacade.NetMgr.request(MODIFY, { heroTeams, selectTeam: 0 }, false, false)).rejects.toBeDefined();
    expect(server().chapterTeam).toEqual(before);
  });

  it("fetches another player's ruler with his family, and his hero on that player's teams", async () => {
    const model = new ActorBaseModel();
    const king = await model.getOtherKing("20001s11");
    // The ruler 201 comes with his partner 202 and the one child 203 already linked to him.
    expect([king?.hero.id, king?.Partner?.hero.id, king?.clans.children.map((a) => a.hero.id)]).toEqual([
      201,
      202,
      [203],
    ]);
    expect(king?.isInTeams()).toBe(true);
    // The child 203 belongs to the same player but stands in none of his teams, which gives the
    // opposite case to the ruler above.
    const hero = await model.getOtherActor("20001s11", 203);
    expect([hero?.hero.ownerId, hero?.isInTeams()]).toEqual(["20001s11", false]);
  });
});
