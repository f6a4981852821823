/**
 * Item use: every use of an owned item goes through this command. The item's `PROP` row picks the
 * road: on a given hero, on another player, on the account, or, for an item that needs a hero and got
 * none, the hero picker (which sends the message again with the chosen hero). The command starts the
 * use and returns at once; the callback is the only completion signal and does not run when the
 * server refuses.
 */
import { CommandConst } from "../../../const/MessageConst";
import { PROP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import {
  ROUTE as SHOP,
  type Req as ShopReq,
  type Rsp as ShopRsp,
} from "../../../data/interfaces/messages/main.shopHandler.shop";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { Command } from "../../../framework/core/Command";
import type { Message } from "../../../framework/core/Message";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor";
import { AvgEvent, AvgEventModel, AvgModel } from "../../avg";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { PropUseModel } from "../../common/node/propUse/PropUseModel";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { UserSetMainModel } from "../../gamemain";

/** One item to use: its kind and class id (as text in both `id` and `stId`) and how many. */
export interface UseItemEntry {
  type: number;
  id: string;
  stId: string;
  count: number;
}

export interface ItemUseParams {
  /** Only the first entry picks the road; the whole list is sent. */
  items: UseItemEntry[];
  /** The hero to use the items on; its presence takes the hero road. */
  actor?: Actor | null;
  /** The other player to use the items on. */
  playerId?: number | string | null;
  /** A `USE_PROP_SCENCE` value, sent as is with a hero. */
  useScence?: number;
  /** Called when the use is done; on a hero with whether its body state met the item's condition. */
  cb?: ((ok?: boolean) => unknown) | null;
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [CommandConst.USE_EVENT]: ItemUseParams;
  }
}

/** `TARGET` of `PROP`: what an item is used on. */
export const USE_TARGET = Object.freeze({
  NO_USE: 0,
  ALL_HERO: 1,
  CONCUBINE: 2,
  PLAYER: 3,
  ITEMS: 4,
  SAME_COUNTRY_ADULT: 5,
  SAME_COUNTRY_CHILD: 6,
  SAME_COUNTRY_SOLDIER: 7,
  YINGZHOU_SOLDIER: 8,
  XUNFANG_ACTOR: 9,
  LOVE_TREE: 10,
  SKILL_BOOK: 11,
} as const);
export type UseTarget = (typeof USE_TARGET)[keyof typeof USE_TARGET];

/** `TIPSTYPE` of `PROP`: how a use's result is shown. */
export const TIP_TYPE = Object.freeze({ NO_TIP: 0, TOAST_TIP: 1, BOX_TIP: 2, AVG_TIP: 3 } as const);

const HERO_TARGETS: ReadonlySet<number> = new Set([
  USE_TARGET.ALL_HERO,
  USE_TARGET.CONCUBINE,
  USE_TARGET.SAME_COUNTRY_ADULT,
  USE_TARGET.SAME_COUNTRY_CHILD,
  USE_TARGET.SAME_COUNTRY_SOLDIER,
  USE_TARGET.SKILL_BOOK,
]);

const USE_OP = 3;
const USE_ON_PLAYER_OP = 5;
const TITLE_ITEM = 17;
const TITLE_WORN = "你已经佩戴此称号";
const BESTOW_DONE = "赏赐成功";
/** Attribute types of the bestow toast and their `Strings` rows; a married-out hero shows the first two. */
const BESTOW_ATTRS: readonly [type: number, stringId: number][] = [
  [1, 1354],
  [7, 1353],
  [6, 1352],
];
const BESTOW_DIALOG = 1004;
const BESTOW_FIRST_LINE = 201;
const BESTOW_LINE_KEY = "shangciliwu";
/** The actor slot a story casts the hero in. */
const STORY_ACTOR_SLOT = 1000;

/** Whether the hero's body states meet the prop's condition ("#"-joined states, one of which it must have). */
export function meetsBodyState(propId: string, actor: Actor): boolean {
  const needed = String(StaticData.getValue(PROP, propId, PROP.FAIL_BODY_STATE, true) ?? "0");
  if (needed === "" || needed === "0") return true;
  const states = new Set(actor.getBodyStatus());
  return needed.split("#").some((s) => states.has(Number(s)));
}

