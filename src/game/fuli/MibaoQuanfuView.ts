/** The server-wide rewards of a pass tier ("全民福利"): its banner, the purchase count and the rows. */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_FULI } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { num } from "../common/node/redDot/RedDotRules";
import { closeView } from "../common/panel/closeView";
import type { QuanfuRow } from "./FuliMibaoModel";
import { MibaoQuanfuCtrl } from "./MibaoQuanfuCtrl";
import type { MibaoQuanfuItem } from "./MibaoQuanfuItem";

/**
 * Displays the server-wide rewards and links their rows to the controller. Loading creates the
 * controller and subscribes to the claim message that a row posts; the message comes back through
 * `OnMessage` and goes to the controller, which redraws through `showCount` and `fillRows`. The
 * screen takes no opening arguments, so the tier's id comes with `refresh`.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIQuanFuMibao]: null;
  }
  interface UIViewMap {
    [UIID.UIQuanFuMibao]: MibaoQuanfuView;
  }
}

const BANNER = 678;

export class MibaoQuanfuView extends AbstractComponent<MibaoQuanfuCtrl> {
  banner: Node | null = null;
  countLabel: Label | null = null;
  grandView: GrandView | null = null;
  rows: QuanfuRow[] = [];

  onLoad(): void {
    this.controller = new MibaoQuanfuCtrl(this);
    this.RegisterMessage([MESSAGE_FULI.QUANFU_GETREWARD]);
    // The banner's picture id comes from the system table, so it is the same for every tier; a
    // value of 0 leaves the prefab's own picture.
    const res = num(StaticData.System(BANNER));
    if (this.banner && res) this.replaceSpriteTextureWithResId(this.banner, res).catch((e: unknown) => CC_ERROR(e));
  }

  /**
   * Needs `onLoad` to have run, since without a controller it does nothing. The id may be left out
   * to redraw the current tier.
   */
  refresh(openId?: number): void {
    this.controller?.refresh(openId);
  }

  override async OnMessage(message: Message): Promise<void> {
    // The wait covers the whole claim, and a failed request rejects here instead of being logged.
    if (isMessage(message, MESSAGE_FULI.QUANFU_GETREWARD)) await this.controller?.onGetReward(message.Body);
  }

  showCount(text: string): void {
    if (this.countLabel) this.countLabel.string = text;
  }

  fillRows(rows: QuanfuRow[]): void {
    this.rows = rows;
    this.grandView?.initView({
      count: rows.length,
      // Uses the list of this call, so a row added later still matches the count given above; an
      // index without a row leaves the item as it is.
      cb_onAddItem: (item: MibaoQuanfuItem, i: number) => {
        const row = rows[i];
        if (row) item.init(row);
      },
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("MibaoQuanfuView", MibaoQuanfuView);
declareLayout<MibaoQuanfuView, UIViewSettings>(MibaoQuanfuView, {
  fields: { banner: { type: Node }, countLabel: { type: Label }, grandView: { type: GrandView } },
  settings: { uiId: UIID.UIQuanFuMibao },
});
