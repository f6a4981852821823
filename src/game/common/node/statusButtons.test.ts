/*
 * Checks the status button, which sums up an actor's statuses in one look and opens a screen on a
 * click, and the status row, which builds one icon per status id. Both run in a world with two
 * small tables: one system row listing the good statuses and one row with a status's texts. Button
 * tests refresh it with a made-up actor and then read its active flags or the opened screen. Row
 * tests spy on the icons' refresh to learn which record each icon holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountLayout } from "../../../../test/util/engine";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { buildPlaceholderPrefab } from "../../../../tools/prefabgen/generate";
import { statusIconPrefab } from "../../../../tools/prefabgen/parts";
import { MESSAGE_ACTOR } from "../../../const/MessageConst";
import { GATHER } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { tap } from "../../../engine/event/touchInput";
import type { PrefabData } from "../../../engine/prefab";
import { Actor, type ActorHeroRecord } from "../../actor/Actor";
import type { ActorStateView } from "../../actor/ActorStateView";
import { IconStatus } from "./icon/IconStatus";
import { ICON_TYPE } from "./icon/IconType";
import { StatusButton } from "./StatusButton";
import { StatusLayout } from "./StatusLayout";
import type { StatusTip } from "./tips/StatusTip";

let w: GameWorld;
beforeEach(async () => {
  // Row 494 makes 3, 1 and 7 the good statuses, so [7, 1] is all good and [7, 1, 4] is not. Row
  // 10005 holds the texts for body status 5, since the tip adds 10000 to the status.
  w = await gameWorld({
    tables: {
      system: { 494: { value: "3,1,7" } },
      [GATHER.KEY]: { 10005: { [GATHER.NAME]: "亡故", [GATHER.TIPS]: "已故", [GATHER.ADD_DES]: "" } },
    },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * The same record is passed as the actor's own and as hero 9 of the tree, so both views of the
 * hero agree.
 */
const actorOf = (hero: Partial<ActorHeroRecord>): Actor => {
  const record: ActorHeroRecord = { id: 9, stId: 301, ...hero };
  return new Actor(record, { heros: { 9: record } });
};

describe("StatusButton", () => {
  const button = () => mountLayout(StatusButton, { parent: w.canvas }).view;
  // The button type comes first, then the active flags of the living node, the dead picture, the
  // buff animation and the debuff animation.
  const looks = (b: StatusButton) => [
    b._buttonType,
    b.aliveNode!.active,
    b.deadSprite!.node.active,
    b.buffVFX!.node.active,
    b.debuffVFX!.node.active,
  ];

  // Types 0 and 3 do not touch the animation flags, so both stay true as mounted. Only types 1 and
  // 2 switch one on and the other off.
  it.each([
    ["no statuses: all hidden but the animations, left as they were", { state: [] }, [0, false, false, true, true]],
    ["only good statuses: the buff animation", { state: [7, 1] }, [1, true, false, true, false]],
    [
      "one status missing from the good list: the debuff animation",
      { state: [7, 1, 4] },
      [2, true, false, false, true],
    ],
    ["dead: only the dead picture", { state: [5], die: 1, deadMode: 7301 }, [3, false, true, true, true]],
  ])("%s", (_what, hero, expected) => {
    const b = button();
    const pictures = vi.spyOn(b, "replaceSpriteTextureWithResId").mockResolvedValue();
    b.refresh(actorOf(hero));
    expect(looks(b)).toEqual(expected);
    // Only the dead case, type 3, asks for a picture: the hero's `deadMode`, set on the dead
    // sprite's node.
    expect(pictures.mock.calls.map(([node, id]) => [node === b.deadSprite!.node, id])).toEqual(
      expected[0] === 3 ? [[true, 7301]] : [],
    );
  });

  it("a dead actor's click opens the status tip of its first body status plus 10000", async () => {
    const b = button();
    vi.spyOn(b, "replaceSpriteTextureWithResId").mockResolvedValue();
    // Status 5 comes first, so the tip reads row 10005; the 2 behind it is not used.
    b.refresh(actorOf({ state: [5, 2], die: 1 }));
    await w.settle(b.OnClick());
    expect(w.view<StatusTip>(UIID.UICommonStatusTip)?.namelabel?.string).toBe("亡故");
  });

  it("a living actor's click opens the state list and sends it the actor, good statuses first", async () => {
    // The watch starts before the click so that it catches the message sent while the screen
    // opens.
    const sent = w.watch(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_STATUS);
    const b = button();
    const actor = actorOf({ state: [9, 1, 4, 3] });
    b.refresh(actor);
    await w.settle(b.OnClick());
    const view = w.view<ActorStateView>(UIID.UIActorStateView);
    expect(sent.map((m) => m.body)).toEqual([actor]);
    // From [9, 1, 4, 3] the good 1 and 3 come first, then 4 and 9; here each part is in ascending
    // order.
    expect([view?.actor, view?.states]).toEqual([actor, [1, 3, 4, 9]]);
  });

  it("ignores clicks before its first refresh and with no statuses", async () => {
    // The first click finds no actor at all, the second an actor with an empty list. Neither may
    // open a screen.
    const b = button();
    await w.settle(b.OnClick());
    b.refresh(actorOf({ state: [] }));
    await w.settle(b.OnClick());
    expect(w.screens()).not.toContain("UIActorStateView");
    expect(w.screens()).not.toContain("UICommonStatusTip");
  });
});

