/*
 * Checks which source rows and fief stages the origin screen shows for an item, in which order,
 * and where their buttons lead. Screen tests build a game world from small tables and a player
 * tree, open the screen, call initView and then read the row components or press their handlers.
 * The ordering and scoring helpers are also tried directly with plain values. The current world
 * sits in one shared variable, which is restored after each test, so a test has to create its
 * world before it uses the view or watches messages.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import type { ClothBattlePrepareView } from "../../clothes/ClothBattlePrepareView";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData, type PlayerTree } from "../../data/PlayerData";
import { GuideManager } from "../../framework/manager/GuideManager";
import { PopGiftCommand } from "../../fuli/command/PopGiftCommand";
import type { OriginView } from "./OriginView";
import { orderStages, starsForScore } from "./originStages";

const DROP = 10301;
/**
 * Reads as type, class id and count: five of material 90018. The button tests make stamina
 * sufficient or short by changing how many of it the player owns.
 */
const COST = "2,90018,5";
const stage = (id: number, hide = 0) => [
  id,
  {
    stagenum: `第${id}关`,
    stagename: `关${id}`,
    difficulty: 1,
    cost: COST,
    manorid: 1,
    star1: 100,
    star2: 200,
    star3: 300,
    hide,
    normalaward: `2,${DROP},1`,
  },
];

/**
 * DROP and 10302 list the same sources, 6 and 3, but no stage drops 10302, so source 6 turns into
 * stages for the first and stays a row for the second. Source 7 leads to an activity, 8 has no
 * jump, and 9 leads to a target locked behind system 999. Stage 2 alone carries the hide flag.
 */
const TABLES = {
  materials: {
    [DROP]: { name: "绣样", output: "6#3" },
    10302: { name: "丝线", output: "6#3" },
    10303: { name: "锦囊", output: "6" },
  },
  manorstage: Object.fromEntries([stage(1), stage(2, 1), stage(3), stage(4), stage(5)]),
  itemorigin: {
    3: { des: "商城购买", jump: 3, extra: "" },
    6: { des: "封地关卡", jump: 9 },
    7: { des: "限时活动", jump: 9999, extra: "52" },
    8: { des: "日常积累", jump: 0 },
    9: { des: "锁住的", jump: 31 },
  },
  jumpopen: { 31: { opensysid: 999, unlocktip: "通关后开启" } },
  system: { 680: { value: "10140" } },
};

let w: GameWorld | null = null;
// Tests of the pure helpers open no world, hence the optional call. Clearing the variable keeps a
// later one of them from restoring an old world again.
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * By default stages 1 to 4 have 3, 2, 1 and 2 stars, and stage 5 has no record. The extra tree
 * replaces whole top-level keys: a test that passes materials must list again the ones it still
 * needs.
 */
function player(extra: PlayerTree = {}): PlayerTree {
  return {
    main: { id: "7s1", surname: "甲", iconId: 1, lvexp: 0 },
    manor: { tiLiCu: 12, tiLiMax: 100, tiLiCount: 0 },
    materials: { 90018: { count: 12 }, 90007: { count: 500 } },
    ethStageRecords: { 1: { star: 3 }, 2: { star: 2 }, 3: { star: 1 }, 4: { star: 2 } },
    ...extra,
  };
}

/**
 * The item goes in through initView because the screen takes no opening arguments. The world must
 * exist before the screen can be opened.
 */
async function open(classId: number, tree: PlayerTree = player()): Promise<OriginView> {
  w = await gameWorld({ tables: TABLES, player: tree });
  await w.open(UIID.UIBagOrigin);
  const view = w.view<OriginView>(UIID.UIBagOrigin)!;
  view.initView({ type: ICON_TYPE.MATERIAL, classId });
  return view;
}

const stageIds = (v: OriginView) => v.stageRows.map((r) => Number(r.stage?.id));

