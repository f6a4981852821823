/**
 * The date event's prize wheel (one or five draws over ten positions, position 0 the grand prize won at
 * most once) and its jade pool (every throwable item at once turns into experience; each full measure
 * of experience pays one draw ticket).
 */

import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_HQYXIA } from "../../../const/MessageConst";
import { ShopType } from "../../../const/ShopType";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { Coins } from "../../common/node/coin/Coins";
import { DetailButton } from "../../common/node/DetailButton";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { playEffect } from "../../common/panel/effectSound";
import type { GrantedItem } from "../../framework/manager/ActivityManager";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { YaochiItem } from "../icecream/node/YaochiItem";
import { type AcTypeArgs, readAcType } from "../kit/AcTypeArgs";
import { chooseDrawPrice, drawBox } from "../kit/DrawFlow";
import { HQYXModel, type HQYXRollItem as RollEntry } from "./HQYXModel";

/**
 * Adds the wheel and the pool to the shared screen maps. Each has two ids that open the same
 * class, and those pairs must match the `uiIds` lists in the layouts at the end.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHQYXiaRoll]: AcTypeArgs;
    [UIID.UIHQYXiaRoll_TWO]: AcTypeArgs;
    [UIID.UIHQYXiaYaochi]: AcTypeArgs;
    [UIID.UIHQYXiaYaochi_TWO]: AcTypeArgs;
  }
  interface UIViewMap {
    [UIID.UIHQYXiaRoll]: HQYXRollView;
    [UIID.UIHQYXiaRoll_TWO]: HQYXRollView;
    [UIID.UIHQYXiaYaochi]: HQYXYaochiView;
    [UIID.UIHQYXiaYaochi_TWO]: HQYXYaochiView;
  }
}

/**
 * The number of wheel positions. `wheelSchedule` also relies on it through its literal 20, which
 * is two turns of ten, so both must change together.
 */
export const WHEEL_SIZE = 10;
export const STEP = 0.05;
/**
 * Seconds one light stays on. It is shorter than `STEP`, so a light goes out before the next one
 * comes on.
 */
export const LIGHT = 0.03;
export const OPEN_DELAY = 0.2;
export const DRAW_SOUND = 7704;
export const THROW_SOUND = 7709;
/**
 * Seconds between the accepted throw and the new experience, the time left for the icons to fly.
 */
export const THROW_WAIT = 1;
/** The empty throw's string row. */
export const EMPTY_THROW = 1787;
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * The light's run to landing position `e`: two full turns and on to `e`, each step 0.05 s later than the
 * last; position 0 is passed over without time while the grand prize is out. The glow follows 0.03 s
 * after the last step.
 */
export function wheelSchedule(e: number, bigOut: boolean): { steps: [pos: number, delay: number][]; glow: number } {
  // For landing 3 with the grand prize still in, `s` runs from 0 to 22. That is 23 steps, the last
  // one on position 2 at 1.15 s, and the glow then marks position 3 at 1.18 s.
  const steps: [number, number][] = [];
  let d = 0;
  for (let s = 0; s < 20 + e; s++) {
    const p = s % WHEEL_SIZE;
    // Skipped before the delay grows, so the light passes from 9 to 1 without a gap. For landing 3
    // this drops three steps, and the glow comes at 1.03 s instead of 1.18 s.
    if (p === 0 && bigOut) continue;
    d += STEP;
    steps.push([p, d]);
  }
  return { steps, glow: d + LIGHT };
}

/** The tickets a pool of `exp` pays at `max` experience each (none without a measure). */
export function ticketsFor(exp: number, max: number): number {
  // At 100 per ticket, 250 experience pays 2 and 99 pays 0. The check on `max` keeps a missing
  // measure from dividing by zero.
  return max > 0 && exp >= max ? Math.floor(exp / max) : 0;
}

