/**
 * The sweep dialog (`UIXunFangSweep`): how many floors to sweep within the tickets, stamina and ingots
 * owned, which limit stopped the choice, and the hand-over to the repeated-sweep screen, which asks the
 * server for one floor after another.
 */
import { CommandConst, MESSAGE_ITEM, MESSAGE_XUNFANG } from "../../../const/MessageConst";
import { TRIGGER_TYPE } from "../../../const/ShopType";
import { UIID } from "../../../const/UIConfig";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { Color } from "../../../engine/math";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite, Toggle } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post, send } from "../../../framework/core/post";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { ActorManager } from "../../framework/manager/ActorManager";
import { IconManager } from "../../framework/manager/IconManager";
import { AUTO_RUNNING_TOAST } from "../node/XunFangEventTip";
import { offerQzl } from "../QzlOffer";
import { STEP_PRICE_SYSTEM, type XunFangModel } from "../XunFangModel";

/**
 * The screen takes no arguments, so whoever opens it must call `init` with the model before using
 * it.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXunFangSweep]: null;
  }
  interface UIViewMap {
    [UIID.UIXunFangSweep]: XunFangSweep;
  }
}

/** System constants: the sweep ticket's item string, and one whole floor's boxes in ingots. */
export const SWEEP_TICKET_SYSTEM = 736;
export const BOX_PRICE_SYSTEM = 734;
/** The ticket until the constant has been read. */
const DEFAULT_TICKET = 27023;
/**
 * Used in two ways: the highest count a step can reach, and the value the limit methods return
 * when they set no limit.
 */
export const SWEEP_CAP = 999;
/** Limit codes. */
export const SWEEP_CODE = Object.freeze({
  OK: 1000,
  NONE: 0,
  TICKET: 1,
  STAMINA: 2,
  INGOTS: 3,
  FLOOR_DONE: 4,
  TOO_FEW: 5,
});
/**
 * Ids in the strings table. `TITLE` holds a place for the floor count, which `fillTitle` fills.
 */
const STR = { TICKET: 1613, STAMINA: 1614, INGOTS: 1615, TITLE: 1616, TOO_FEW: 1618, SWEEP_TITLE: 1619, DONE: 1661 };
export const FLOOR_DONE_TOAST = "当前层已经结束，需要进入下一层再开始速战";
const GOLD_TITLE = "自动购买宝箱";
const GOLD_TEXT = "确定消耗%s金锭购买%s层的所有宝箱?";
const OWNED = "#54432B";
const SHORT = "#c93723";
const REFRESH_DELAY = 0.5;
/**
 * The last position of a floor; `canSweep` compares the current position with it.
 */
const GRIDS = 15;

/**
 * Whatever does not convert to a number, missing table cells included, counts as 0.
 */
const num = (v: unknown) => Number(v) || 0;

/** The `%s` holders filled in order. */
function fillS(text: string, ...values: unknown[]): string {
  // Each `%s` takes the next value from left to right, and a holder without a value becomes empty.
  // With 180 and 3, the first holder of `GOLD_TEXT` gets the cost and the second the floors.
  let i = 0;
  return text.replace(/%s/g, () => String(values[i++] ?? ""));
}

/**
 * Holds one choice, `times`, and works out all costs and limits from it, the toggles and the
 * player's items whenever they are asked for. A step trims the choice to the limits, and the start
 * checks it again, since items and toggles may have changed in between. After the hand-over the
 * dialog is closed, and the sweep lives on in the callbacks given to the other screen.
 */
