/** One entry of the build list: a region to clean or a building to build, with its costs and its state. */

import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { SC_BUILDING } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { setShown } from "../../common/node/shown";
import { num } from "../../data/recordValues";
import type { BuildPlanEntry } from "../SimCityModel";
import { SC_REGION } from "../sheets";
import { showCosts } from "./costStrip";

/**
 * Ties the message to its body type, so both the sender below and its listeners are checked for
 * `item` and `info`.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SIMCITY.CLICK_BUILD_PLAN]: { item: SCBuildItem; info: BuildPlanEntry };
  }
}

const COST_WIDTH = 340;
/**
 * The widest a building preview may appear; wider ones are scaled down to it in `showPicture`.
 */
const PICTURE_WIDTH = 216;

export class SCBuildItem extends ListItem {
  nameLabel: Label | null = null;
  prosperityNode: Node | null = null;
  prosperityLabel: Label | null = null;
  costView: Node | null = null;
  costs: CustomPrefabLayout | null = null;
  btn: Node | null = null;
  btnLabel: Label | null = null;
  lockLabel: Label | null = null;
  clearedFlag: Node | null = null;
  builtFlag: Node | null = null;
  picture: Sprite | null = null;

  /**
   * The entry drawn last. It travels with the click message, and while it is null a click does
   * nothing.
   */
  info: BuildPlanEntry | null = null;

  /**
   * Each visibility is set both ways, so one item can be redrawn for another entry. State 0 shows
   * the button, 1 the lock text, and 2 the cleared or built flag, depending on the entry's type.
   */
  refresh(info: BuildPlanEntry): void {
    this.info = info;
    const region = info.type === 0;
    const row = info.sdata;
    // NAME and COST are looked up through the sheet that matches the entry. PROSPERITY is read by
    // the building column even for a region, where `prosperityNode` is hidden.
    const S = region ? SC_REGION : SC_BUILDING;
    if (this.nameLabel) this.nameLabel.string = String(row?.[S.NAME] ?? "");
    setShown(this.prosperityNode, !region);
    if (this.prosperityLabel) this.prosperityLabel.string = String(num(row?.[SC_BUILDING.PROSPERITY]));
    setShown(this.btn, info.state === 0);
    if (this.btnLabel) this.btnLabel.string = region ? "前往清理" : "前往建造";
    setShown(this.lockLabel?.node, info.state === 1);
    if (this.lockLabel) this.lockLabel.string = info.lockTip ?? "";
    setShown(this.clearedFlag, region && info.state === 2);
    setShown(this.builtFlag, !region && info.state === 2);
    const items = GameFacade.IconMgr.str2datas(String(row?.[S.COST] ?? ""));
    showCosts(this.costs, this.costView, items, COST_WIDTH).catch((e: unknown) => CC_ERROR("build list costs", e));
    // Regions and buildings keep their picture in different columns, and only building previews
    // are fitted to the width.
    this.showPicture(num(row?.[region ? SC_REGION.ICON_RES : SC_BUILDING.ICON_PREVIEW]), !region);
  }

  /**
   * A resource id of 0 keeps whatever texture and scale the picture has now.
   */
  private showPicture(resId: number, fit: boolean): void {
    const pic = this.picture;
    if (!pic || resId === 0) return;
    // An earlier preview may have shrunk the node, and a region picture isn't scaled after
    // loading, so the scale has to go back to 1 first.
    pic.node.setScale(1, 1);
    this.replaceSpriteTextureWithResId(pic.node, resId)
      .then(() => {
        // The width is read only after the load, when the new texture is in place. A preview 432
        // wide gets 216 / 432 = 0.5; one 108 wide would get 2, which the cap brings to 1, so small
        // pictures aren't enlarged.
        const width = pic.node.width;
        if (fit && width > 0) {
          const s = Math.min(PICTURE_WIDTH / width, 1);
          pic.node.setScale(s, s);
        }
      })
      .catch((e: unknown) => CC_ERROR("build list picture", e));
  }

  /**
   * The item decides nothing itself: whether the entry is affordable is left to whoever receives
   * the message.
   */
  onClick(): void {
    if (this.info) post(MESSAGE_SIMCITY.CLICK_BUILD_PLAN, { item: this, info: this.info });
  }
}

registerComponent("SCBuildItem", SCBuildItem);
declareLayout<SCBuildItem>(SCBuildItem, {
  fields: {
    nameLabel: { type: Label },
    prosperityNode: { type: Node, optional: true },
    prosperityLabel: { type: Label, optional: true },
    costView: { type: Node, optional: true },
    costs: { type: CustomPrefabLayout },
    btn: { type: Node },
    btnLabel: { type: Label, optional: true },
    lockLabel: { type: Label },
    clearedFlag: { type: Node, optional: true },
    builtFlag: { type: Node, optional: true },
    picture: { type: Sprite, optional: true },
  },
});
