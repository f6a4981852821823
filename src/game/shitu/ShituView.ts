/**
 * The mentoring hall (`UIZMenShitu`, {type}: the side, or none): four portraits and information places
 * of the master's family or of the own apprentices, the switches between them and the activity buttons.
 */
import { CustomPrefabList } from "../../common/node/mount/CustomPrefabList";
import { CommandConst, MESSAGE_SHITU } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { DataDiff } from "../../data/interfaces/messages/onDataDiff";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { isValid, Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_WARN } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";
import { ShituHero } from "./node/ShituHero";
import { ShituNode } from "./node/ShituNode";
import type { MentorShowData } from "./ShituBaseModel";
import { ShituType } from "./ShituBaseModel";
import { ShituCtrl } from "./ShituCtrl";

/**
 * Ties the hall's id to its argument and view types at compile time. Null is accepted besides the
 * object, which is how the social entry opens the hall.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZMenShitu]: { type?: number } | null;
  }
  interface UIViewMap {
    [UIID.UIZMenShitu]: ShituView;
  }
}

/**
 * The message name joins the diff prefix and one diff type. `onOpen` registers this string and
 * `OnMessage` compares against the same one, so the two cannot drift apart.
 */
const STATUS_DIFF = `${CommandConst.PROCESS_DIFF}${DIFF_TYPE.ZONGMEN_MASTER_STATUS_DATA}`;
const BADGE_MS = 1000;

/** Whether a mentoring-record diff changes the relation: no parameters, or "master" or "apprentice" among them. */
export function changesRelation(diff: unknown): boolean {
  // The body is untyped, so a null diff or one without a params array also counts as a change; the
  // hall then redraws rather than risk showing an old relation. Params holding only a key such as
  // "name" give false, and one "master" among several gives true.
  const params = (diff as Partial<DataDiff> | null)?.params;
  if (!Array.isArray(params) || params.length === 0) return true;
  return params.some((p) => p?.key === "master" || p?.key === "apprentice");
}

/**
 * Makes a rejection handler that logs the error under a label. The callers below start promises
 * without awaiting them, so each needs its own catch.
 */
const failed = (what: string) => (e: unknown) => CC_WARN(what, e);

export class ShituView extends AbstractComponent<ShituCtrl> {
  title: Label | null = null;
  heroLayout: CustomPrefabList | null = null;
  infoLayout: CustomPrefabList | null = null;
  qianbeiBtn: Node | null = null;
  houbeiBtn: Node | null = null;
  jiangxi: Node | null = null;
  jingcha: Node | null = null;
  side = 0;
  private badgeTimer: ReturnType<typeof setInterval> | null = null;

  override onOpen(_from?: number, args?: { type?: number } | null): void {
    // A missing argument, null or a non-numeric type turns into NaN and then 0, so the side is a
    // number in every case.
    this.side = Number(args?.type) || 0;
    // The controller is set before the messages are registered, because `OnMessage` drops whatever
    // arrives while there is none.
    this.controller = new ShituCtrl(this);
    this.RegisterMessage([MESSAGE_SHITU.SHITU_REFRESH, STATUS_DIFF]);
    GameFacade.GuideMgr.addForceGuide(true);
    const c = this.controller;
    // The promise is not awaited: `initView` runs before any later asynchronous part of `init` has
    // finished, and a rejection ends in the log without stopping the opening.
    c.init(this.side).catch(failed("mentoring hall"));
    c.initView();
    // Asks the controller once a second about the lesson state. The handle is kept so that
    // `onDestroy` can stop the timer, and the validity test covers a tick that meets a destroyed
    // view.
    this.badgeTimer = setInterval(() => {
      if (this.isValid) this.controller?.onRefreshJiangxi();
    }, BADGE_MS);
  }