/**
 * One wheel position. It only plays what it is told at a given delay; the order of the lights and
 * the landing position come from the controller.
 */
export class HQYXRollItem extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  selected: Node | null = null;
  glow: Node | null = null;
  won: Node | null = null;

  /**
   * Puts the position back to rest, with light and glow off. Without an entry the icon keeps what
   * it showed.
   */
  refresh(entry: RollEntry | undefined, won = false): void {
    if (entry) this.icon?.refresh(entry, true);
    if (this.won) this.won.active = won;
    if (this.selected) this.selected.active = false;
    if (this.glow) this.glow.active = false;
  }

  /**
   * A run can call this several times for one position. With landing 3 and the grand prize in,
   * position 1 lights at 0.10, 0.60 and 1.10 s, each visit with its own pair of timers.
   */
  playSelect(delay: number): void {
    this.scheduleOnce(() => {
      if (this.selected) this.selected.active = true;
      this.scheduleOnce(() => {
        if (this.selected) this.selected.active = false;
      }, LIGHT);
    }, delay);
  }

  /**
   * The glow lasts ten times as long as a light, about 0.3 s. `done` is called only after it goes
   * off, and the draw waits for that call before it gives touch back.
   */
  playGuangAni(delay: number, done: () => void): void {
    this.scheduleOnce(() => {
      if (this.glow) this.glow.active = true;
      this.scheduleOnce(() => {
        if (this.glow) this.glow.active = false;
        done();
      }, LIGHT * 10);
    }, delay);
  }
}

export interface HQYXRollScreen {
  node: Node;
  slot(i: number): HQYXRollItem | null;
  /** The currency bar's counter of the draw ticket. */
  showTicket(ticket: IconData | null): void;
}

/**
 * Runs a draw from price to prize box: check the event, confirm the price, block touch, ask the
 * server, play the light, then show the prizes. The wheel's content is read from the model by
 * `build`, on opening and again when the grand prize goes out.
 */
export class HQYXRollCtrl extends AbstractController<HQYXRollScreen, HQYXModel> {
  protected override readonly modelClass = HQYXModel;

  init(acType: number): void {
    // Sets the copy before the ticket and the prizes are read from the model.
    this.m.intCopySuffix(acType);
    this.view.showTicket(this.m.RollItem);
    this.build();
  }

  build(): void {
    const entries = this.m.getAllRollItems();
    const big = this.m.isBigOut();
    // Only position 0 can carry the won mark, as it is the one prize that can be used up.
    for (let i = 0; i < WHEEL_SIZE; i++) this.view.slot(i)?.refresh(entries[i], i === 0 && big);
  }

  async onRoll(n: number): Promise<void> {
    const m = this.m;
    if (ActivityManager.getInstance().checkHDOver(m.HDType, true)) return;
    const ticket = m.RollItem;
    if (!ticket) return;
    // The ticket's own count is the price of one draw, so five draws at count 1 cost 5. The spread
    // makes a copy, which leaves the model's ticket unchanged.
    const cost = { ...ticket, count: n * (Number(ticket.count) || 0) };
    // A declined price ends here, before touch is blocked or anything is sent.
    if (!(await chooseDrawPrice({ free: false, item: cost, itemOwned: true, fallback: null }))) return;
    const node = this.view.node;
    // Touch stays blocked through request and animation, so no second draw can be started by
    // tapping. The failed request, the reply without a position and the end of the animation each
    // have to release it.
    UiUtil.blockTouch(node);
    // Read before the request, because the reply may change it. The light must run by the old
    // state, or a draw that wins the grand prize would skip position 0 on its way.
    const bigBefore = m.isBigOut();
    let reply: Awaited<ReturnType<HQYXModel["reqGetReward"]>>;
    try {
      reply = await m.reqGetReward(1, n);
    } catch (e) {
      UiUtil.resumeTouch(node);
      // Thrown on after touch is released, so the view's handler logs it and no animation plays.
      throw e;
    }
    const icons = IconManager.getInstance();
    // Prize strings that give no icon data are dropped here, so the box receives only real
    // entries.
    const items = reply.itemStrPiCis
      .map((p) => icons.str2data(String(p?.itemStr ?? "")))
      .filter((i): i is IconData => i !== null) as GrantedItem[];
    // Posted before the animation. The pool screen listens and redraws itself, while the wheel
    // does not, so its won mark cannot give the result away early.
    post(MESSAGE_HQYXIA.HQYXIA_REFRESH);
    // The light lands on the first drawn position even for five draws; the other prizes appear
    // only in the box.
    const first = reply.randomIds[0];
    if (first === undefined) {
      UiUtil.resumeTouch(node);
      return;
    }
    playEffect(DRAW_SOUND);
    await this.animate(m.getEndIndex(first), bigBefore);
    UiUtil.resumeTouch(node);
    // Redraws only when this draw took the grand prize, and only after the glow, because `build`
    // switches lights and glows off.
    if (!bigBefore && m.isBigOut()) this.build();
    await drawBox(items, false);
  }