describe("the origin list", () => {
  // Stages 2 and 4 have two stars, so 4, the later one, is recommended and moves to the front; 1,
  // 2 and 3 follow in sheet order, and 5 without stars comes last. The labels read sweep (扫荡) for
  // the rows with two or more stars and challenge (挑战) for stages 3 and 5. Source 6 is gone from
  // the plain rows.
  it("source 6 with fief stages becomes the stage list; recommended = last 2-star stage, first; no stars last", async () => {
    const view = await open(DROP);
    expect(view.originRows.map((r) => r.sourceId)).toEqual([3]);
    expect([stageIds(view), view.recommendedId]).toEqual([[4, 1, 2, 3, 5], 4]);
    expect(view.stageRows.map((r) => r.btnLabel?.string)).toEqual(["扫荡", "扫荡", "扫荡", "挑战", "挑战"]);
    expect(view.stageRows[4]!.lockNode?.active).toBe(true);
    expect(view.stageRows[4]!.btn?.active).toBe(false);
    expect([view.staminaNode?.active, view.staminaLabel?.string]).toEqual([true, "12/100"]);
  });

  // The output column is there for the reader; the test ignores it. The first case gets its "6"
  // from the changed table below, the second uses the table row of 10302.
  it.each([
    ["OUT_PUT 6 alone with stages: only the stage list", DROP, "6", [], 5],
    ["source 6 without stages: a plain row", 10302, "6#3", [6, 3], 0],
  ])("%s", async (_case, classId, _output, rows, stages) => {
    // Spreading makes new objects on the changed path, so the shared tables stay intact for the
    // other tests.
    const tables = { ...TABLES, materials: { ...TABLES.materials, [DROP]: { name: "绣样", output: "6" } } };
    w = await gameWorld({ tables, player: player() });
    await w.open(UIID.UIBagOrigin);
    const view = w.view<OriginView>(UIID.UIBagOrigin)!;
    view.initView({ type: ICON_TYPE.MATERIAL, classId });
    expect([view.originRows.map((r) => r.sourceId), view.stageRows.length]).toEqual([rows, stages]);
  });

  it("the fief rows follow the source rows down one scroll view, which holds them all", async () => {
    // Source 6 comes last here and is replaced by the stages, which leaves four plain rows.
    const tables = { ...TABLES, materials: { ...TABLES.materials, [DROP]: { name: "绣样", output: "3#7#8#9#6" } } };
    w = await gameWorld({ tables, player: player() });
    await w.open(UIID.UIBagOrigin);
    const view = w.view<OriginView>(UIID.UIBagOrigin)!;
    view.initView({ type: ICON_TYPE.MATERIAL, classId: DROP });
    // Both layouts must sit in the same content node, or their y values could not be compared.
    const content = view.scrollView!.content!;
    const [origin, manor] = [view.originLayout!, view.manorLayout!];
    expect([origin.parent, manor.parent]).toEqual([content, content]);
    // Four source rows 120 apart, then the five fief rows.
    expect([origin.y - manor.y, content.height]).toEqual([480, 1080]);
    expect(view.arrowNode?.active).toBe(true);
  });

  // An undefined value in the extra tree overrides the default records. The stamina node still
  // shows, because it is switched on before the records are checked.
  it("without any fief record: the stamina node and an empty stage list", async () => {
    const view = await open(DROP, player({ ethStageRecords: undefined }));
    expect([view.staminaNode?.active, view.stageRows.length]).toEqual([true, 0]);
  });

  // Stages 2 and 3 tie on two stars and the later one wins, so 3 leads. Stage 4 has no record and
  // goes to the end.
  it("orders by sheet within each group", () => {
    const rows = [1, 2, 3, 4].map((id) => ({ id }));
    const stars: Record<number, number> = { 1: 3, 2: 2, 3: 2 };
    const out = orderStages(rows, (id) => (stars[id] ? { star: stars[id] } : null));
    expect([out.stages.map((s) => s.id), out.recommendedId]).toEqual([[3, 1, 2, 4], 3]);
  });
});

describe("the origin rows", () => {
  it("JUMP 0 has no button; a row's go button is hidden on its own screen", async () => {
    const view = await open(10302);
    const byId = (id: number) => view.originRows.find((r) => r.sourceId === id)!;
    // An existing row is pointed at source 8 directly, which saves a table entry for an item with
    // that source.
    view.originRows[0]!.refresh(8, view.item!);
    expect(view.originRows[0]!.goBtn?.active).toBe(false);
    // The top screen is faked: with the shop on top, the row that leads to the shop hides its
    // button, and with the main screen on top the button returns.
    vi.spyOn(AppFacade.UIMgr, "getLogicTopUiId").mockReturnValue(UIID.UINewShop);
    byId(3).refresh(3, view.item!);
    expect(byId(3).goBtn?.active).toBe(false);
    vi.spyOn(AppFacade.UIMgr, "getLogicTopUiId").mockReturnValue(UIID.UIGameMain);
    byId(3).refresh(3, view.item!);
    expect(byId(3).goBtn?.active).toBe(true);
  });

  // Source 7 jumps to 9999 and adds its extra "52" as the number hdtype; source 3 sends its jump
  // id alone.
  it.each([
    ["an activity row sends its type", 7, { id: 9999, hdtype: 52 }],
    ["a plain row sends its jump id", 3, { id: 3 }],
  ])("%s and the screen closes itself", async (_case, source, body) => {
    const view = await open(10302);
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    view.originRows[0]!.refresh(source, view.item!);
    view.originRows[0]!.onJumpEvent();
    // Gives the screen time to close before the open screens are read.
    await w!.advance(300);
    expect(jumps[0]?.body).toEqual(body);
    expect(w!.screens()).not.toContain("UIBagOrigin");
  });

  // The system check is forced to fail. The toast must be the tip from the jumpopen row 31, and
  // the check must have been asked about system 999.
  it("a locked target toasts its unlock tip and sends nothing", async () => {
    const view = await open(10302);
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    const check = vi.spyOn(GuideManager.getInstance(), "checkSystemOpen").mockReturnValue(false);
    view.originRows[0]!.refresh(9, view.item!);
    view.originRows[0]!.onJumpEvent();
    await w!.advance(100);
    expect([jumps.length, w!.toasts(), check.mock.calls[0]]).toEqual([0, ["通关后开启"], [999, false]]);
  });
});

