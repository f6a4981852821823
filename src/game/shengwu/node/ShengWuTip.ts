/**
 * The sacred-object item tip (`UICommonShengwuTip`): the player's own record (level 1 and star 1 while not
 * composed), the bound hero, whether it is composed, and the fragment's sources.
 */
import { HERO, SHENGWU } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { GetModel } from "../../data/module/ModelCenter";
import { ShengWuModel } from "../ShengWuModel";
import { setText, showAttrBlock } from "./shengwuText";

/**
 * Draws the tip for one object id from its sheet row and the player's own record, in a single
 * `refresh` pass. The same pass keeps the fragment as an icon record, which `onOrigin` later hands
 * to the source screen, so `onOrigin` does nothing before the first `refresh`. The module
 * augmentation ties the screen's id to its argument and view types.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonShengwuTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonShengwuTip]: ShengWuTip;
  }
}

export class ShengWuTip extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  heroNameLabel: Label | null = null;
  itemIcon: IconItem | null = null;
  attrLabels: Label[] = [];
  starNodes: Node[] = [];
  skillLvLabel: Label | null = null;
  desc: RichText | null = null;
  gotNode: Node | null = null;
  notGotNode: Node | null = null;

  shengWuId = 0;
  /** The fragment, for its sources. */
  private fragment: IconData | null = null;

  refresh(classId: number): void {
    const id = Number(classId) || 0;
    this.shengWuId = id;
    const row = StaticData.getData(SHENGWU, id);
    // Without a sheet row the class id is 0, but the record is set all the same, so `onOrigin`
    // still opens the source screen.
    this.fragment = { type: ICON_TYPE.MATERIAL, classId: Number(row?.[SHENGWU.FRAG_ID]) || 0 };
    this.itemIcon?.refresh({ type: ICON_TYPE.SHENG_WU, classId: id });
    setText(this.nameLabel, String(row?.[SHENGWU.NAME] ?? ""));
    setText(
      this.heroNameLabel,
      String(StaticData.getValue(HERO, Number(row?.[SHENGWU.HERO_ID]) || 0, HERO.NAME, true) ?? ""),
    );
    const m = GetModel(ShengWuModel);
    const shengWus = m?.ShengWus ?? {};
    // The records are keyed by the id as a string. `Object.hasOwn` keeps a key inherited from the
    // prototype from passing as a record.
    const own = Object.hasOwn(shengWus, String(id)) ? shengWus[String(id)] : undefined;
    if (this.gotNode?.isValid) this.gotNode.active = !!own;
    if (this.notGotNode?.isValid) this.notGotNode.active = !own;
    // The 1 stands in only while there is no record; a record whose level or star is missing
    // counts as 0.
    const level = own ? Number(own.lv) || 0 : 1;
    const star = own ? Number(own.star) || 0 : 1;
    setText(this.skillLvLabel, m?.getSkillLv(star) ?? 0);
    this.starNodes.forEach((n, i) => {
      // Star 3 turns on nodes 0, 1 and 2 and turns the rest off.
      if (n.isValid) n.active = star > i;
    });
    // The bonus row is found by 100 times the id plus the star, so id 12 at star 1 reads row 1201.
    // Label 0 takes the fight and labels 1 to 4 the bonuses.
    showAttrBlock(this.attrLabels, this.desc, id, level, star);
  }

  /** Where the fragment comes from. */
  onOrigin(): void {
    // Held in a local so that the callback passes the fragment of this tap, even if `refresh`
    // replaces the field while the screen opens.
    const fragment = this.fragment;
    if (!fragment) return;
    AppFacade.UIMgr.pushView(UIID.UIBagOrigin)
      .then((v) => v?.initView(fragment))
      .catch((e: unknown) => CC_ERROR("sacred-object fragment origin", e));
    // The tip closes without waiting for the pushed screen, so it closes even when that push fails
    // and is logged.
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ShengWuTip", ShengWuTip);
declareLayout<ShengWuTip, UIViewSettings>(ShengWuTip, {
  fields: {
    nameLabel: { type: Label },
    heroNameLabel: { type: Label },
    itemIcon: { type: IconItem, optional: true },
    attrLabels: { type: Label, array: true },
    starNodes: { type: Node, array: true, optional: true },
    skillLvLabel: { type: Label },
    desc: { type: RichText },
    gotNode: { type: Node },
    notGotNode: { type: Node },
  },
  settings: { uiId: UIID.UICommonShengwuTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
