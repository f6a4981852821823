/** The daily deal page of the welfare hub: the banner, the rows, and the deal pack's purchase or claim area. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_FULI } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { num } from "../common/node/redDot/RedDotRules";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { FuliEntry } from "./FuliEntry";
import type { FuliPage } from "./FuliPage";
import { MeiriTehuiCtrl } from "./MeiriTehuiCtrl";
import { MeiriTehuiItem } from "./MeiriTehuiItem";
import type { TeHuiRow } from "./MeiriTehuiModel";

/**
 * Shows the daily deal and passes input on, leaving the deal's rules to the controller and model.
 * Loading creates the controller and subscribes to row clicks; a refresh then goes to the
 * controller, and the display methods only put given values on the nodes. Purchase and claim areas
 * exclude each other. Button handlers return nothing, so they log their own failures instead of
 * leaving a rejected promise.
 */
const TIP = 1973;
const CONFIRM = 1622;
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class MeiriTehuiView extends AbstractComponent<MeiriTehuiCtrl> implements FuliPage {
  items: CustomPrefabLayout | null = null;
  res: Node | null = null;
  buyNode: Node | null = null;
  getNode: Node | null = null;
  getButton: Button | null = null;
  leftCount: Label | null = null;
  tip: Label | null = null;
  rows: TeHuiRow[] = [];

  onLoad(): void {
    this.controller = new MeiriTehuiCtrl(this);
    this.controller.init();
    if (this.tip) this.tip.string = UiUtil.stringId(TIP);
    this.RegisterMessage([MESSAGE_FULI.MEIRI_TEHUI_CLICK]);
  }

  refresh(entry?: FuliEntry): void {
    const res = num(entry?.resid);
    // Without an entry or a picture id the present banner stays. The picture loads on its own, so
    // a slow or failed banner does not hold up the rows.
    if (this.res && res) this.replaceSpriteTextureWithResId(this.res, res).catch(failed("deal banner"));
    this.controller?.refresh();
  }

  override async OnMessage(message: Message): Promise<void> {
    // Awaited, so whoever waits for the message also waits for the click's work, and a failure
    // reaches them instead of being logged here.
    if (isMessage(message, MESSAGE_FULI.MEIRI_TEHUI_CLICK)) await this.controller?.clickItem(message.Body);
  }

  oneKeyGet(): void {
    this.controller?.oneKeyGet().catch(failed("deal claim all"));
  }

  onBuyPack(): void {
    MessageBoxManager.getInstance()
      .addMsgBox("提示", UiUtil.stringId(CONFIRM), () => {
        // This runs only on confirmation, long after the outer chain may have settled, so it needs
        // its own catch; the outer one covers the box itself.
        this.controller?.onBuyPack().catch(failed("deal pack"));
      })
      .catch(failed("deal pack confirm"));
  }

  /**
   * Meant for checks after a wait, when the page may have been closed and its node destroyed.
   */
  isAlive(): boolean {
    return !!this.node?.isValid;
  }

  fillRows(rows: TeHuiRow[]): void {
    this.rows = rows;
    // The callback reads the `rows` passed to this call, not the field, so cells filled late still
    // match the count given here.
    this.items
      ?.initContent(rows.length, (node, i) => {
        const row = rows[i];
        if (row) node.getComponent(MeiriTehuiItem)?.init(row);
      })
      .catch(failed("deal rows"));
  }

  showPurchase(): void {
    if (this.buyNode) this.buyNode.active = true;
    if (this.getNode) this.getNode.active = false;
  }

  /**
   * `left` arrives as finished text such as "5/7". With nothing to claim the area stays visible
   * and only the button is disabled.
   */
  showClaims(canClaim: boolean, left: string): void {
    if (this.buyNode) this.buyNode.active = false;
    if (this.getNode) this.getNode.active = true;
    if (this.getButton) this.getButton.interactable = canClaim;
    if (this.leftCount) this.leftCount.string = left;
  }

  every(seconds: number, cb: () => void): void {
    this.schedule(cb, seconds);
  }

  /**
   * Drops every scheduled callback of this component, so a timer still wanted has to be started
   * again afterwards.
   */
  stopAll(): void {
    this.unscheduleAllCallbacks();
  }
}

registerComponent("MeiriTehuiView", MeiriTehuiView);
declareLayout<MeiriTehuiView, UIViewSettings>(MeiriTehuiView, {
  fields: {
    items: { type: CustomPrefabLayout },
    res: { type: Node },
    buyNode: { type: Node },
    getNode: { type: Node },
    getButton: { type: Button },
    leftCount: { type: Label },
    tip: { type: Label },
  },
  settings: { uiId: UIID.UIMeiriTehui },
});
