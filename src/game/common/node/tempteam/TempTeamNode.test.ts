/*
 * Runs the team picker with five heroes whose numbers are small enough to add by hand. `picker`
 * builds the world and a picker with real labels, a scrolling list of cards and a row of figures;
 * `entries` makes the candidates, whose states the picker changes in place. Tests start it with
 * `init`, advance time until the cards and figures exist, then tap cards or call its button
 * handlers. Results are read from the shared entries, the labels, the cards and the recorded
 * toasts. The world has to exist before `entries` is called, because the actors are looked up in
 * its player data.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { scrollViewFixture } from "../../../../../test/util/scrollView";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { GrandView } from "../../../../common/node/GrandView";
import { CustomPrefabLayout } from "../../../../common/node/mount";
import { UIID } from "../../../../const/UIConfig";
import { Prefab, SpriteFrame } from "../../../../engine/assets";
import { tap } from "../../../../engine/event/touchInput";
import { TemplateType } from "../../../../engine/list";
import { Node } from "../../../../engine/Node";
import { Label, Sprite } from "../../../../engine/widgets";
import { ActorBaseModel } from "../../../actor/ActorBaseModel";
import type { PlayerTree } from "../../../data/PlayerData";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import type { SkillInfoView } from "../../../team/panel/SkillInfoView";
import { TEMP_TEAM_STATE, TempTeamCard, type TempTeamEntry, type TempTeamState } from "./TempTeamCard";
import { TempTeamNode } from "./TempTeamNode";
import { TempTeamRole } from "./TempTeamRole";

/**
 * The string rows are the toasts the picker may show. Hero rows give the quality per portrait and
 * portrait rows the picture, so portrait 11 has quality 3 and picture 40.
 */
const TABLES = {
  strings: {
    875: { text: "无人可上阵" },
    876: { text: "不可上阵" },
    890: { text: "人数已满" },
    1289: { text: "无空闲" },
  },
  hero: { 11: { quality: 3 }, 12: { quality: 5 } },
  portrait: { 11: { lihui: 40 }, 12: { lihui: 41 } },
};

/** Five heroes; hero 3 is the strongest, hero 5 the weakest. */
const FIGHTS: Record<string, { fight: number; speed: number; king: number; defen: number; dodge: number }> = {
  1: { fight: 300, speed: 10, king: 1, defen: 5, dodge: 2 },
  2: { fight: 200, speed: 20, king: 2, defen: 5, dodge: 2 },
  3: { fight: 900, speed: 30, king: 3, defen: 5, dodge: 2 },
  4: { fight: 400, speed: 40, king: 4, defen: 5, dodge: 2 },
  5: { fight: 100, speed: 50, king: 5, defen: 5, dodge: 2 },
};
/**
 * Heroes with odd ids use portrait 11, those with even ids 12. Ids are strings here, which is why
 * the comparisons below convert them to text.
 */
const PLAYER: PlayerTree = {
  main: { id: "1s1", surname: "甲" },
  heros: Object.fromEntries(
    Object.keys(FIGHTS).map((id) => [id, { id, lihui: Number(id) % 2 ? 11 : 12, stId: 11, growState: 3 }]),
  ),
  heroFights: FIGHTS,
};

/**
 * A card is as wide as the list and 100 high. Five of them fit into its height of 600, so each
 * hero has a card without scrolling.
 */
const CARD = new Prefab({
  root: {
    name: "card",
    size: [600, 100],
    components: [
      {
        type: "TempTeamCard",
        props: {
          selectNode: { $node: "sel" },
          banNode: { $node: "ban" },
          iconNode: { $node: "icon" },
          qualityNode: { $node: "quality" },
          fight: { $comp: { node: "fight", type: "Label" } },
        },
      },
      { type: "Button" },
    ],
    children: [
      { name: "sel", active: false },
      { name: "ban", active: false },
      { name: "icon", components: [{ type: "Sprite" }] },
      { name: "quality", components: [{ type: "Sprite" }] },
      { name: "fight", components: [{ type: "Label" }] },
    ],
  },
});
/**
 * One slot of the team row: the figure component with the role it shows or hides.
 */
const FIGURE = new Prefab({
  root: {
    name: "figure",
    size: [100, 100],
    components: [{ type: "TempTeamRole", props: { role: { $comp: { node: "role", type: "Role" } } } }],
    children: [{ name: "role", components: [{ type: "Role" }] }],
  },
});

