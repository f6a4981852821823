/**
 * The sacred-object information popup (`UIShengWuInfo`) that the cultivation and formation entries open:
 * the level and star the caller passes (one star at least), the bonuses there, and the object's sources.
 */
import { SHENGWU } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText, WrapMode } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "../../common/panel/closeView";
import { GetModel } from "../../data/module/ModelCenter";
import { ShengWuModel } from "../ShengWuModel";
import type { ShengWuInfoData, ShengWuInfoScreen } from "../ShengWuScreen";
import { SKILL_LEVEL_TEXT } from "./ShengWuSkill";
import { ShengWuStarLayout } from "./ShengWuStarLayout";
import { setText, showAttrBlock } from "./shengwuText";

/**
 * Seconds between loading the popup and starting the icon's looping clip.
 */
const ICON_CLIP_WAIT_S = 0.8;

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShengWuInfo]: null;
  }
}

/**
 * `refresh` fills the popup and keeps the record for `onOrigin`. Level and star come from that
 * record, not from the player's data, so a caller can show an object the player does not own.
 */
export class ShengWuGet extends AbstractSimpleComponent implements ShengWuInfoScreen {
  nameLabel: Label | null = null;
  iconNode: Node | null = null;
  attrLabels: Label[] = [];
  /**
   * Optional in the layout, like `starRow`; `refresh` updates whichever of the two is present.
   */
  starNodes: Node[] = [];
  skillLvLabel: Label | null = null;
  desc: RichText | null = null;
  starRow: ShengWuStarLayout | null = null;

  /**
   * Null until the first `refresh`; `onOrigin` does nothing before that.
   */
  private record: ShengWuInfoData | null = null;

  onLoad(): void {
    UiUtil.delay(this, ICON_CLIP_WAIT_S)
      .then(() => {
        // Tested after the wait, as the popup may have been closed in the meantime. Returning the
        // animation's promise lets the catch below log its failure too.
        if (this.iconNode?.isValid) return UiUtil.runAnimation(this.iconNode, 0, WrapMode.Loop);
      })
      .catch((e: unknown) => CC_ERROR("sacred-object clip", e));
  }

  refresh(record: ShengWuInfoData): void {
    this.record = record;
    const id = Number(record.classId) || 0;
    const row = StaticData.getData(SHENGWU, id);
    setText(this.nameLabel, String(row?.[SHENGWU.NAME] ?? ""));
    const res = Number(row?.[SHENGWU.RES_ID]) || 0;
    // Without a picture id the icon keeps what it had. The load is not awaited, so the texts below
    // are set without waiting for the picture.
    if (this.iconNode?.isValid && res > 0)
      this.safeReplaceSpriteTextureWithResId(this.iconNode, res).catch((e: unknown) =>
        CC_ERROR("sacred-object picture", e),
      );
    // Star 0, an object not composed, is shown as star 1, the same fallback the model's wrapper
    // uses for its bonuses.
    const star = Number(record.star) || 1;
    const m = GetModel(ShengWuModel);
    setText(this.skillLvLabel, `${SKILL_LEVEL_TEXT}${m?.getSkillLv(star) ?? 0}`);
    this.starRow?.refresh(star);
    this.starNodes.forEach((n, i) => {
      // Star 3 turns on the nodes at 0, 1 and 2 and turns the later ones off, so a second
      // `refresh` with fewer stars also comes out right.
      if (n.isValid) n.active = star > i;
    });
    // Unlike the star, a level of 0 is passed on as 0.
    showAttrBlock(this.attrLabels, this.desc, id, Number(record.lv) || 0, star);
  }

  /** Where the object itself comes from. */
  onOrigin(): void {
    const record = this.record;
    if (!record) return;
    // The sources view is opened without waiting for it, so this popup closes at once, even if the
    // opening fails later; a failure is only logged.
    AppFacade.UIMgr.pushView(UIID.UIBagOrigin)
      .then((v) => v?.initView({ type: record.type, classId: record.classId }))
      .catch((e: unknown) => CC_ERROR("sacred-object origin", e));
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ShengWuGet", ShengWuGet);
declareLayout<ShengWuGet, UIViewSettings>(ShengWuGet, {
  fields: {
    nameLabel: { type: Label },
    iconNode: { type: Node },
    attrLabels: { type: Label, array: true },
    starNodes: { type: Node, array: true, optional: true },
    skillLvLabel: { type: Label },
    desc: { type: RichText },
    starRow: { type: ShengWuStarLayout, optional: true },
  },
  settings: { uiId: UIID.UIShengWuInfo, showType: UIShowTypes.UIAddition, quickClose: true },
});