const num = (row: TableRow, column: string): number => Number(row[column]) || 0;
const text = (row: TableRow, column: string): string => String(row[column] ?? "");

/** The bestow toast: "赏赐成功" and, per attribute the item raises, its amount times the count used. */
export function bestowText(row: TableRow, entry: UseItemEntry, marriedOut: boolean): string {
  const types = text(row, PROP.PROPERTY_TYPE).split("|");
  const values = text(row, PROP.VALUE).split("|");
  const times = Number(entry.count) || 1;
  let out = BESTOW_DONE;
  for (const [type, stringId] of marriedOut ? BESTOW_ATTRS.slice(0, 2) : BESTOW_ATTRS) {
    const at = types.findIndex((t) => t !== "" && Number(t) === type);
    if (at < 0) continue;
    const amount = (Number(values[at]) || 0) * times;
    out += `,${TsUtil.replaceReplaceHolder(StaticData.Strings(stringId) ?? "", amount)}`;
  }
  return out;
}

export class UseModuleCommand extends Command<typeof CommandConst.USE_EVENT> {
  private _cb: ItemUseParams["cb"] = null;
  private _propUse: PropUseModel | null = null;
  private _userSet: UserSetMainModel | null = null;

  private get propUseModel(): PropUseModel {
    this._propUse ??= new PropUseModel();
    return this._propUse;
  }

  private get userSetModel(): UserSetMainModel {
    this._userSet ??= new UserSetMainModel();
    return this._userSet;
  }

  override async Execute(message: Message<typeof CommandConst.USE_EVENT>): Promise<void> {
    const body = message.Body;
    const first = body?.items?.[0];
    if (!body || !first || !StaticData.getData(PROP, first.id, true)) {
      CC_ERROR("item use without a known item", body?.items);
      return;
    }
    this._cb = body.cb ?? null;
    // Started, not awaited: the sender's wait ends now, the callback reports the end.
    const use = body.actor
      ? this.reqUseHero(body.items, body.actor, body.useScence)
      : this._useModule(body.items, body.playerId);
    use.catch((e: unknown) => CC_LOG("item use ended", e));
  }

  async _useModule(items: UseItemEntry[], playerId?: number | string | null): Promise<void> {
    const first = items[0];
    const row = first && StaticData.getData(PROP, first.id, true);
    if (!first || !row) return;
    if (num(row, PROP.TYPE) === TITLE_ITEM) {
      const titleId = num(row, PROP.VALUE);
      const worn = this.userSetModel
        .getChengHaoData()
        .some((t) => t.classId === titleId && t.time > 0 && !t.isLockFrame);
      if (worn) {
        GameFacade.MsgBoxMgr.addToast(TITLE_WORN);
        return;
      }
    }
    const target = num(row, PROP.TARGET);
    if (HERO_TARGETS.has(target)) {
      this.showHeroSelect(first, target as UseTarget).catch((e: unknown) => CC_ERROR("hero picker", e));
    } else if (target === USE_TARGET.PLAYER) {
      await this.reqUseToPlayer(items, playerId);
    } else if (target === USE_TARGET.ITEMS) {
      await this.reqUseItem(items);
    }
  }

  async showHeroSelect(item: UseItemEntry, target: UseTarget): Promise<void> {
    const view = await AppFacade.UIMgr.pushView(UIID.UIUseSelectHero);
    view?.ctrl.initData(item, target, this._cb);
  }

  async reqUseToPlayer(items: UseItemEntry[], playerId?: number | string | null): Promise<void> {
    if (playerId === undefined || playerId === null || String(playerId) === "") {
      CC_ERROR("item use on a player without a player");
      return;
    }
    const reply = await this.request({ items, opType: USE_ON_PLAYER_OP, bePlayerId: String(playerId) });
    if (!reply) return;
    this.showUseTip(this.tipType(items), reply.items);
    await this.callBack();
  }

  async reqUseItem(items: UseItemEntry[]): Promise<void> {
    const reply = await this.request({ items, opType: USE_OP });
    if (!reply) return;
    this.showUseTip(this.tipType(items), reply.items, () => this.setUseProcess(items));
    await this.callBack();
  }