export class XunFangSweep extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  investToggle: Toggle | null = null;
  boxToggle: Toggle | null = null;
  useLabel: Label | null = null;
  vitIcon: Sprite | null = null;
  vitLabel: Label | null = null;
  ticketIcon: Sprite | null = null;
  ticketLabel: Label | null = null;

  model: XunFangModel | null = null;
  /** The number of floors chosen. */
  times = 1;
  /**
   * 0 means that no item could be read from the constant: the icon is then left alone and
   * `stamina` reports 0.
   */
  vitId = 0;
  ticketId = DEFAULT_TICKET;
  boxPrice = 0;

  /**
   * The model is set first because the cost and limit methods read it without a null check. The
   * item ids and the box price must be read before `refresh`, which counts what the player owns by
   * those ids.
   */
  init(model: XunFangModel): void {
    this.model = model;
    // Both purchases are the player's choice each time the dialog opens.
    this.investToggle?.uncheck();
    this.boxToggle?.uncheck();
    const icons = IconManager.getInstance();
    this.vitId = num(icons.str2data(String(StaticData.System(STEP_PRICE_SYSTEM) ?? ""))?.classId);
    this.ticketId =
      num(icons.str2data(String(StaticData.System(SWEEP_TICKET_SYSTEM) ?? ""))?.classId) || DEFAULT_TICKET;
    this.boxPrice = num(icons.str2data(String(StaticData.System(BOX_PRICE_SYSTEM) ?? ""))?.count);
    if (this.vitIcon && this.vitId) void this.safeReplaceSpriteTextureWithResId(this.vitIcon, this.vitId);
    if (this.ticketIcon) void this.safeReplaceSpriteTextureWithResId(this.ticketIcon, this.ticketId);
    if (this.vitLabel) this.vitLabel.string = String(model.getCurSweepCost(1)[0]);
    if (this.ticketLabel) this.ticketLabel.string = `${this.times}/${this.tickets()}`;
    this.refresh();
    this.RegisterMessage([MESSAGE_ITEM.QZLIN_REFRESH]);
  }

  override async OnMessage(message: Message): Promise<void> {
    if (!isMessage(message, MESSAGE_ITEM.QZLIN_REFRESH)) return;
    // The redraw follows a short delay and runs only if the delay resolves to true. The message
    // can come from this dialog's own stamina offer in `limitTip`.
    if (await UiUtil.delay(this, REFRESH_DELAY)) this.refresh();
  }

  // ---- costs and limits ----

  private get invest(): boolean {
    return !!this.investToggle?.isChecked;
  }

  private get buyBox(): boolean {
    return !!this.boxToggle?.isChecked;
  }

  /**
   * The argument the model's cost methods take: 1 with invest ticked, 0 without.
   */
  private mode(): number {
    return this.invest ? 1 : 0;
  }

  tickets(): number {
    return PlayerData.getItemCount(this.ticketId);
  }

  private stamina(): number {
    return this.vitId ? PlayerData.getItemCount(this.vitId) : 0;
  }

  private ingots(): number {
    return PlayerData.getItemCount(MATERIAL.ALL_RMB_INGOT);
  }

  /**
   * The first floor is the current one, charged for what is left of it; each further floor is
   * charged in full. With 30 left and 80 for a whole floor, 3 floors cost 30 + 80 * 2 = 190. This
   * relies on `times` being at least 1.
   */
  getVitCost(): number {
    const m = this.model!;
    return m.getCurSweepCost(this.mode())[0] + m.getSweepCost(this.mode()) * (this.times - 1);
  }

  /**
   * The second number of the model's cost pair is the ingots. The current floor's boxes are always
   * asked with mode 1, whatever the invest toggle says.
   */
  getGoldCost(): number {
    if (!this.buyBox) return 0;
    return this.model!.getCurSweepCost(1)[1] + this.boxPrice * (this.times - 1);
  }

  /**
   * The inverse of `getVitCost`. With 200 owned, 80 a floor and 40 left on the current one:
   * floor((200 - 40) / 80) + 1 = 3. The check for a floor cost of 0 has to come before the
   * division.
   */
  getVitLimit(): number {
    const m = this.model!;
    const floor = m.getSweepCost(this.mode());
    const owned = this.stamina();
    if (floor <= 0) return SWEEP_CAP;
    if (owned < floor) return 0;
    return Math.floor((owned - m.getCurSweepCost(this.mode())[0]) / floor) + 1;
  }

  /**
   * With 500 ingots, 60 for the current floor and 60 for each further one: floor(440 / 60) + 1 =
   * 8. Without box purchase, or with no price per floor, ingots set no limit beyond the cap.
   */
  getGoldLimit(): number {
    if (!this.buyBox) return SWEEP_CAP;
    const current = this.model!.getCurSweepCost(1)[1];
    const owned = this.ingots();
    if (owned < current) return 0;
    if (this.boxPrice <= 0) return SWEEP_CAP;
    return Math.floor((owned - current) / this.boxPrice) + 1;
  }

  // ---- the dialog ----

  refresh(): void {
    // Draws the choice but never changes it. After a toggle the count may be more than the player
    // can pay for; a stamina shortage then shows in red, and `canSweep` refuses the start.
    const n = this.times;
    const vit = this.getVitCost();
    if (this.vitLabel) {
      this.vitLabel.string = String(vit);
      this.vitLabel.node.color = Color.fromHEX(this.stamina() >= vit ? OWNED : SHORT);
    }
    const tickets = this.tickets();
    if (this.ticketLabel) {
      this.ticketLabel.string = `${n}/${tickets}`;
      this.ticketLabel.node.color = Color.fromHEX(tickets >= n ? OWNED : SHORT);
    }
    if (this.useLabel) this.useLabel.string = `使用${n}张`;
    this.setTitle();
  }

  setTitle(): void {
    if (this.titleLabel) this.titleLabel.string = fillTitle(StaticData.Strings(STR.TITLE) ?? "", this.times);
  }

  /** A step button: the new count within every limit; the limit that stopped it tells its tip. */
  onChangeTimes(_event: unknown, step: string | number): void {
    const asked = this.times + num(step);
    const tickets = this.tickets();
    const vitLimit = this.getVitLimit();
    const goldLimit = this.getGoldLimit();
    // The smallest limit wins: asking 11 with 10 tickets and stamina for 2 gives 2.
    let n = Math.min(asked, vitLimit, goldLimit, tickets, SWEEP_CAP);
    // The count stays at 1 even when a limit is 0, so the `times - 1` in the costs cannot go
    // negative. Whether that one floor is affordable is left to `canSweep`.
    if (n <= 0) n = 1;
    // A tip is given only when the count differs from what was asked. The order decides between
    // equal limits: with 2 tickets and stamina for 2 floors, asking 11 blames the tickets. When
    // just the cap stopped the step the code stays `NONE`, which shows nothing.
    if (n !== asked) {
      let code: number = SWEEP_CODE.NONE;
      if (n === tickets || tickets === 0) code = SWEEP_CODE.TICKET;
      else if (asked <= 0) code = SWEEP_CODE.TOO_FEW;
      else if (n === vitLimit || vitLimit === 0) code = SWEEP_CODE.STAMINA;
      // Without box purchase the ingot limit is only the cap: no tip then.
      else if (this.buyBox && (n === goldLimit || goldLimit === 0)) code = SWEEP_CODE.INGOTS;
      // Not awaited, so the new count shows at once while the tip may still be opening a screen.
      this.limitTip(code).catch((e: unknown) => CC_ERROR("sweep limit tip", e));
    }
    this.times = n;
    this.refresh();
  }

  /**
   * The first failing check names the reason. Without box purchase the ingot cost is 0, so that
   * check passes by itself.
   */
  canSweep(): number {
    const m = this.model!;
    if (this.tickets() < this.times) return SWEEP_CODE.TICKET;
    if (this.stamina() < this.getVitCost()) return SWEEP_CODE.STAMINA;
    if (this.ingots() < this.getGoldCost()) return SWEEP_CODE.INGOTS;
    // Both are needed: standing on grid 15 with status 0 still allows a sweep. A missing status
    // counts as 0.
    if (m.getCurPos() === GRIDS && num(m.getMapData()?.curGridStatus) >= 1) return SWEEP_CODE.FLOOR_DONE;
    return SWEEP_CODE.OK;
  }

  async onStartSweep(): Promise<void> {
    const code = this.canSweep();
    if (code !== SWEEP_CODE.OK) return this.limitTip(code);
    if (this.buyBox) return this.checkGold();
    return this.startSweep();
  }

  /** The ingots of box purchase asked once: the floors named are those whose boxes the cost buys. */
  async checkGold(): Promise<void> {
    const cost = this.getGoldCost();
    // Nothing to pay, so there is nothing to confirm.
    if (cost === 0) return this.startSweep();
    // A cost below the full price means the current floor has fewer boxes to buy, so it is not
    // counted. At 60 a floor, 5 floors would be 300; a cost of 240 names 4.
    const floors = this.times * this.boxPrice > cost ? this.times - 1 : this.times;
    await GameFacade.MsgBoxMgr.addMsgBox(
      GOLD_TITLE,
      fillS(GOLD_TEXT, cost, floors),
      () => {
        // The ingots are counted again on confirming, since they may have changed while the
        // question was open. The callback's promise is not awaited here, so errors are caught on
        // the spot.
        const go = this.ingots() >= cost ? this.startSweep() : this.limitTip(SWEEP_CODE.INGOTS);
        go.catch((e: unknown) => CC_ERROR("sweep start", e));
      },
      () => {
        // Cancelling turns box purchase off and starts nothing; the player has to press start
        // again.
        this.boxToggle?.uncheck();
        this.refresh();
      },
    );
  }

  /** Hands the sweep to the repeated-sweep screen; the toggles of this moment hold for every floor. */
  async startSweep(): Promise<void> {
    const m = this.model!;
    const n = this.times;
    // Copied before the first await, because the dialog is closed below and the later requests
    // must not depend on its toggles.
    const invest = this.invest;
    const box = this.buyBox;
    const king = ActorManager.getInstance().getActor(PlayerData.Player?.main?.heroId);
    // Without a king actor the spine id is 0.
    const spine = king ? num(StaticData.RoleSpine(num(king.hero.lihui), num(king.hero.cloth))) : 0;
    // Shared by all calls of `getitemsFuc`: for 3 floors the requests carry 1, 2 and 3. It goes up
    // only after a reply, so the calls must come one at a time.
    let floor = 1;
    const screen = await AppFacade.UIMgr.pushView(UIID.UIManorGateGuaji);
    // Hidden at once, ahead of the closing itself, now that the sweep screen has been pushed.
    this.node.active = false;
    closeView(this);
    screen?.controller.init({
      title: StaticData.Strings(STR.SWEEP_TITLE) ?? "",
      spineIds: [spine],
      looptimes: n,
      startLevel: m.getRoleLevel(),
      getitemsFuc: async () => {
        const reply = await m.reqSweep(floor, invest, box);
        if (floor === n) AppFacade.TipMgr.addToast(StaticData.Strings(STR.DONE) ?? "");
        floor++;
        // The result has two forms: a number is a code other than OK, such as 1200 for stamina
        // running out, while a list is the floor's rewards.
        if (reply.code !== SWEEP_CODE.OK) return num(reply.code);
        return IconManager.getInstance().str2datas(typeof reply.rewards === "string" ? reply.rewards : "");
      },
      endCbFuc: async () => {
        // The message is posted only after the stop request has been answered, so its listeners
        // act on a finished sweep.
        await m.reqStopSweep();
        post(MESSAGE_XUNFANG.ON_SWEEP_OVER, null);
      },
      endUIFuc: () => {
        send(CommandConst.TRIGGER_GIFT, { type: TRIGGER_TYPE.XUNFANG_TILI }).catch((e: unknown) =>
          CC_ERROR("sweep gift check", e),
        );
      },
    });
  }

  /**
   * Turns a limit code into what the player sees. `OK` and `NONE` have no case and show nothing.
   */
  async limitTip(code: number): Promise<void> {
    const toast = (text: string | undefined) => AppFacade.TipMgr.addToast(text ?? "");
    switch (code) {
      case SWEEP_CODE.TICKET: {
        // The toast waits for the origin screen to be pushed and filled, so it comes after that
        // screen.
        const origin = await AppFacade.UIMgr.pushView(UIID.UIBagOrigin);
        origin?.initView({ type: ICON_TYPE.PROP, classId: this.ticketId });
        toast(StaticData.Strings(STR.TICKET));
        return;
      }
      case SWEEP_CODE.STAMINA:
        // As the currency bar's stamina offer: refused while a run goes on.
        if (PlayerData.Cache.MJAuto) {
          toast(AUTO_RUNNING_TOAST);
          return;
        }
        // The callback posts the message that `OnMessage` listens for, which redraws the costs
        // against the new stamina.
        await offerQzl(this.model!, () => post(MESSAGE_ITEM.QZLIN_REFRESH, null));
        toast(StaticData.Strings(STR.STAMINA));
        return;
      case SWEEP_CODE.INGOTS:
        toast(StaticData.Strings(STR.INGOTS));
        return;
      case SWEEP_CODE.FLOOR_DONE:
        toast(FLOOR_DONE_TOAST);
        return;
      case SWEEP_CODE.TOO_FEW:
        toast(StaticData.Strings(STR.TOO_FEW));
        return;
      default:
    }
  }

  onClose(): void {
    closeView(this);
  }

  // Toggling invest changes the costs shown.
  onInvestToggle(): void {
    this.refresh();
  }
}

/** String 1616 with the floor count: "{0}" or "%s". */
function fillTitle(text: string, n: number): string {
  // Both kinds of holder are tried, one after the other: "速战{0}层" with 3 becomes "速战3层". If
  // formatting gives nothing back, the raw text is shown.
  return TsUtil.stringFormat(text, [n])?.replace(/%s/, String(n)) ?? text;
}

registerComponent("XunFangSweep", XunFangSweep);
// All fields are optional, so a prefab may leave any of them out; the methods check for null
// before touching one.
declareLayout<XunFangSweep, UIViewSettings>(XunFangSweep, {
  fields: {
    titleLabel: { type: Label, optional: true },
    investToggle: { type: Toggle, optional: true },
    boxToggle: { type: Toggle, optional: true },
    useLabel: { type: Label, optional: true },
    vitIcon: { type: Sprite, optional: true },
    vitLabel: { type: Label, optional: true },
    ticketIcon: { type: Sprite, optional: true },
    ticketLabel: { type: Label, optional: true },
  },
});
