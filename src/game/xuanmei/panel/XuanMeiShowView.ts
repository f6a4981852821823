/** The contest's champion show (`UIXuanMeiShow`, a scene): the last champion, or the default one. */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { Fashion } from "../../clothes/node/Fashion";
import { IconHead } from "../../common/node/icon/IconHead";
import { GetModel } from "../../data/module/ModelCenter";
import { headOf } from "../node/XuanMeiHead";
import { XuanMeiModel } from "../XuanMeiModel";
import { passTo, playInOut } from "../xuanMeiAni";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXuanMeiShow]: null;
  }
  interface UIViewMap {
    [UIID.UIXuanMeiShow]: XuanMeiShowView;
  }
}

/**
 * Text number of the toast shown when there is no last champion to look up.
 */
const S_NO_CHAMPION = 1693;
const failed = (what: string) => (e: unknown) => CC_WARN(what, e);

export class XuanMeiShowView extends AbstractComponent {
  iconHead: IconHead | null = null;
  lblName: Label | null = null;
  fashion: CustomPrefab | null = null;
  inoutAni: Node | null = null;

  private get m(): XuanMeiModel {
    return GetModel(XuanMeiModel) ?? new XuanMeiModel();
  }

  override onOpen(): void {
    const m = this.m;
    // The default champion keeps the screen filled when there is no last one; onDetail tells the
    // two cases apart again.
    const champion = m.LastChampion ?? m.DefaultChampion;
    // headOf prefers the id passed here and takes the champion record's own id only when this one
    // is null or undefined.
    this.iconHead?.refresh(headOf(champion, m.LastChampionId));
    if (this.lblName) this.lblName.string = String(champion.name ?? "");
    // The outfit is applied in the callback, once the prefab hands over its node. A champion
    // without a dress gets an empty record.
    this.fashion?.initNode((node) => {
      node
        .getComponent(Fashion)
        ?.refresh(champion.dress ?? {})
        .catch(failed("champion outfit"));
    }, false);
  }

  playInAni(): Promise<void> {
    // Shares its node with playOutAni, the flag giving the direction; inoutAni is optional in the
    // layout and may be null here.
    return playInOut(this.node, this.inoutAni, true);
  }

  playOutAni(): Promise<void> {
    return playInOut(this.node, this.inoutAni, false);
  }

  onPreviewReward(): void {
    AppFacade.UIMgr.pushView(UIID.UIXuanMeiReward).catch(failed("contest rewards"));
  }

  /**
   * Leaving and returning are a pair: once the history is pushed, passTo gets its node and the
   * function that plays this screen out, and the history's closeCb plays it in again after the
   * history has closed. Dropping the callback would leave this screen in its played-out state.
   */
  onHistoryShow(): void {
    AppFacade.UIMgr.pushView(UIID.UIXuanMeiHistory, { closeCb: () => this.playInAni().catch(failed("show entry")) })
      .then((v) => passTo(v?.node, () => this.playOutAni()))
      .catch(failed("contest history"));
  }

  onDetail(): void {
    // Tests the model and not the head, because the head also shows the default champion, for whom
    // only a toast appears.
    if (!this.m.LastChampion) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S_NO_CHAMPION));
      return;
    }
    this.iconHead?.onPlayerDetail();
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("contest show close"));
  }
}

registerComponent("XuanMeiShowView", XuanMeiShowView);
declareLayout<XuanMeiShowView, UIViewSettings>(XuanMeiShowView, {
  fields: {
    iconHead: { type: IconHead },
    lblName: { type: Label },
    fashion: { type: CustomPrefab },
    inoutAni: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIXuanMeiShow, showType: UIShowTypes.UIFullScreen },
});
