/*
 * Checks what an agent card shows after a refresh. Each case mounts a card in a game world rebuilt
 * for that test, feeds it data and compares node visibility, label texts and the picture ids
 * recorded per sprite. The world's only race row is id 2, so any other race id finds no picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountParts, trackPictures } from "../../../../test/util/icons";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { Sprite } from "../../../engine/widgets";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { type XdzCardData, XdzCardNode } from "./XdzCardNode";

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({ tables: { archiverace: { 2: { nameresid: 4602 } } } });
});
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Returns a new object per call, which matters because refresh writes polygon into the data it is
 * given.
 */
const card = (extra: Partial<XdzCardData> = {}): XdzCardData => ({ type: ICON_TYPE.ACADEMY, classId: 30111, ...extra });

function mount(): { node: XdzCardNode; pictures: Map<Sprite, number> } {
  const pictures = trackPictures();
  return { node: mountParts(w.canvas, XdzCardNode, { ownSprite: true }), pictures };
}

describe("XdzCardNode", () => {
  // The badge is a base id plus the quality, with a missing quality counted as 1: 7150 + 3 = 7153,
  // and 7150 + 1 = 7151.
  it.each<[string, Partial<XdzCardData>, number, number]>([
    ["quality 3", { quality: 3 }, 7123, 7153],
    ["a skin frame, whatever the quality", { quality: 3, skinFrame: 1 }, 7127, 7153],
    ["no quality: the badge of quality 1", {}, 0, 7151],
  ])("frame and badge with %s", (_what, extra, frame, badge) => {
    const { node, pictures } = mount();
    node.refresh(card(extra));
    expect([pictures.get(node.node.getComponent(Sprite)!) ?? 0, pictures.get(node.nickqulity!)]).toEqual([
      frame,
      badge,
    ]);
  });

  // Without a status, refresh only hides the badge node and sets no picture, hence undefined
  // rather than 0.
  it.each<[string, number | undefined, boolean, number | undefined]>([
    ["busy", 1, true, 4512],
    ["the second look", 2, true, 4513],
    ["none", 0, false, undefined],
    ["missing", undefined, false, undefined],
  ])("status %s", (_what, xdzStatus, shown, picture) => {
    const { node, pictures } = mount();
    node.refresh(card({ xdzStatus }));
    expect([node.statusIcon!.node.active, pictures.get(node.statusIcon!)]).toEqual([shown, picture]);
  });

  it("shows the button, talent and texts only when given; the race picture from its row", () => {
    const { node, pictures } = mount();
    node.refresh(card({ name: "甲", blood: 2, btnStr: "增加宫人", topRightSkillId: 3002, bottomTopStr: "健康值：80" }));
    expect([
      node.nameLabel!.string,
      node.btnNode!.active,
      node.btnLabel!.string,
      node.topSkill!.node.active,
      node.bottomTopLabel!.node.active,
      node.bottomLabel!.node.active,
      pictures.get(node.racename!),
    ]).toEqual(["甲", true, "增加宫人", true, true, false, 4602]);
    // A reused card whose character has no race row drops the previous race picture.
    node.refresh(card({ blood: 9 }));
    // The race picture is 0, not undefined: blood 9 has no row, so refresh explicitly sets 0 over
    // the earlier 4602.
    expect([
      node.btnNode!.active,
      node.topSkill!.node.active,
      node.bottomTopLabel!.node.active,
      pictures.get(node.racename!),
    ]).toEqual([false, false, false, 0]);
  });

  it("shows the selection mark exactly while selected", () => {
    const { node } = mount();
    node.Select = true;
    expect([node.Select, node.selectNode!.active]).toEqual([true, true]);
    node.Select = false;
    expect([node.Select, node.selectNode!.active]).toEqual([false, false]);
  });
});
