/*
 * Checks the gene panel, the past log, the skill rows and the composing of a hero from fragments,
 * each on hero 7 or a preview in a small made-up world. The helpers build the world, hand the hero
 * to a panel, a message or a function, and return what became visible. One variable holds the
 * world between a helper and its test, and the hook restores it afterwards. In the last group the
 * network reply is scripted, so that a success without a hero can be tried.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as DEAL_HERO } from "../../data/interfaces/messages/main.heroHandler.dealHero";
import { Node } from "../../engine/Node";
import { RichText } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { ICON_TYPE } from "../common/node/icon/IconType";
import type { PlayerTree } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import type { ActorHeroRecord } from "./Actor";
import { ActorAgoView } from "./ActorAgoView";
import { ActorBaseCtrl, skillRows } from "./ActorBaseCtrl";
import { ActorBaseModel } from "./ActorBaseModel";
import type { DNAInfoView } from "./DNAInfoView";

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * The four colour rows 281 to 284 all differ, so a gene that looked up the wrong row would show.
 * Hero 1 has skill1 set to 0, an empty slot that the skill rows must leave out.
 */
const TABLES = {
  // Genes 11 + 12 form speciality 1; 13 and 14 both need genes of speciality 2.
  gene: {
    11: { name: "青", yinyang: 1, bt: 1, needgene: 12, specialityid: 1 },
    12: { name: "赤", yinyang: 0, bt: 0, needgene: 11, specialityid: 1 },
    13: { name: "玄", yinyang: 1, bt: 0, needgene: 15, specialityid: 2 },
    14: { name: "白", yinyang: 0, bt: 1, needgene: 16, specialityid: 2 },
    15: { name: "金", specialityid: 2 },
    16: { name: "银", specialityid: 2 },
  },
  genespeciality: {
    1: { name: "龙血", tips: "力大无穷", speciality: "11,12", value: "" },
    2: { name: "凤羽", tips: "身轻如燕", speciality: "15,16", value: "" },
  },
  system: {
    281: { value: "#0000ff" },
    282: { value: "#ff00ff" },
    283: { value: "#00ffff" },
    284: { value: "#ff0000" },
  },
  hero: { 1: { sex: 1, quality: 3, skill1: 0, skill2: 501 } },
};

async function world(hero: Partial<ActorHeroRecord>, extra: Partial<PlayerTree> = {}) {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", heroId: 1 },
      heros: { 1: { id: 1, stId: 1, position: 1, growState: 3 }, 7: { id: 7, stId: 1, growState: 3, ...hero } },
      ...extra,
    },
  });
  return ActorManager.getInstance().getActor(7)!;
}

async function gene(pool: number[]) {
  const actor = await world({ genePool: pool });
  const panel = (await w!.settle(AppFacade.UIMgr.pushView(UIID.UIDNAInfo))) as DNAInfoView;
  // The spy is set after the panel has opened and before init, so it records only the effect
  // started for this gene pool.
  const played = vi.spyOn(panel.effect!, "setAnimation");
  panel.init(actor);
  // Collects the lit marks of both sides by name. Comparing the full list also proves that the
  // other marks are dark.
  const on = ["lRed", "lBlue", "lBtRed", "lBtBlue", "rRed", "rBlue", "rBtRed", "rBtBlue"].filter(
    (n) => (panel[n as keyof DNAInfoView] as Node).active,
  );
  return { panel, on, played: played.mock.calls };
}

describe("the gene panel", () => {
  it("genes forming a speciality show it, its tips, the looping effect and no second line", async () => {
    const { panel, on, played } = await gene([11, 12]);
    // The mark follows two columns: yinyang 1 is blue and 0 red, and bt 1 picks the Bt variant.
    // Gene 11 (1, 1) lights lBtBlue on the left, gene 12 (0, 0) lights rRed on the right.
    expect([panel.activate!.active, panel.inactive!.active, on]).toEqual([true, false, ["lBtBlue", "rRed"]]);
    expect(played).toEqual([[0, "linggen", true]]);
    expect([panel.explainTitle!.string, panel.explain1!.string, panel.explain2!.node.active]).toEqual([
      "龙血",
      "力大无穷",
      false,
    ]);
    const colour = (l: typeof panel.leftDNA) => l!.node.color.toHEX();
    expect([colour(panel.leftDNA), colour(panel.rightDNA)]).toEqual(["#0000ff", "#ff0000"]);
  });

  it("genes needing the same speciality show one activation line", async () => {
    const { panel, on, played } = await gene([13, 14]);
    expect([panel.activate!.active, on, played]).toEqual([false, ["lBlue", "rBtRed"], []]);
    // Gene 13 needs 15 and gene 14 needs 16, both of speciality 2. The single line names that
    // speciality and the left gene's need, "金"; the right gene's "银" isn't shown.
    expect([panel.explainTitle!.string, panel.explain1!.string, panel.explain2!.node.active]).toEqual([
      "激活条件",
      "激活基因凤羽,需要金",
      false,
    ]);
  });

  it("a pool shorter than two leaves the missing side blank", async () => {
    const { panel, on } = await gene([13]);
    expect([panel.leftDNA!.string, panel.rightDNA!.string, on]).toEqual(["玄", "", ["lBlue"]]);
  });
});

