/*
 * Plays one goldfish round between two players on the same sandbox: A is a bare client that only
 * sends requests, while B is the full game client, driven by taps and checked through its views.
 * The tests form a single sequence of invitation, race and ending, and share the team id, B's uid
 * and the open game view, so they have to run in this order. The sandbox's helpers start and end
 * the race on demand, so no test waits for the game's real duration. B's view follows through
 * states and diffs sent by the server.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { endLaojinyuRace, startLaojinyuRace } from "../../sandbox/game/features/laojinyu";
import { LJY_GAME_TIME, LJY_SCORES } from "../../sandbox/game/features/laojinyuIds";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as CLICK } from "../../src/data/interfaces/messages/main.laoJinyuHandler.click";
import { ROUTE as MATCH } from "../../src/data/interfaces/messages/main.laoJinyuHandler.match";
import { ROUTE as CREATE } from "../../src/data/interfaces/messages/main.teamHandler.createTeam";
import { ROUTE as SEND_INVITE } from "../../src/data/interfaces/messages/main.teamHandler.sendInvite";
import { TeamType } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap, tapAt, worldCenter } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { NetTapNode } from "../../src/game/common/node/jialan/NetTapNode";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { ImportantMsgEntryNode } from "../../src/game/gamemain/node/ImportantMsgEntryNode";
import { LjyuPlayState } from "../../src/game/laojinyu/LjyuMainCtrl";
import type { LjyuMainView } from "../../src/game/laojinyu/LjyuMainView";
import type { LjyuOverView } from "../../src/game/laojinyu/LjyuOverView";
import { LjyuRankItem } from "../../src/game/laojinyu/node/LjyuItems";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { type BareClient, enterBareClient } from "../util/sandbox";

const WAIT = { timeout: 30_000, interval: 25 };
const LJY = TeamType.LAOJINYU;

describe("goldfish scooping between two clients of the sandbox", () => {
  let road: Road;
  let a: BareClient;
  let bUid: string;
  let teamId = 0;
  // Looked up afresh on each call, so polling works before the view exists.
  const game = () => AppFacade.UIMgr.getUI(UIID.UILaojinyu) as LjyuMainView | null;
  const requests = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route);

  beforeAll(async () => {
    road = await startRoad({ sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
    // B's uid has to be read before A enters, while the latest session is still B's.
    bUid = road.sandbox.game.sessions().at(-1)!.uid;
    a = await enterBareClient(road.sandbox, "newbie01");
  }, 120_000);

  afterAll(async () => {
    a?.client.disconnect();
    await road?.stop();
  });

  it("A creates a team and invites B; B accepts through the main screen's entry and the game opens", async () => {
    expect((await a.request(CREATE, { type: LJY, mode: 1 })).code).toBe(1000);
    // The id comes from the sandbox's own player data; the later tests use it for matching and for
    // A's catch.
    teamId = Number(road.sandbox.game.player(a.uid)?.team?._id);
    expect((await a.request(SEND_INVITE, { teamId, type: LJY, targetId: [bUid] })).code).toBe(1000);
    const main = AppFacade.UIMgr.getUI(UIID.UIGameMain) as GameMainView;
    // Finds the tap button of the active entry with id 28. It gives undefined until the invitation
    // has produced that entry, so it can be polled.
    const entry = () =>
      (main.importantEntryLayout?.node.children ?? [])
        .find((c) => c.active && c.getComponent(ImportantMsgEntryNode)?.EntryId === 28)
        ?.children.find((c: Node) => c.name === "tapBtn");
    // Returning the node only once a touch can reach it keeps the wait going while the entry is
    // covered or not yet laid out.
    const btn = await waitOn(() => {
      const n = entry();
      return n && reaches(n) ? n : null;
    }, WAIT);
    tap(btn);
    const box = () => AppFacade.UIMgr.getUI(UIID.UICommonMessageBox2) as MessageBox | null;
    await waitOn(() => box()?.rightBtn && reaches(box()!.rightBtn!), WAIT);
    tap(box()!.rightBtn!);
    await waitOn(() => game()?.controller?.State === LjyuPlayState.Init, WAIT);
    await waitOn(() => game()?.sideTitle?.string === "玩家人数：2/2", WAIT);
    expect(game()!.startBtn!.activeInHierarchy).toBe(true);
  }, 60_000);

  it("A starts; B passes Match, Enter and Race without pressing, and its taps report catches", async () => {
    expect((await a.request(MATCH, { teamId })).code).toBe(1000);
    await waitOn(() => game()?.controller?.State === LjyuPlayState.Match, WAIT);
    expect(startLaojinyuRace(road.sandbox.game, a.uid, road.now())).toBe(true);
    // Enter is awaited before Race to prove that B passes through both.
    await waitOn(() => game()?.controller?.State === LjyuPlayState.Enter, WAIT);
    await waitOn(() => game()?.controller?.State === LjyuPlayState.Race, WAIT);
    // Only A sent a match request, so B's change of state came from the server.
    expect(requests(MATCH).map((r) => r.uid)).toEqual([a.uid]);
    const v = game()!;
    await waitOn(() => v.sideTitle?.string === "实时排行榜", WAIT);
    // Taps on the pool until one lands on a fish.
    const net = await waitOn(() => v.node.getComponentInChildren(NetTapNode), WAIT);
    // Neither spy replaces anything; the real methods run and their returned promises are
    // collected for the loop below.
    const nets = vi.spyOn(net, "onTouch");
    const catches = vi.spyOn(v.controller!, "onClick");
    await waitOn(
      async () => {
        // Only a visible fish less than 300 from the pool's middle is aimed at. A tap may still
        // miss a moving fish, so the loop repeats until the sandbox has logged a catch by B.
        const fish = v.controller!.fish.find((f) => f.node.activeInHierarchy && Math.abs(f.node.x) < 300);
        if (fish) tapAt(worldCenter(fish.node));
        // The tap's net has come down and is ready again, and a catch it made has been answered.
        await Promise.allSettled([...nets.mock.results, ...catches.mock.results].map((r) => r.value));
        return requests(CLICK).some((r) => r.uid === bUid);
      },
      { timeout: 30_000, interval: 50 },
    );
    nets.mockRestore();
    catches.mockRestore();
    const own = requests(CLICK).find((r) => r.uid === bUid)!.body as { teamId: number; fishType: number[] };
    expect(own.teamId).toBe(teamId);
    // Fish types run from 1 to 4 and are used as index plus one into the score table, so 4 reads
    // entry 3.
    expect(own.fishType.every((t) => t >= 1 && t <= 4)).toBe(true);
  }, 90_000);

  it("the live ranking follows the diffs; the end plays the animation, the result, then the box", async () => {
    // B's taps may have landed more than one catch under load: A's catch of the largest fish tops them all.
    const bScore = requests(CLICK)
      .filter((r) => r.uid === bUid)
      .flatMap((r) => (r.body as { fishType: number[] }).fishType)
      .reduce((sum, t) => sum + (LJY_SCORES[t - 1] ?? 0), 0);
    // Enough of the largest fish to beat B by more than one such fish. If that fish were worth 10
    // and B had 23, the division gives 2, plus 2 makes 4 fish and 40 points.
    const largest = Array<number>(Math.floor(bScore / LJY_SCORES[3]) + 2).fill(4);
    expect((await a.request(CLICK, { teamId, x: 0, y: 0, fishType: largest })).code).toBe(1000);
    const aScore = largest.length * LJY_SCORES[3];
    const v = game()!;
    // Scores of the visible rows in display order, so the first one is the leader's.
    const scores = () =>
      v
        .rankList!.node.children.filter((n) => n.active)
        .map((n) => Number(n.getComponent(LjyuRankItem)?.scoreLabel?.string));
    await waitOn(() => scores()[0] === aScore, WAIT);
    const server = road.sandbox.game.player(bUid)?.laoJinyuData as { startTime: number };
    // The end is given as the server's start time plus the game's length converted from seconds to
    // milliseconds, so the race finishes at once.
    expect(endLaojinyuRace(road.sandbox.game, a.uid, server.startTime + LJY_GAME_TIME * 1000)).toBe(true);
    const over = await waitOn(() => AppFacade.UIMgr.getUI(UIID.UILjyuOver) as LjyuOverView | null, WAIT);
    // B ranks second: the second rank's message.
    expect(over.tipLabel?.string).toBe("再接再厉");
    const close = over.node.getChildByName("closeBtn")!;
    await waitOn(() => reaches(close), WAIT);
    tap(close);
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonGetBox), WAIT);
    // After the box appears, the game returns to its initial state, the one it had before
    // matching.
    await waitOn(() => game()?.controller?.State === LjyuPlayState.Init, WAIT);
  }, 60_000);
});
