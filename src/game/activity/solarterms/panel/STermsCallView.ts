/**
 * The call panel of a use-item draw (the solar terms' `UISolarTermsRoll`): the two prices, the calls
 * that give the support item and the server's chance items with an again button, and the reward list.
 */
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post } from "../../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { IconData } from "../../../common/node/icon/IconType";
import { ActivityManager } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { chooseDrawPrice } from "../../kit/DrawFlow";
import { SolarTermsModel, type UseDrawModel } from "../SolarTermsModel";

/**
 * Types this screen's open argument as null: the panel takes nothing from its opener and finds its
 * data through its own model.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISolarTermsRoll]: null;
  }
}

/**
 * Ends a handler's rejected promise in the log, under a label that names the action.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/** What the call controller asks of its panel. */
export interface CallScreen {
  /**
   * Index 0 is the single call's price, index 1 the multi-call's; null stands for a price that is
   * not configured.
   */
  showPrices(prices: readonly (IconData | null)[]): void;
}

/**
 * Ids, prices, texts and the message all come from the model and its table, so another use-item
 * draw can be served by passing its model.
 */
export class STermsCallCtrl extends AbstractController<CallScreen, UseDrawModel> {
  constructor(view: CallScreen, model: UseDrawModel) {
    super(view);
    this.model = model;
  }

  init(): void {
    this.refresh();
  }

  refresh(): void {
    // `priceOf` treats each count except 1 as a multi-call, so 0 simply asks for that price.
    this.view.showPrices([this.m.priceOf(1), this.m.priceOf(0)]);
  }

  async onCheckAward(): Promise<void> {
    (await AppFacade.UIMgr.pushView(UIID.UIChapterReward))?.init(this.m.getRewards(), "  ");
  }

  /** Calls `count` times; the result box offers the same call again. */
  async onRoll(count: number): Promise<void> {
    const m = this.m;
    const id = m.getIdolId();
    // The id is empty when the event has no rows; nothing is charged or sent then.
    if (!id) return;
    const price = m.priceOf(count);
    // A declined or unaffordable price ends the call before any request.
    if (!(await chooseDrawPrice({ free: false, item: price, itemOwned: true, fallback: null, noConfirm: true })))
      return;
    // A row id such as `97001_1` carries the instance and the row: "97001" and "1".
    const [openId, rowId] = id.split("_");
    const res = await ActivityManager.getInstance().reqActivityAttend(
      openId!,
      rowId!,
      m.HDType,
      count,
      undefined,
      m.table.callTId,
    );
    // Posted only after the answer, so that the page's recount includes what the call gave.
    post(m.table.called, null);
    this.refresh();
    const icons = IconManager.getInstance();
    // One item per entry, the first of its string; entries that yield none are dropped, and an
    // answer without the list gives an empty one.
    const chance = (res.itemStrPiCis ?? [])
      .map((e) => icons.str2datas(e.itemStr, true)[0])
      .filter((i): i is IconData => !!i);
    const box = await MessageBoxManager.getInstance().addRollGetBox(m.supportOf(count), chance);
    // Without a box there is nowhere to put the button; the call itself is already complete.
    if (!box) return;
    // The button shows the price of the same count again: after ten solar-terms calls at price 10
    // it reads "10" with text row 827. Without a price it shows "0" and no icon.
    box.setButton(
      true,
      price ? icons.getResId(price.type, price.classId) : undefined,
      [String(price?.count ?? 0), UiUtil.stringId(m.againText(count))],
      () => {
        // Repeats the whole method, so the price is checked anew and the next box gets its own
        // button.
        this.onRoll(count).catch(failed("call again"));
      },
    );
  }
}

/**
 * `costs` and `icons` are parallel, with the single call at index 0 and the multi-call at index 1,
 * matching the order `showPrices` receives.
 */
export class STermsCallView extends AbstractComponent<STermsCallCtrl> implements CallScreen {
  costs: Label[] = [];
  icons: Sprite[] = [];

  /**
   * `init` draws the prices at once, so the labels and sprites must be bound by the time this
   * runs.
   */
  onLoad(): void {
    const c = new STermsCallCtrl(this, new SolarTermsModel());
    this.controller = c;
    c.init();
  }

  /**
   * A null price shows "0" and leaves the slot's picture as it was.
   */
  showPrices(prices: readonly (IconData | null)[]): void {
    const icons = IconManager.getInstance();
    prices.forEach((p, i) => {
      const label = this.costs[i];
      if (label) label.string = String(p?.count ?? 0);
      const sprite = this.icons[i];
      const res = p ? icons.getResId(p.type, p.classId) : undefined;
      if (sprite && res) this.safeReplaceSpriteTextureWithResId(sprite, res).catch(failed("call price icon"));
    });
  }

  /**
   * `data` is the number of calls as text: "10" makes ten, while a missing, non-numeric or zero
   * value makes one.
   */
  onRoll(_event: unknown, data: string): void {
    this.controller?.onRoll(Number(data) || 1).catch(failed("call"));
  }

  onCheckAward(): void {
    this.controller?.onCheckAward().catch(failed("call rewards"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("call panel close"));
  }
}

registerComponent("STermsCallView", STermsCallView);
// `icons` may be absent from the prefab, in which case the prices appear as numbers alone.
declareLayout<STermsCallView, UIViewSettings>(STermsCallView, {
  fields: {
    costs: { type: Label, array: true },
    icons: { type: Sprite, array: true, optional: true },
  },
  settings: { uiId: UIID.UISolarTermsRoll, showType: UIShowTypes.UIAddition },
});
