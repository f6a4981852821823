/**
 * One grade of the ladder's zigzag row: emblem and title picture, the unclaimed-reward dot, the own-grade
 * flag with the border mark, the lock of grades above, and the connectors to its neighbours.
 */
import { ListItem } from "../../../common/node/ListItem";
import { GRADE } from "../../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../../const/SystemConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { setShown } from "../../common/node/shown";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { HmModel } from "../HmModel";

/** Heights of the main part: x for odd grades, y for even ones. */
const LOW = 0.15;
/**
 * These two are anchor heights of the whole node, not positions: even grades take 0.15 and odd
 * ones 0.85, which shifts neighbours in opposite directions.
 */
const HIGH = 0.85;

export class GradeNode extends ListItem {
  /**
   * Both members are y coordinates: grade 3 puts the main part at 40, grade 4 at -40.
   */
  iconPosY = { x: 40, y: -40 };
  mainNode: Node | null = null;
  lineLeft: Node | null = null;
  lineRight: Node | null = null;
  spIcon: Node | null = null;
  spTitle: Node | null = null;
  redDot: Node | null = null;
  curFlag: Node | null = null;
  curBg: Node | null = null;
  lockNode: Node | null = null;
  guojinNode: Node | null = null;

  grade = 0;

  refresh(grade: number, current: number, count: number): void {
    this.grade = grade;
    const even = grade % 2 === 0;
    if (this.mainNode) this.mainNode.y = even ? this.iconPosY.y : this.iconPosY.x;
    // The connectors are mirrored by the sign of `scaleY`. Grade 2 has its right one at -1 and
    // grade 3 its left one at -1, so the two halves that meet between neighbours carry the same
    // sign; changing one line alone would break that match.
    if (this.lineLeft) this.lineLeft.scaleY = even ? 1 : -1;
    if (this.lineRight) this.lineRight.scaleY = even ? -1 : 1;
    this.node.anchorY = even ? LOW : HIGH;
    const row = StaticData.getData(GRADE, grade, true);
    const fail = (e: unknown) => CC_ERROR("grade node picture", e);
    if (row && this.spIcon) this.safeReplaceSpriteTextureWithResId(this.spIcon, num(row[GRADE.ICON_ID])).catch(fail);
    if (row && this.spTitle) this.safeReplaceSpriteTextureWithResId(this.spTitle, num(row[GRADE.TITLE_ID])).catch(fail);
    // Set for every grade, not just the player's; the own grade is told apart by `curFlag` and
    // `curBg` below.
    this.selected = true;
    const hm = GetModel(HmModel);
    const own = grade === current;
    // `?? true` treats a missing model as already claimed, so no dot appears without data. Grades
    // above the current one get no dot either, as their reward is not yet due.
    setShown(this.redDot, grade <= current && !(hm?.checkGradeRewardGet(grade) ?? true));
    setShown(this.curFlag, own);
    setShown(this.curBg, own);
    setShown(this.lockNode, grade > current);
    // The border mark needs all three: the own grade, the loot system open, and `isBiguan` false.
    // The grade is tested first, so other nodes do not ask for the system's state.
    setShown(
      this.guojinNode,
      own && GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.LOOT, false) && !PlayerData.isBiguan(),
    );
    // The ends of the row have no neighbour on one side. This relies on grades running from 1 to
    // `count`: with a count of 9, grade 1 lacks the left connector and grade 9 the right one.
    setShown(this.lineLeft, grade !== 1);
    setShown(this.lineRight, grade !== count);
  }
}

registerComponent("GradeNode", GradeNode);
declareLayout<GradeNode>(GradeNode, {
  fields: {
    mainNode: { type: Node },
    lineLeft: { type: Node },
    lineRight: { type: Node },
    spIcon: { type: Node },
    spTitle: { type: Node },
    redDot: { type: Node },
    curFlag: { type: Node },
    curBg: { type: Node },
    lockNode: { type: Node },
    guojinNode: { type: Node },
  },
});