let w: GameWorld | null = null;
let toasts: string[] = [];
// `w` stays null until a test calls `picker`, hence the optional call.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Names of the picker's label fields. The order matters: the first six are compared as a list of
 * fight, power, speed, defense, dodge and destiny.
 */
const LABELS = ["lblFight", "lblPower", "lblSpeed", "lblDef", "lblDodge", "lblDestiny", "lblBtn", "sortLabel"] as const;

/** A picker on the canvas with a list of cards and a layout of figures. */
async function picker(player: PlayerTree = PLAYER): Promise<{ w: GameWorld; node: TempTeamNode }> {
  // The world is made here and not in a hook, because each test may bring its own player data.
  w = await gameWorld({ player, tables: TABLES });
  toasts = [];
  // Toasts are collected in order instead of shown, so a test can compare their texts.
  vi.spyOn(MessageBoxManager.prototype, "addToast").mockImplementation((text: string) => void toasts.push(text));
  const root = new Node("picker");
  root.setContentSize(750, 1334);
  const node = root.addComponent(TempTeamNode);
  for (const name of LABELS) {
    const n = new Node(name);
    root.addChild(n);
    node[name] = n.addComponent(Label);
  }
  const grid = scrollViewFixture({ name: "grid", size: [600, 600], position: [0, -200] });
  const gv = grid.root.addComponent(GrandView);
  // One card per row, each made from the prefab set below.
  gv.isGrid = false;
  gv.templateType = TemplateType.PREFAB;
  gv.tmpPrefab = CARD;
  root.addChild(grid.root);
  node.gridView = gv;
  const figures = new Node("figures");
  const layout = figures.addComponent(CustomPrefabLayout);
  layout.prefabName = FIGURE;
  layout.forceLoad = false;
  root.addChild(figures);
  node.roleLayout = layout;
  node.fightArrow = new Node("arrow");
  root.addChild(node.fightArrow);
  // The picker enters the canvas only when its labels, list and figures are wired.
  w.canvas.addChild(root);
  return { w, node };
}

/**
 * The position decides the hero: the first state belongs to hero 1, the second to hero 2. A list
 * may therefore have at most five states.
 */
function entries(states: readonly TempTeamState[]): TempTeamEntry[] {
  const actors = new ActorBaseModel();
  return states.map((state, i) => ({ actor: actors.getActor(i + 1)!, state }));
}

const { FREE, CHOSEN, UNAVAILABLE } = TEMP_TEAM_STATE;
const states = (list: readonly TempTeamEntry[]) => list.map((e) => e.state);
const ids = (list: readonly TempTeamEntry[]) => list.map((e) => String(e.actor.hero.id));

function cards(node: TempTeamNode): TempTeamCard[] {
  return [...node.gridView!.getItems()]
    .map((n) => n.getComponent(TempTeamCard)!)
    .sort((a, b) => node.gridView!.getItems().indexOf(a.node) - node.gridView!.getItems().indexOf(b.node));
}

function cardOf(node: TempTeamNode, id: number): TempTeamCard {
  // Throws with the hero's id when no card holds it, which is clearer than a later failure on
  // undefined.
  const card = cards(node).find((c) => String(c.entry?.actor.hero.id) === String(id));
  if (!card) throw new Error(`no card of hero ${id}`);
  return card;
}