  /** Resolves when the landing glow has played. */
  animate(e: number, bigOut: boolean): Promise<void> {
    const { steps, glow } = wheelSchedule(e, bigOut);
    // All lights are scheduled at once with delays counted from now. A position without a
    // component is left out and does not shift the others.
    for (const [p, d] of steps) this.view.slot(p)?.playSelect(d);
    return new Promise((resolve) => {
      const land = this.view.slot(e);
      // Without a landing component nothing would call back, so the promise is resolved at once
      // and touch does not stay blocked.
      if (land) land.playGuangAni(glow, resolve);
      else resolve();
    });
  }
}

/**
 * Gives the controller access to the wheel's positions and turns button events into draws. Errors
 * of a draw end here in the log.
 */
export class HQYXRollView extends AbstractComponent<HQYXRollCtrl> implements HQYXRollScreen {
  items: CustomPrefabLayout | null = null;
  openAni: Node | null = null;
  coins: Coins | null = null;
  rulesBtn: DetailButton | null = null;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const ctrl = (this.controller = new HQYXRollCtrl(this));
    ctrl.init(readAcType(args as AcTypeArgs | null, ctrl.m));
    this.scheduleOnce(() => {
      if (this.openAni) this.openAni.active = true;
    }, OPEN_DELAY);
  }

  /**
   * Null when the layout is not bound or has no such component at that position; callers skip it.
   */
  slot(i: number): HQYXRollItem | null {
    return this.items?.getComp(i, HQYXRollItem) ?? null;
  }

  showTicket(ticket: IconData | null): void {
    if (ticket) this.coins?.change([ticket.type], [Number(ticket.classId)]);
  }

  onRoll(_event: unknown, data: unknown): void {
    // The button's data may come as text, so "5" is accepted like 5. Any other value means a
    // single draw, which keeps the count to one or five.
    this.controller?.onRoll(Number(data) === 5 ? 5 : 1).catch(failed("date wheel draw"));
  }

  onJumpBuy(): void {
    AppFacade.UIMgr.push(UIID.UINewShop, { shopType: ShopType.N_HUODONG_SHOP }).catch(failed("date wheel shop"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the date wheel"));
  }
}

/**
 * The steps that take time return promises, so the controller can put request, flight, wait and
 * box in order without knowing about timers.
 */
export interface HQYXYaochiScreen {
  node: Node;
  showTip(text: string): void;
  showItems(items: readonly IconData[]): void;
  showExp(exp: number, max: number): void;
  fly(items: readonly IconData[]): Promise<void>;
  wait(seconds: number): Promise<void>;
  playGet(): Promise<void>;
}

/**
 * Turns the throwable items into experience and the experience into tickets. A throw runs as
 * request, flight, new experience, claim, box and final redraw, and each awaited step must succeed
 * before the next one starts.
 */
export class HQYXYaochiCtrl extends AbstractController<HQYXYaochiScreen, HQYXModel> {
  protected override readonly modelClass = HQYXModel;

  init(acType: number): void {
    this.m.intCopySuffix(acType);
    this.view.showTip(`每达到${this.m.YaochiExpMax}经验即可获得`);
    this.refresh();
  }

  /**
   * Draws items and experience afresh from the model. It runs on opening, on the event's refresh
   * message and at the end of a throw.
   */
  refresh(): void {
    this.view.showItems(this.m.getYaochiItems());
    this.view.showExp(this.m.getYaochiExp(), this.m.YaochiExpMax);
  }

  async onThrowAll(): Promise<void> {
    const m = this.m;
    const list = m.getYaochiItems();
    // The full list is kept beside the filtered one. With counts 2, 0 and 5 the request carries
    // the first and third items, while the flight still needs all three to match items to slots by
    // index.
    const throwing = list.filter((i) => Number(i.count) > 0);
    if (throwing.length === 0) {
      MessageBoxManager.getInstance().addToast(UiUtil.stringId(m.getStringId(EMPTY_THROW)));
      return;
    }
    // Awaited before anything is shown, so a failed throw plays no flight and no sound.
    await m.reqYaochiThrow(
      throwing.map((i) => ({ id: String(i.classId), type: i.type, stId: String(i.classId), count: Number(i.count) })),
    );
    // The icons fly while the second runs: the new experience shows one second after the throw.
    this.view.fly(list).catch(failed("jade pool flight"));
    playEffect(THROW_SOUND);
    await this.view.wait(THROW_WAIT);
    // Read again from the model after the wait. The pool may pass its measure here, and 250 of 100
    // is then shown until the tickets are claimed.
    this.view.showExp(m.getYaochiExp(), m.YaochiExpMax);
    // Counted before the claim, and the same number is used for the request and for the box.
    const n = ticketsFor(m.getYaochiExp(), m.YaochiExpMax);
    const ticket = m.RollItem;
    if (n > 0 && ticket) {
      await m.reqGetYaochiReward(n);
      await this.view.playGet();
      // Resolves when the box calls back, and also when it cannot be shown, so the redraw below is
      // reached either way.
      await new Promise<void>((resolve) => {
        MessageBoxManager.getInstance()
          .addGetBox([{ type: ticket.type, classId: ticket.classId, count: n }], () => resolve())
          .catch((e: unknown) => {
            CC_ERROR("jade pool box", e);
            resolve();
          });
      });
    }
    this.refresh();
  }
}

/**
 * Draws the pool and supplies the timed effects the controller waits for. Its waits run on the
 * component's own scheduler.
 */
export class HQYXYaochiView extends AbstractComponent<HQYXYaochiCtrl> implements HQYXYaochiScreen {
  items: CustomPrefabLayout | null = null;
  exp: Label | null = null;
  expbar: ProgressBar | null = null;
  exptip: Label | null = null;
  getani: Node | null = null;
  yaochi: Node | null = null;
  proguang: Node | null = null;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const ctrl = (this.controller = new HQYXYaochiCtrl(this));
    // Registered after the controller is stored, as `OnMessage` passes the refresh on to it.
    this.RegisterMessage([MESSAGE_HQYXIA.HQYXIA_REFRESH]);
    ctrl.init(readAcType(args as AcTypeArgs | null, ctrl.m));
  }

  override OnMessage(message: Message): void {
    if (message.Name === MESSAGE_HQYXIA.HQYXIA_REFRESH) this.controller?.refresh();
  }

  private slots(): YaochiItem[] {
    const items = this.items;
    if (!items) return [];
    return Array.from({ length: items.count }, (_, i) => items.getComp(i, YaochiItem)).filter((c) => c !== null);
  }

  showTip(text: string): void {
    if (this.exptip) this.exptip.string = text;
  }

  showItems(list: readonly IconData[]): void {
    // `initContent` makes one node per item and fills it in the callback. It finishes later, so
    // errors go to the log instead of to the caller.
    this.items
      ?.initContent(list.length, (node, i) => {
        const it = list[i];
        if (it) node.getComponent(YaochiItem)?.refresh(it, true);
      })
      .catch(failed("jade pool items"));
  }

  showExp(exp: number, max: number): void {
    if (this.exp) this.exp.string = `${exp}/${max}`;
    // The label shows the true numbers, while the bar stops at full: 250 of 100 gives 1. A measure
    // of 0 gives an empty bar instead of a division by zero.
    if (this.expbar) this.expbar.progress = max > 0 ? Math.min(1, exp / max) : 0;
  }

  async fly(list: readonly IconData[]): Promise<void> {
    const pool = this.yaochi;
    const flights = this.slots().map((slot, i) => {
      // Written as "not above 0" so that a missing item, whose count becomes NaN, is skipped as
      // well. Skipped slots resolve at once and do not hold up the others.
      if (!pool || !(Number(list[i]?.count) > 0)) return Promise.resolve();
      // Pool and slot may hang under different parents, so the pool's anchor point goes through
      // world space into the slot's own space to become the flight's target.
      const to = slot.node.convertToNodeSpaceAR(pool.convertToWorldSpaceAR({ x: 0, y: 0 }));
      return slot.playAni(to);
    });
    await Promise.all(flights);
  }

  wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  async playGet(): Promise<void> {
    // Without the node there is nothing to wait for, and the controller goes straight on to the
    // box.
    if (!this.getani) return;
    this.getani.active = true;
    // The effect stays visible for half a second, and the prize box opens only after it is hidden
    // again.
    await this.wait(0.5);
    this.getani.active = false;
  }

  onThrowAll(): void {
    this.controller?.onThrowAll().catch(failed("jade pool throw"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("closing the jade pool"));
  }
}

registerComponent("HQYXRollItem", HQYXRollItem);
// The field names must equal those of the class. All parts are optional, so a layout may leave out
// the glow or the won mark, and the null checks in the class cover that.
declareLayout<HQYXRollItem>(HQYXRollItem, {
  fields: {
    icon: { type: IconItem, optional: true },
    selected: { type: Node, optional: true },
    glow: { type: Node, optional: true },
    won: { type: Node, optional: true },
  },
});
registerComponent("HQYXRollView", HQYXRollView);
// Both wheel ids share this class, and the activity type in the opening arguments decides which
// copy `init` sets.
declareLayout<HQYXRollView, UIViewSettings & { uiIds: readonly number[] }>(HQYXRollView, {
  fields: {
    items: { type: CustomPrefabLayout, optional: true },
    openAni: { type: Node, optional: true },
    coins: { type: Coins, optional: true },
    rulesBtn: { type: DetailButton, optional: true },
  },
  settings: { uiIds: [UIID.UIHQYXiaRoll, UIID.UIHQYXiaRoll_TWO] },
});
registerComponent("HQYXYaochiView", HQYXYaochiView);
// The pool is opened with the `UIAddition` show type, a setting the wheel's layout does not give.
declareLayout<HQYXYaochiView, UIViewSettings & { uiIds: readonly number[] }>(HQYXYaochiView, {
  fields: {
    items: { type: CustomPrefabLayout, optional: true },
    exp: { type: Label, optional: true },
    expbar: { type: ProgressBar, optional: true },
    exptip: { type: Label, optional: true },
    getani: { type: Node, optional: true },
    yaochi: { type: Node, optional: true },
    proguang: { type: Node, optional: true },
  },
  settings: { uiIds: [UIID.UIHQYXiaYaochi, UIID.UIHQYXiaYaochi_TWO], showType: UIShowTypes.UIAddition },
});