  async reqUseHero(items: UseItemEntry[], actor: Actor, useScence?: number): Promise<void> {
    const first = items[0];
    const row = first && StaticData.getData(PROP, first.id, true);
    if (!first || !row) return;
    const failed = !meetsBodyState(first.id, actor);
    const avgId = num(row, PROP.AVG_ID);
    if (failed && avgId !== 0) {
      await this.gotoFailAvg(avgId, actor);
      await this.callBack(false);
      return;
    }
    const req: ShopReq = { items, opType: USE_OP, heroId: actor.hero.id };
    if (useScence !== undefined) req.useScence = useScence;
    const reply = await this.request(req);
    if (!reply) return;
    const tipType = num(row, PROP.TIPSTYPE);
    if (tipType !== TIP_TYPE.AVG_TIP) {
      this.showUseTip(tipType, reply.items);
      await this.callBack(!failed);
      return;
    }
    if (num(row, PROP.TARGET) === USE_TARGET.SAME_COUNTRY_CHILD) {
      // The picker plays its effect and closes inside the callback; the scene follows it.
      await this.callBack(!failed);
      await this.gotoAvg(actor, first);
      return;
    }
    await this.gotoAvg(actor, first);
    GameFacade.MsgBoxMgr.addToast(bestowText(row, first, actor.isOutMarry()));
    await this.callBack(!failed);
  }

  /** Toasts or the reward box of what a use yielded; returns once they are started. */
  showUseTip(tipType: number, replyItems: ShopRsp["items"], onBoxClosed?: () => void): void {
    if (!Array.isArray(replyItems) || replyItems.length === 0) return;
    const list: IconData[] = replyItems.map((i) => ({ type: i.type, classId: Number(i.id), count: i.count }));
    const boxes = GameFacade.MsgBoxMgr;
    if (tipType === TIP_TYPE.TOAST_TIP) {
      boxes.addToastItem(list).catch((e: unknown) => CC_ERROR("item-use toasts", e));
    } else if (tipType === TIP_TYPE.BOX_TIP) {
      boxes.addGetBox(list, onBoxClosed).catch((e: unknown) => CC_ERROR("item-use reward box", e));
    }
  }

  gotoFailAvg(dialogId: number, actor: Actor): Promise<void> {
    return new AvgEvent().avg({ dialogId, avgActors: { [STORY_ACTOR_SLOT]: AvgEventModel.Actor2AvgActor(actor) } });
  }

  gotoAvg(actor: Actor, item: UseItemEntry): Promise<void> {
    let step = 0;
    const onStep = (): string => {
      step += 1;
      if (step === 1) {
        const name = IconManager.getInstance().getName(item.type, Number(item.stId));
        return TsUtil.replaceReplaceHolder(StaticData.Strings(BESTOW_FIRST_LINE) ?? "", name, actor.fullName);
      }
      return AvgModel.getStepConnect(BESTOW_LINE_KEY, actor, -1, Number(item.id));
    };
    return new AvgEvent().avg({
      dialogId: BESTOW_DIALOG,
      avgActors: { [STORY_ACTOR_SLOT]: AvgEventModel.Actor2AvgActor(actor) },
      onStepFunc: onStep,
    });
  }

  /** Records each used openable pack with the count owned now. */
  setUseProcess(items: readonly UseItemEntry[]): void {
    for (const item of items) {
      if (Number(item.type) !== ICON_TYPE.PROP) continue;
      if (Number(StaticData.getValue(PROP, item.stId, PROP.OPEN, true)) !== 1) continue;
      this.propUseModel.setUseProcess(item.stId, PlayerData.getItemCount(item.stId));
    }
  }

  private tipType(items: readonly UseItemEntry[]): number {
    return Number(StaticData.getValue(PROP, items[0]?.id ?? "", PROP.TIPSTYPE, true)) || 0;
  }

  /** The reply of a use, null when the server refused it (the network client has shown its error). */
  private async request(req: ShopReq): Promise<ShopRsp | null> {
    const reply = await AppFacade.NetMgr.request(SHOP, req);
    return reply?.code === RESULTS_CODE.SUCCESS ? reply : null;
  }

  /** Runs the sender's callback and waits for what it returns; its failure is logged, not thrown. */
  private async callBack(...ok: [] | [boolean]): Promise<void> {
    const cb = this._cb;
    if (!cb) return;
    try {
      await cb(...ok);
    } catch (e) {
      CC_ERROR("item use callback", e);
    }
  }
}