describe("the team picker", () => {
  it("chooses and frees by tapping cards, refuses a fourth hero (890) and an unavailable one (876)", async () => {
    const { w, node } = await picker();
    const list = entries([FREE, CHOSEN, FREE, UNAVAILABLE, FREE]);
    const redraws = vi.fn();
    node.init({ actors: list, max: 3, cb_onSelect: redraws });
    await w.advance(100);
    // Hero 2 came in already chosen and counts towards the maximum of 3.
    expect(ids(node.getSelectActors())).toEqual(["2"]);
    expect(cardOf(node, 4).banNode?.active).toBe(true);

    tap(cardOf(node, 3).node);
    tap(cardOf(node, 1).node);
    // The chosen heroes are kept in the order of choosing, not of the list: 3 was tapped before 1.
    expect(ids(node.getSelectActors())).toEqual(["2", "3", "1"]);
    expect(cardOf(node, 1).selectNode?.active).toBe(true);
    // With the team full, the button offers to take everyone out; below the maximum it offers to
    // fill the team.
    expect(node.lblBtn?.string).toBe("一键下阵");

    tap(cardOf(node, 5).node);
    expect(toasts).toEqual(["人数已满"]);
    // A refused tap must leave both the entry and the card's mark as they were.
    expect([list[4]!.state, cardOf(node, 5).selectNode?.active]).toEqual([FREE, false]);

    tap(cardOf(node, 4).node);
    expect(toasts).toEqual(["人数已满", "不可上阵"]);
    expect(states(list)).toEqual([CHOSEN, CHOSEN, CHOSEN, UNAVAILABLE, FREE]);

    tap(cardOf(node, 2).node);
    // Freeing hero 2 closes the gap and keeps the order of the others.
    expect(ids(node.getSelectActors())).toEqual(["3", "1"]);
    expect(node.lblBtn?.string).toBe("一键编队");
    // The opening draw and three changes.
    expect(redraws).toHaveBeenCalledTimes(4);
  });

  it("shows the chosen heroes' sums and power on its labels and cards, and their figures in the team's slots", async () => {
    const { w, node } = await picker();
    const pictures: [string, number][] = [];
    // Records the node's name and the resource id in place of loading a picture.
    vi.spyOn(TempTeamCard.prototype, "safeReplaceSpriteTextureWithResId").mockImplementation(async (n, id) => {
      pictures.push([(n as Node).name, id]);
    });
    node.init({ actors: entries([CHOSEN, FREE, CHOSEN, FREE, FREE]), max: 3 });
    await w.advance(100);
    // Hero 1: portrait 11 of quality 3, whose picture 40 has the large head 401.
    expect(pictures.slice(0, 2)).toEqual([
      ["quality", 7203],
      ["icon", 401],
    ]);
    const shown = LABELS.slice(0, 6).map((n) => node[n]?.string);
    // The power adds the attributes' worth: speed 40 × 2, defense 10, dodge 4, king 4 × 3.
    expect(shown).toEqual(["1200", "1306", "40", "10", "4", "4"]);
    // A card shows the hero's power: 900 plus speed 30 × 2, defense 5, dodge 2, king 3 × 3.
    expect(cardOf(node, 3).fight?.string).toBe("976");
    const figures = [0, 1, 2].map((i) => node.roleLayout!.getComp(i, TempTeamRole));
    // Two heroes for three slots: the third slot has its component but no actor, and its role is
    // hidden.
    expect(figures.map((f) => f?.actor?.hero.id ?? null)).toEqual(["1", "3", null]);
    expect(figures.map((f) => f?.role?.node.active)).toEqual([true, true, false]);
  });

  it("a card given a hero without a large head drops the previous hero's", async () => {
    const { w, node } = await picker();
    node.init({ actors: entries([FREE]), max: 3 });
    await w.advance(100);
    const card = cards(node)[0]!;
    const icon = card.iconNode!.getComponent(Sprite)!;
    // Stands for the picture of the hero the card showed before.
    icon.spriteFrame = new SpriteFrame();
    const [entry] = entries([FREE]);
    // The new actor inherits everything from the real one except `album`, whose head id of 0 means
    // no picture. The card still makes the request for 0, and that is what clears the old frame.
    card.refresh({ ...entry!, actor: Object.create(entry!.actor, { album: { value: { avatarBigId: 0 } } }) });
    await w.advance(50);
    expect(icon.spriteFrame).toBeNull();
  });

  it("adds the additions to fight, speed and destiny at the next redraw, but not to the power", async () => {
    const { node } = await picker();
    node.init({ actors: entries([CHOSEN, FREE, FREE, FREE, FREE]), max: 3 });
    // The first, second and fifth numbers go to fight, speed and destiny. The call only stores
    // them: the label still reads 300 until the redraw makes it 400.
    node.setAddition([100, 5, 0, 0, 2]);
    expect(node.lblFight?.string).toBe("300");
    node.refreshRoles();
    // Hero 1's power: 300 plus speed 10 × 2, defense 5, dodge 2, king 1 × 3.
    expect(LABELS.slice(0, 6).map((n) => node[n]?.string)).toEqual(["400", "330", "15", "5", "2", "3"]);
  });

  it("one-tap fills the first selectable heroes in list order, then frees all but the unavailable", async () => {
    const { node } = await picker();
    const list = entries([FREE, UNAVAILABLE, CHOSEN, FREE, CHOSEN]);
    node.init({ actors: list, max: 3 });
    // Two of three places are taken by 3 and 5, but the fill starts again from the top of the
    // list: 1, 3 and 4 get the places, 2 is passed over and 5 is freed.
    node.oneKey();
    expect(ids(node.getSelectActors())).toEqual(["1", "3", "4"]);
    expect(states(list)).toEqual([CHOSEN, UNAVAILABLE, CHOSEN, CHOSEN, FREE]);
    expect(node.lblBtn?.string).toBe("一键下阵");

    // The team is full now, so the same button empties it. Hero 2 stays unavailable.
    node.oneKey();
    expect(node.getSelectActors()).toEqual([]);
    expect(states(list)).toEqual([FREE, UNAVAILABLE, FREE, FREE, FREE]);
    expect(node.lblBtn?.string).toBe("一键编队");
    expect(toasts).toEqual([]);
  });

  it("one-tap with every hero unavailable toasts 1289 and then 875 and changes nothing", async () => {
    const { node } = await picker();
    const list = entries([UNAVAILABLE, UNAVAILABLE]);
    node.init({ actors: list, max: 3 });
    const before = LABELS.map((n) => node[n]?.string);
    // The spy is set after `init`, so the opening draw is not counted and any call would come from
    // the tap.
    const redraw = vi.spyOn(node, "refreshRoles");
    node.oneKey();
    expect(toasts).toEqual(["无空闲", "无人可上阵"]);
    expect([states(list), redraw.mock.calls.length]).toEqual([[UNAVAILABLE, UNAVAILABLE], 0]);
    expect(LABELS.map((n) => node[n]?.string)).toEqual(before);
  });

  it("sorts by power within each state, free heroes first, flipping the direction each tap", async () => {
    const { w, node } = await picker();
    const list = entries([CHOSEN, FREE, CHOSEN, UNAVAILABLE, FREE]);
    node.init({ actors: list, max: 3 });
    // Sorting reorders the array that was passed to `init`, so `list` itself shows the result. The
    // state comes before the power: hero 3 is the strongest but stands behind the free heroes.
    node.onFightSort();
    // Free 2 (200) and 5 (100), chosen 3 (900) and 1 (300), then the unavailable 4.
    expect(ids(list)).toEqual(["2", "5", "3", "1", "4"]);
    expect([node.sortLabel?.string, node.fightArrow?.scaleY]).toEqual(["实力降序", 1]);
    // The cards follow after a moment and must show the new order.
    await w.advance(100);
    expect(cards(node).map((c) => String(c.entry?.actor.hero.id))).toEqual(["2", "5", "3", "1", "4"]);

    node.onFightSort();
    // Only the order inside each state turns round; the states keep their places.
    expect(ids(list)).toEqual(["5", "2", "1", "3", "4"]);
    expect([node.sortLabel?.string, node.fightArrow?.scaleY]).toEqual(["实力升序", -1]);
  });

  it("colours the numbers against the enemy: red where the enemy is ahead", async () => {
    const { node } = await picker();
    node.init({
      actors: entries([CHOSEN, FREE, FREE, FREE, FREE]),
      max: 3,
      enemy: { roles: [{ attr: { speed: 11, attack: 1, defense: 4, dodge: 9 } }] },
      enemyLeftHp: 301,
    });
    const hex = (l: Label | null) => l?.node.color.toHEX().toUpperCase();
    expect([node.lblFight, node.lblSpeed, node.lblDestiny, node.lblDef, node.lblDodge].map(hex)).toEqual([
      "#F95757",
      "#F95757",
      "#FFFBDF",
      "#FFFBDF",
      "#F95757",
    ]);
    // One more point each makes fight 301 and speed 11, equal to the enemy's. A tie is not red:
    // the fight label goes back to white and the speed label to its own light colour.
    node.setAddition([1, 1, 0, 0, 0]);
    node.refreshRoles();
    expect([hex(node.lblFight), hex(node.lblSpeed)]).toEqual(["#FFFFFF", "#FFFBDF"]);
  });

  it("opens the skill screen on the figure's hero", async () => {
    const { w, node } = await picker();
    node.init({ actors: entries([CHOSEN, CHOSEN, FREE, FREE, FREE]), max: 3 });
    await w.advance(100);
    // Slots count from 0, so slot 1 holds the second chosen hero, whose id is "2".
    node.roleLayout!.getComp(1, TempTeamRole)!.onSkill();
    // Gives the screen time to open before its actor is read.
    await w.advance(300);
    const view = w.view<SkillInfoView>(UIID.UISoldierSkillNew);
    expect(view?.actor?.hero.id).toBe("2");
  });
});