describe("StatusLayout", () => {
  const statusPrefab = () =>
    new Prefab({
      root: {
        name: "status",
        components: [{ type: "IconStatus", props: { iconSprite: { $comp: { node: "pic", type: "Sprite" } } } }],
        children: [{ name: "pic", components: [{ type: "Sprite" }] }],
      },
    });
  const row = () => {
    // The prefab is left out of the mount so that the row builds its icons from the small one
    // given next.
    const layout = mountLayout(StatusLayout, { parent: w.canvas, omit: ["statusPrefab"] }).view;
    layout.statusPrefab = statusPrefab();
    return layout;
  };
  /** The record each icon of the row was last refreshed with. */
  const shown = (l: StatusLayout) => {
    const refresh = vi.mocked(IconStatus.prototype.refresh);
    // Contexts and calls run in parallel, one pair per refresh. A later pair overwrites an earlier
    // one in the map, so each icon keeps its last record, and the node's children give the row
    // order.
    const last = new Map(refresh.mock.contexts.map((icon, i) => [icon, refresh.mock.calls[i]?.[0]]));
    return l.node.children.map((c) => last.get(c.getComponent(IconStatus)!));
  };
  const shownIds = (l: StatusLayout) => shown(l).map((d) => d?.classId);
  beforeEach(() => {
    // The spy only records; the real refresh still runs.
    vi.spyOn(IconStatus.prototype, "refresh");
  });

  it.each([
    ["three ids: three icons in list order", [4, 2, 9], true, true],
    ["shown false: built but hidden", [4, 2, 9], false, false],
    ["an empty list hides the row", [], true, false],
  ])("%s", async (_what, ids, show, active) => {
    const l = row();
    // An icon is already there before the call under test, so the ids match only if the second
    // call replaces the row instead of adding to it.
    await l.addStatus([1]);
    await l.addStatus(ids, show);
    expect([shownIds(l), l.node.active]).toEqual([ids, active]);
    expect(shown(l).every((d) => d?.type === ICON_TYPE.STATUS)).toBe(true);
  });

  it("the described status icon opens the status's tip when tapped", async () => {
    // The generator hands its result to `prefabOf`, which keeps the data here and returns null.
    // This happens before the call returns, so the data is ready when the prefab is made from it.
    let data: PrefabData | null = null;
    statusIconPrefab({
      prefabOf(name, cls, edit) {
        data = buildPlaceholderPrefab(name, cls, IconStatus, undefined, 1);
        edit?.(data);
        // The placeholder pictures are not in this test's bundle.
        const props = data.root.components?.[0]?.props ?? {};
        for (const [k, v] of Object.entries(props)) if (v && typeof v === "object" && "$asset" in v) delete props[k];
        return null;
      },
    });
    const l = row();
    l.statusPrefab = new Prefab(data!, "prefab/common/IconStatus");
    await l.addStatus([10005]);
    tap(l.node.children[0]!);
    await w.advance(300);
    expect(w.view<StatusTip>(UIID.UICommonStatusTip)?.namelabel?.string).toBe("亡故");
  });

  it("a newer call replaces an older one still filling", async () => {
    const l = row();
    // Neither call is awaited before the other starts. The older list is longer, so any icon left
    // over from it would change the ids or their number.
    const older = l.addStatus([1, 2, 3]);
    const newer = l.addStatus([8, 9]);
    await Promise.all([older, newer]);
    expect(shownIds(l)).toEqual([8, 9]);
  });
});