describe("the past log", () => {
  function logView(): ActorAgoView {
    const node = new Node("ago");
    const content = new Node("content");
    node.addChild(content);
    const view = node.addComponent(ActorAgoView);
    // The content node is assigned before the view joins the canvas, so start-up work triggered by
    // the attaching finds it set.
    view.content = content;
    w!.canvas.addChild(node);
    return view;
  }
  const lines = (v: ActorAgoView) => v.content!.children.map((n) => n.getComponent(RichText)!.string);

  it("another realm's hero takes its past from its own player's state; every refresh rebuilds", async () => {
    await world({ age: 20, name: "<i>甲</i>" }, { heroAgos: { 7: { logs: ["viewer's own line"] } } });
    const view = logView();
    // The second argument is the other realm's player tree. Hero 7 exists in both trees, so the id
    // alone can't tell the two apart.
    const other = ActorManager.getInstance().getActor(7, {
      main: { id: "2s1" },
      heros: { 7: { id: 7, stId: 1, isOut: 1, age: 30 } },
      heroAgos: { 7: { logs: ["远嫁他乡"] } },
    })!;
    await w!.send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, other);
    // The texts are copied out here because the next refresh rebuilds the children.
    const first = lines(view);
    await w!.send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, ActorManager.getInstance().getActor(7));
    await w!.advance(50);
    expect(first.at(-1)).toBe("远嫁他乡");
    expect(lines(view).join("|")).not.toContain("viewer's own line");
    // Only the viewer's hero 7 has tags in its name, so finding them escaped shows that the second
    // refresh replaced the first hero's lines.
    expect(lines(view).join("|")).toContain("&lt;i&gt;");
  });
});

describe("the information page's skill rows", () => {
  // The level 4 is passed on only at break 2; at break 1 the row has no skillLevel key.
  it.each([
    ["a broken artifact is quality 6 with its level", { propBreak: 2, propLevel: 4 }, { quality: 6, skillLevel: 4 }],
    ["any other break is quality 5 without a level", { propBreak: 1 }, { quality: 5 }],
  ])("%s", async (_case, fight, want) => {
    const actor = await world({ isGuard: 1 }, { heroFights: { 7: { fight: 1, ...fight } } });
    // The artifact is set on the actor by hand, since the tree built above gives it none.
    actor.artifactId = 88;
    const [own, artifact, talent] = skillRows(actor);
    expect(own).toEqual([{ type: ICON_TYPE.SKILL, classId: 501, mode: 2 }]);
    expect(artifact).toEqual([{ type: ICON_TYPE.BAO_JU, classId: 88, mode: 3, ...want }]);
    expect(talent).toEqual([]);
  });
});

describe("composing from fragments", () => {
  it("a reply that names no hero ends without a reveal", async () => {
    // Ten fragments are needed and exactly ten are owned, so the request does go out. The reply
    // has a success code but no heroIds.
    w = await gameWorld({
      tables: { ...TABLES, jjcdhhero: { 1: { dhfrag: "2,10012,10" } } },
      routes: { [DEAL_HERO]: { code: 1000 } },
      player: { main: { id: "1s1", heroId: 1 }, heros: { 1: { id: 1, stId: 1 } }, materials: { 10012: { count: 10 } } },
    });
    const shown: [number, number, boolean][] = [];
    // The view is a bare object: two methods do nothing and showFrag records its calls.
    const ctrl = new ActorBaseCtrl({ initView() {}, initSkillListItem() {}, showFrag: (...a) => shown.push(a) });
    ctrl.init();
    ctrl.refresh(new ActorBaseModel().createActor("1"));
    await w.settle(ctrl.fragChange());
    // One request was sent, no reveal screen opened, and showFrag was never called.
    expect([w.net.sent(DEAL_HERO).length, w.view(UIID.UIGetHero), shown]).toEqual([1, null, []]);
  });
});