  override onDestroy(): void {
    if (this.badgeTimer !== null) clearInterval(this.badgeTimer);
    this.badgeTimer = null;
    // This value sits in `PlayerData`, not in the view, so it would outlast the hall if it were
    // not reset here.
    PlayerData.Cache.ShituType = 0;
    super.onDestroy();
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    if (message.Name === MESSAGE_SHITU.SHITU_REFRESH) {
      const type = (message.Body as { type?: unknown } | null)?.type;
      // A message without a type leaves the side undefined, just as the status diff below calls
      // `refresh` with no side. Any other value that does not equal `ShituType.Master` as a
      // number, unreadable ones included, selects the apprentice side.
      const side =
        type === undefined || type === null
          ? undefined
          : Number(type) === ShituType.Master
            ? ShituType.Master
            : ShituType.Apprentice;
      c.refresh(side).catch(failed("hall refresh"));
    } else if (message.Name === STATUS_DIFF && changesRelation(message.Body)) c.refresh().catch(failed("hall refresh"));
  }

  showSide(title: string, master: boolean): void {
    // The `isValid` tests in these setters skip a reference that is unset as well as one whose
    // node is already destroyed.
    if (this.title?.isValid) this.title.string = title;
    if (this.jingcha?.isValid) this.jingcha.active = master;
  }

  showSwitches(qianbei: boolean, houbei: boolean): void {
    if (this.qianbeiBtn?.isValid) this.qianbeiBtn.active = qianbei;
    if (this.houbeiBtn?.isValid) this.houbeiBtn.active = houbei;
  }

  /** Place a: the portrait and the information of one slot, appearing after n × 100 ms. */
  showPlace(
    a: number,
    slot: number,
    side: number,
    dress: unknown,
    data: MentorShowData | undefined,
    title: string,
    locked: boolean,
    n: number,
  ): void {
    // A list that arrives after the hall closed draws nothing; a closing hall (its node goes at the end of
    // the frame) has released its item prefabs already.
    if (!isValid(this.node, true)) return;
    // The place index a picks both the portrait and the information node, while slot is only
    // passed on to the latter. `init` has to come before `playAni`: it hides the node and clears
    // the played flag, without which a second `playAni` returns at once and nothing appears.
    const hero = this.heroLayout?.getComp(a, ShituHero);
    hero?.init(dress);
    hero?.playAni(n);
    const info = this.infoLayout?.getComp(a, ShituNode);
    info?.init(slot, side, data, title, locked);
    info?.playAni(n);
  }

  showJiangxi(on: boolean): void {
    if (this.jiangxi?.isValid) this.jiangxi.active = on;
  }

  /** The portraits in place order. */
  get heroes(): ShituHero[] {
    // Places without a portrait component are filtered out, so the result can be shorter than
    // four, and an index in it then no longer equals the place.
    return [0, 1, 2, 3].map((a) => this.heroLayout?.getComp(a, ShituHero)).filter((h): h is ShituHero => !!h);
  }

  onQianbei(): void {
    // The optional call cuts off the whole chain, `.catch` included, so a tap without a controller
    // does nothing. The other button handlers that go to the controller work the same way.
    this.controller?.onQianbei().catch(failed("master family"));
  }

  onHoubei(): void {
    this.controller?.onHoubei().catch(failed("own apprentices"));
  }

  onMinglu(): void {
    this.controller?.onMinglu().catch(failed("roster"));
  }

  onRenwu(): void {
    this.controller?.onRenwu().catch(failed("mentor tasks"));
  }

  onLiuyan(): void {
    this.controller?.onLiuyan().catch(failed("message board"));
  }

  onJiangxi(): void {
    this.controller?.onJiangxi().catch(failed("lessons"));
  }

  onJingcha(): void {
    this.controller?.onJingcha().catch(failed("tea"));
  }

  onShop(): void {
    this.controller?.onShop().catch(failed("mentor shop"));
  }

  onClose(): void {
    // Closing goes straight to the UI manager, so it works without a controller too.
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the hall"));
  }
}

registerComponent("ShituView", ShituView);
declareLayout<ShituView, UIViewSettings>(ShituView, {
  fields: {
    title: { type: Label },
    heroLayout: { type: CustomPrefabList },
    infoLayout: { type: CustomPrefabList },
    qianbeiBtn: { type: Node },
    houbeiBtn: { type: Node },
    jiangxi: { type: Node },
    jingcha: { type: Node },
  },
  settings: { uiId: UIID.UIZMenShitu },
});
