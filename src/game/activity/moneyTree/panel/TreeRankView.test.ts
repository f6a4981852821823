/*
 * Builds a ranking row by hand from bare nodes, without a prefab, passes an entry through
 * `refresh`, and reads back the medal nodes, the texts and the rank label's colour. A rank past
 * the third, and a rank of 0, must light no medal and change the colour; an absent entry must
 * leave the rank text empty.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../../engine/Node";
import { Label } from "../../../../engine/widgets";
import type { RankItemData } from "../../../rank/RankModel";
import { TreeRankItem } from "./TreeRankView";

function row(): TreeRankItem {
  const item = new Node("row").addComponent(TreeRankItem);
  item.topNode = [0, 1, 2].map((i) => new Node(`top${i}`));
  item.rankLabel = new Node("rank").addComponent(Label);
  item.nameLabel = new Node("name").addComponent(Label);
  return item;
}

describe("a ranking row", () => {
  it.each([
    [2, [false, true, false], false],
    [7, [false, false, false], true],
    [0, [false, false, false], true],
  ])("rank %d: medals %j, plain colour %s", (order, medals, plain) => {
    const item = row();
    // Taken before the refresh, so the check asks whether the colour changed, not which colour it
    // became.
    const before = item.rankLabel!.node.color.toHEX();
    item.refresh({ id: "1s11", order, score: 5, name: "<b>x</b>" } as unknown as RankItemData);
    expect(item.topNode.map((n) => n.active)).toEqual(medals);
    expect(item.rankLabel!.string).toBe(String(order));
    expect(item.nameLabel!.string).toBe("<b>x</b>");
    expect(item.rankLabel!.node.color.toHEX() !== before).toBe(plain);
  });

  it("shows nothing for an absent entry", () => {
    const item = row();
    item.refresh(undefined);
    expect(item.rankLabel!.string).toBe("");
  });
});