describe("the stage buttons", () => {
  // A stage costs five. Twelve owned is enough, and the stars then decide: one star leads to a
  // challenge, two to a sweep. With one owned the stage cannot be paid, and owning prop 10140
  // decides between using and buying.
  it.each([
    ["1 star with stamina: the dress-battle preparation", 3, {}, "UIClothBattlePrepare"],
    ["2 stars with stamina: the sweep", 2, {}, "UIManorGateGuaji"],
    [
      "short stamina, props owned: the bulk use",
      2,
      { 90018: { count: 1 } },
      "UICommonBulkUse",
      { 10140: { count: 2 } },
    ],
    ["short stamina, none owned: the bulk buy", 2, { 90018: { count: 1 } }, "UICommonBulkBuy"],
  ])("%s", async (_case, id, materials, screen, props: PlayerTree["props"] = {}) => {
    // The case's materials are spread last, so a count of 1 for 90018 replaces the 12 while 90007
    // stays.
    const view = await open(
      DROP,
      player({ materials: { 90007: { count: 500 }, 90018: { count: 12 }, ...materials }, props }),
    );
    const row = view.stageRows.find((r) => Number(r.stage?.id) === id)!;
    // The handler's promise is settled first, then time moves on, so that the pushed screen is the
    // last in the list.
    await w!.settle(view.onStageBtn(row.stage!));
    await w!.advance(100);
    expect(w!.screens().at(-1)).toBe(screen);
  });

  // A line counts as reached when the score equals it: 99 misses the first, 200 reaches exactly
  // the second, and 250 stays at two stars.
  it.each([
    [99, 0],
    [200, 2],
    [300, 3],
    [250, 2],
  ])("a score of %i wins %i stars", (score, stars) => {
    expect(starsForScore(score, [100, 200, 300])).toBe(stars);
  });

  it("a challenge reports the capped stars with the better outfit; no stars: no gift, no next stage", async () => {
    // Records with zero stars keep the list from being empty, yet make stage 2 count as not
    // cleared before.
    const view = await open(DROP, player({ ethStageRecords: { 1: { star: 0 }, 2: { star: 0 } } }));
    // The gift message has its command: what reaches it is what was sent.
    const gifts: { body: unknown }[] = [];
    vi.spyOn(PopGiftCommand.prototype, "Execute").mockImplementation(async (m) => {
      gifts.push({ body: m.Body });
    });
    // The view keeps one manor model, so the spy sits on the same instance that the challenge
    // callback uses later.
    const fight = vi.spyOn(view.manor, "onFightResult").mockResolvedValue({ code: 1000, rewardStr: "2,10301,1" });
    const row = view.stageRows.find((r) => Number(r.stage?.id) === 2)!;
    await w!.settle(view.challenge(row.stage!));
    // The test plays the part of the battle: it takes the two callbacks from the opened screen's
    // arguments and calls them itself.
    const args = w!.view<ClothBattlePrepareView>(UIID.UIClothBattlePrepare)!.args!;
    expect(args.info.scoreLine).toEqual([100, 200, 300]);
    // A score of 200 gives two stars and beats the earlier best, so the outfit goes along. The
    // reward text "2,10301,1" comes back as one item of class 10301.
    const result = await w!.settle(args.startCb({ outfit: 1 }, 200));
    expect([fight.mock.calls[0], result.rewards?.map((r) => [r.classId, Number(r.count)])]).toEqual([
      ["2", 2, { outfit: 1 }],
      [[10301, 1]],
    ]);
    // Zero stars must leave everything alone: no gift and no change to the cached stage.
    args.endCb?.(0);
    expect([gifts.length, PlayerData.Cache.ManorStage, PlayerData.Cache.GateAutoNext]).toEqual([0, 0, false]);
    // A first clear of a stage followed by a hidden one: the gift, and the fief screen goes on to it.
    args.endCb?.(2);
    // Stage 2 had no stars before, which brings the gift with value 2. Its hide flag is set and
    // stage 3 exists, so stage 3 is stored as the next one.
    expect([gifts[0]?.body, PlayerData.Cache.ManorStage, PlayerData.Cache.GateAutoNext]).toEqual([
      { type: ACTIVITY_TYPE.XIAN_SHI_FENGDI, value: 2 },
      3,
      true,
    ]);
  });
});
