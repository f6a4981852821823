/**
 * The piece of clothing just obtained: the piece, its fighting power, its attribute chips and its tags.
 * However it closes, the change of the stage team's power follows once it is gone (when there is a
 * stage team).
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { CLOTHES } from "../../../const/StaticDataConst";
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { guard } from "../../../engine/debug";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { ClothModel } from "../../clothes";
import { ClothesItem } from "../../clothes/node/ClothesItem";
import { ClothTag } from "../../clothes/node/ClothTag";
import { PartAttriNodeEx } from "../../clothes/node/PartAttriNodeEx";
import { actorMaker, type TeamMainModel } from "../../data/module/ActorModels";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { powerFromServer } from "../stagePower";
import { closeView } from "./closeView";
import { playEffect } from "./effectSound";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGetClothes]: null;
  }
  interface UIViewMap {
    [UIID.UIGetClothes]: GetClothes;
  }
}

const POWER_PREFIX = "战斗力：";
/** The chips' look. */
const CHIP_STYLE = 2;

/**
 * refresh fills the popup for one piece and keeps its fighting power in fight. That value is
 * needed a second time in onDestroy, where it goes to the power tip together with the team's
 * total. The tip hangs on destruction and not on onClose, so every way of removing the popup leads
 * to it.
 */
export class GetClothes extends AbstractSimpleComponent {
  item: ClothesItem | null = null;
  attrsLayout: CustomPrefabLayout | null = null;
  tags: CustomPrefabLayout | null = null;
  zhanli: Label | null = null;

  /** The piece's fighting power. */
  fight = 0;
  private _teamModel: TeamMainModel | null = null;

  get TeamModel(): TeamMainModel {
    // The model is built on first read and then reused. onDestroy reads it after the team check,
    // so a player without a stage team doesn't cause it to be built there.
    return (this._teamModel ??= actorMaker("teamModel")());
  }

  start(): void {
    playEffect(GLOBAL_SOUND.STRENGTHEN);
  }

  refresh(clothId: number): void {
    // A missing row is logged but doesn't stop the method; the remaining parts are still filled
    // with what the lookups return.
    if (!StaticData.haveData(CLOTHES, clothId)) CC_ERROR("obtained clothes without its row:", clothId);
    // The inner ?. is needed for the type checker, which doesn't carry the outer null check on a
    // mutable field into a callback.
    if (this.item) guard("clothes item", () => this.item?.refresh(clothId, false, true));
    // A missing or unreadable value becomes 0, so neither the label nor the later tip receives
    // NaN.
    this.fight = Number(StaticData.getValue(CLOTHES, clothId, CLOTHES.FIGHT)) || 0;
    if (this.zhanli) this.zhanli.string = `${POWER_PREFIX}${this.fight}`;
    const model = GetModel(ClothModel);
    // Without a model, or with a null result, the list is empty. initContent is still called with
    // a count of 0, so this case needs no branch of its own.
    const attrs = model?.getClothAttr(clothId) ?? [];
    const tags = model?.getClothTag(clothId) ?? [];
    this.attrsLayout
      ?.initContent(attrs.length, (node, i) => {
        const a = attrs[i];
        if (a) node.getComponent(PartAttriNodeEx)?.refresh(a.type, a.value, CHIP_STYLE);
      })
      .catch((e: unknown) => CC_ERROR("clothes attributes", e));
    this.tags
      ?.initContent(tags.length, (node, i) => {
        const t = tags[i];
        // Compared with undefined instead of tested for truth, so a tag whose value is 0 would
        // still be shown. The attributes above are objects, where a plain truth test is enough.
        if (t !== undefined) node.getComponent(ClothTag)?.refresh(t);
      })
      .catch((e: unknown) => CC_ERROR("clothes tags", e));
  }

  onClose(): void {
    closeView(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    // Leaves before the model and the top view are touched, since without a stage team there is no
    // power to compare.
    if (!PlayerData.Player?.chapterTeam) return;
    // The view on top at this moment decides which power is used: powerFromServer turns its id
    // into the argument for getTeamPower.
    const fromServer = powerFromServer(AppFacade.UIMgr.getLogicTopUiId());
    const power = this.TeamModel.getTeamPower(fromServer);
    // Passes the team's power and the piece's own. If refresh was never called, the second is 0.
    // Destruction doesn't wait for the tip, so a failure is caught and logged here.
    GameFacade.MsgBoxMgr.addFightTip(power, this.fight).catch((e: unknown) => CC_ERROR("clothes power change", e));
  }
}

registerComponent("GetClothes", GetClothes);
declareLayout<GetClothes, UIViewSettings>(GetClothes, {
  fields: {
    item: { type: ClothesItem, optional: true },
    attrsLayout: { type: CustomPrefabLayout, optional: true },
    tags: { type: CustomPrefabLayout, optional: true },
    zhanli: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIGetClothes, showType: UIShowTypes.UIAddition, quickClose: true },
});
