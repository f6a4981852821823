/** The skin shop screen of an event: a carousel of skins, the centred skin's detail, buy and preview. */
import { CircleListEx } from "../../../common/node/gridview/CircleListEx";
import { HERO } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, RichText, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { DetailButton } from "../../common/node/DetailButton";
import { GameUtil } from "../../framework/util/GameUtil";
import { type AcTypeArgs, readAcType } from "../kit/AcTypeArgs";
import { Countdown } from "../kit/Countdown";
import { SkinShopCtrl } from "./SkinShopCtrl";
import { SkinShopItem } from "./SkinShopItem";
import type { SkinRecord } from "./SkinShopModel";

/**
 * Ties the screen's id to its argument and view types for code that uses these maps.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISkinShop]: AcTypeArgs;
  }
  interface UIViewMap {
    [UIID.UISkinShop]: SkinShopView;
  }
}

/**
 * The prefix opens a colour tag that the suffix closes, so the two must change together; they need
 * a RichText label to take effect.
 */
const TIME_PREFIX = "活动倒计时：<color=#fff999>";
const TIME_SUFFIX = "</color>";
/**
 * The same value as the bought colour in skinDetail. If they differ, the button changes shade
 * between setBoughtLook and the next detail refresh.
 */
const BOUGHT_COLOR = "#6d6360";

/**
 * Opening creates the controller, which calls back into this view to start the countdown, fill the
 * carousel and show the detail. Selecting a skin goes to the controller's onSelect and returns as
 * showDetail, so prices and bought state are worked out there, not here.
 */
export class SkinShopView extends AbstractComponent<SkinShopCtrl> {
  nameLbl: Label | null = null;
  titleLbl: Label | null = null;
  descLbl: Label | null = null;
  skinPhoto: Sprite | null = null;
  coinLbl: Label | null = null;
  buyBtn: Button | null = null;
  buyLabel: Label | null = null;
  timeLbl: RichText | null = null;
  previewBtn: Node | null = null;
  detail: DetailButton | null = null;
  skinList: CircleListEx | null = null;
  private countdown: Countdown | null = null;

  /**
   * The order matters: the controller is stored before the carousel is filled, because selections
   * reach it through `this.controller`, and init creates the model that `c.m` then supplies to
   * readAcType.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const c = new SkinShopCtrl(this);
    this.controller = c;
    c.init();
    c.initContent(readAcType(args as AcTypeArgs | null, c.m));
  }

  /**
   * The end time is passed as a function, so it can be read from the model when wanted instead of
   * being fixed here.
   */
  startTime(end: () => number): void {
    // An earlier countdown is stopped first, or two would write to the same label.
    this.countdown?.stop();
    this.countdown = new Countdown(this, this.timeLbl, end, {
      prefix: TIME_PREFIX,
      suffix: TIME_SUFFIX,
      format: (s) => UiUtil.s2fullDay2(s),
    });
    this.countdown.start();
  }

  setDetail(id: number): void {
    this.detail?.change(id);
  }

  /**
   * Also runs on every controller refresh, with the current index as `start`, so a rebuild after a
   * purchase returns to the selected skin.
   */
  showSkins(skins: readonly SkinRecord[], yuanOf: (i: number) => number, start: number): void {
    const list = this.skinList;
    if (!list) return;
    list.setDataSource(skins);
    list.onRefreshItem = [
      (node, idx) => {
        // An index beyond the data leaves the node as it is. The price is looked up by index when
        // the node is drawn.
        const skin = skins[idx];
        if (skin) node.getComponent(SkinShopItem)?.refresh(skin, yuanOf(idx));
      },
    ];
    list.onItemSelected = (_node, idx) => this.controller?.onSelect(idx);
    // Comes last so that the source and both callbacks are set when the list builds its content.
    list.initContent(start);
  }

  showDetail(skin: SkinRecord, coin: number, usable: boolean, text: string, color: string): void {
    if (this.nameLbl) this.nameLbl.string = skin.name;
    // The title belongs to the hero, not the skin, so it is read from the hero table; a missing
    // value becomes an empty text.
    if (this.titleLbl) this.titleLbl.string = String(StaticData.getValue(HERO, skin.heroId, HERO.TITLE, true) ?? "");
    if (this.descLbl) this.descLbl.string = skin.desc;
    if (this.coinLbl) this.coinLbl.string = String(coin);
    this.setBuyButton(usable, text, color);
    // Without a portrait id the previous skin's portrait stays, as nothing clears the sprite here.
    if (this.skinPhoto && skin.lihuiId > 0)
      this.safeReplaceSpriteTextureWithResId(this.skinPhoto, skin.lihuiId).catch((e: unknown) =>
        CC_ERROR("skin portrait", e),
      );
  }

  private setBuyButton(usable: boolean, text: string, color: string): void {
    // Greying is the look; the controller checks the buy record again on each purchase attempt.
    if (this.buyBtn) GameUtil.gray(this.buyBtn.node, !usable);
    if (this.buyLabel) {
      this.buyLabel.string = text;
      this.buyLabel.node.color = UiUtil.hex2color(color);
    }
  }

  /** The bought look, without waiting for a refresh. */
  setBoughtLook(): void {
    // Lasts until the next detail refresh, which derives the look from the buy record again.
    this.setBuyButton(false, "已购买", BOUGHT_COLOR);
  }

  /**
   * The controller answers a missing selection or a bought skin with a toast; only rejections,
   * such as a failed opening of the panel, end in this log.
   */
  onBuy(): void {
    this.controller?.onBuy().catch((e: unknown) => CC_ERROR("skin buy", e));
  }

  /**
   * Nothing opens when no skin is selected or no actor can be created for its hero.
   */
  onPreview(): void {
    this.controller?.onShowSkin().catch((e: unknown) => CC_ERROR("skin preview", e));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("skin shop close", e));
  }
}

registerComponent("SkinShopView", SkinShopView);
// The portrait, the preview node and the rule button are marked optional, and the code that uses
// the portrait and rule button checks for null.
declareLayout<SkinShopView, UIViewSettings>(SkinShopView, {
  fields: {
    nameLbl: { type: Label },
    titleLbl: { type: Label },
    descLbl: { type: Label },
    skinPhoto: { type: Sprite, optional: true },
    coinLbl: { type: Label },
    buyBtn: { type: Button },
    buyLabel: { type: Label },
    timeLbl: { type: RichText },
    previewBtn: { type: Node, optional: true },
    detail: { type: DetailButton, optional: true },
    skinList: { type: CircleListEx },
  },
  settings: { uiId: UIID.UISkinShop },
});
