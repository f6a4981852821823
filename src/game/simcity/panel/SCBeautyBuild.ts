/** The beauty popup `UISimCityBeauty`: builds a decoration straight from its flag on the map. */
import { CommandConst, MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { SC_BUILDING } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { SimulationBuildingsRequestEnum } from "../../../data/interfaces/messages/main.simulationHandler.buildings";
import { StaticData } from "../../../data/StaticData";
import type { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { SimCityModel } from "../SimCityModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UISimCityBeauty]: SCBeautyBuild;
  }
}

const OWNED = "#A65D2D";
const SHORT = "#d26047";

export class SCBeautyBuild extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  picture: Sprite | null = null;
  prosperityLabel: Label | null = null;
  costIcon: Sprite | null = null;
  costLabel: Label | null = null;

  /**
   * Zero until `refresh` sets it, and `refresh` sets it first because `cost()` reads the price
   * through this field.
   */
  id = 0;
  /**
   * The map node passed in when the popup opens. It goes back out in `BEAUTY_BUILT`; without one,
   * a build finishes with no announcement.
   */
  flag: Node | null = null;
  private city: SimCityModel | null = null;

  private get SimCityM(): SimCityModel {
    return (this.city ??= new SimCityModel());
  }

  /**
   * The flag is stored before the id is checked. Arguments without an id stop there: nothing is
   * drawn and no forced guide is added. An id of 0 still goes on, because only `undefined` is
   * refused.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const a = args as { id?: number; node?: Node } | null;
    this.flag = a?.node ?? null;
    if (a?.id === undefined) return;
    this.refresh(num(a.id));
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * Only the first item of the COST cell is used. When the cell yields no item the result is
   * undefined, which the callers take as a free decoration.
   */
  private cost() {
    return GameFacade.IconMgr.str2datas(
      String(StaticData.getValue(SC_BUILDING, this.id, SC_BUILDING.COST, true) ?? ""),
    )[0];
  }

  /**
   * Called without an id it redraws the current decoration, which is how the shop callback updates
   * the price colour.
   */
  refresh(id: number = this.id): void {
    this.id = id;
    const row = StaticData.getData(SC_BUILDING, id, true);
    if (this.nameLabel) this.nameLabel.string = String(row?.[SC_BUILDING.NAME] ?? "");
    if (this.prosperityLabel) this.prosperityLabel.string = String(num(row?.[SC_BUILDING.PROSPERITY]));
    const pic = num(row?.[SC_BUILDING.ICON_PREVIEW]);
    // A missing or zero picture id keeps the current texture. The load isn't awaited, so a failure
    // is only logged and the texts are drawn regardless.
    if (this.picture && pic)
      this.replaceSpriteTextureWithResId(this.picture.node, pic).catch((e: unknown) => CC_ERROR("beauty picture", e));
    const cost = this.cost();
    setShown(this.costIcon?.node, !!cost);
    if (!this.costLabel) return;
    // Free decorations show the build caption in place of a number, and the return leaves the
    // label's colour and the icon's texture alone.
    if (!cost) {
      this.costLabel.string = "建造";
      return;
    }
    this.costLabel.string = String(num(cost.count));
    this.costLabel.node.color = UiUtil.hex2color(PlayerData.checkItemEnough(cost) ? OWNED : SHORT);
    const res = GameFacade.IconMgr.getResId(cost.type, cost.classId);
    if (this.costIcon && res)
      this.replaceSpriteTextureWithResId(this.costIcon.node, res).catch((e: unknown) => CC_ERROR("beauty cost", e));
  }

  /**
   * Three gates in order: enough of the item, the player's consent to the cost, then the request.
   * Stopping at either of the first two leaves the popup open and sends nothing.
   */
  async onClick(): Promise<void> {
    const cost = this.cost();
    if (cost && !PlayerData.checkItemEnough(cost)) {
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: cost, cb: () => this.refresh() } });
      return;
    }
    if (cost && !(await GameFacade.MsgBoxMgr.checkCostGoldTip(cost))) return;
    // Both values are copied before the popup closes, so the request and the announcement don't
    // depend on fields of a closed view.
    const { id, flag } = this;
    // The popup goes before the map takes over; a refused build leaves nothing to announce.
    closeView(this);
    // A rejected request leaves the method here, which skips the announcement below; `onBuild`
    // then logs the error.
    await this.SimCityM.reqBuildOperate(id, SimulationBuildingsRequestEnum.BUILD);
    if (flag) post(MESSAGE_SIMCITY.BEAUTY_BUILT, { id, node: flag });
  }

  /**
   * Wraps `onClick` so that a failure ends in the log, while callers of `onClick` itself can still
   * await it and see the rejection.
   */
  onBuild(): void {
    this.onClick().catch((e: unknown) => CC_ERROR("beauty build", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("SCBeautyBuild", SCBeautyBuild);
declareLayout<SCBeautyBuild, UIViewSettings>(SCBeautyBuild, {
  fields: {
    nameLabel: { type: Label },
    picture: { type: Sprite, optional: true },
    prosperityLabel: { type: Label, optional: true },
    costIcon: { type: Sprite, optional: true },
    costLabel: { type: Label },
  },
  settings: { uiId: UIID.UISimCityBeauty, showType: UIShowTypes.UIAddition },
});
