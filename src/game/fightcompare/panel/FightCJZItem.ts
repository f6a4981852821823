/** A ring, the tree of life or the prosperity of the ring page: picture, name and power ("实力："). */
import { ListItem } from "../../../common/node/ListItem";
import { RING } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { SimCityModel } from "../../simcity";
import { FightCMainModel } from "../FightCMainModel";
import { cell, num } from "../FightRecord";

/**
 * Turns a ring id, a tree level or a prosperity score into the same three values: a picture id, a
 * name and a power. A ring takes all three from its RING row, while the other two use the fixed
 * picture ids here and ask the comparison model for the power. All of them end in show, which
 * keeps the picture id in a field and writes the two labels.
 */
const TREE_PICTURE = 9844;
const PROSPERITY_PICTURE = 9845;

export class FightCJZItem extends ListItem {
  spRing: Sprite | null = null;
  lblName: Label | null = null;
  lblFight: Label | null = null;
  /** The resource id of the picture shown (the art loads it by that id). */
  picture = 0;
  private readonly model = new FightCMainModel();

  private show(picture: number, name: string, power: number): void {
    this.picture = picture;
    if (this.lblName) this.lblName.string = name;
    if (this.lblFight) this.lblFight.string = String(power);
  }

  refreshRing(ringId: number | string): void {
    this.show(
      cell(RING, ringId, RING.ICON),
      String(StaticData.getValue(RING, ringId, RING.NAME, true) ?? ""),
      cell(RING, ringId, RING.FIGHT),
    );
  }

  /**
   * The level serves twice, as caption and as input of the power: level 12 reads "12级".
   */
  refreshTree(level: number): void {
    this.show(TREE_PICTURE, `${num(level)}级`, this.model.getTreePower(num(level)));
  }

  refreshProsperity(score: number): void {
    // The level worked out here is only for the caption. The power below is asked for with the
    // score itself, so the two arguments must not be swapped.
    const level = new SimCityModel().getProsperityLvByScore(num(score));
    this.show(PROSPERITY_PICTURE, `${level}级`, this.model.getProsperityPower(num(score)));
  }
}

registerComponent("FightCJZItem", FightCJZItem);
declareLayout<FightCJZItem>(FightCJZItem, {
  fields: {
    spRing: { type: Sprite, optional: true },
    lblName: { type: Label },
    lblFight: { type: Label },
  },
});
