/**
 * The secret meeting's flows: the target's card and ruler, the talk, the flowers, the copied id and the
 * meeting with its stories, newborns and battle. A guard keeps a second meeting from starting before
 * the first has played out; every refresh lifts it.
 */
import { CommandConst, MESSAGE_FRIEND } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { DRAWCARD_TYPE } from "../../data/interfaces/messages/main.drawCardHandler.drawCard";
import type { Rsp as SihuiRsp } from "../../data/interfaces/messages/main.drawCardHandler.siHui";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post, send } from "../../framework/core/post";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { type AvgActors, AvgEvent, AvgEventModel } from "../avg";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { childIdsOf, MARRIED, SIHUI_ROWS, SihuiModel } from "./SihuiModel";
import type { SihuiView } from "./SihuiView";

const TARGET_SLOT = 1000;
const PARTNER_SLOT = 1001;
const OWN_RULER_SLOT = 999;
const SUCCESS_TEXT = "私会成功";
const FAILURE_TEXT = "私会失败";
const COPIED_TEXT = "复制成功";
const SUCCESS = 1;

/** What the secret meeting is opened with: its target, in shown form. */
export interface SihuiArgs {
  playerId: Id;
}

export class SihuiCtrl extends AbstractController<SihuiView, SihuiModel> {
  protected override readonly modelClass = SihuiModel;
  /** Set while a meeting plays out: talk, gift and meet rest. */
  busy = false;

  /** The card of the target, its ruler, what it shows, then a refresh; no target, nothing to ask. */
  async open(args: SihuiArgs | null | undefined): Promise<void> {
    if (args?.playerId === undefined || args.playerId === "") {
      CC_WARN("secret meeting opened without a target");
      return;
    }
    const card = await this.m.reqRecord(args.playerId);
    if (!this.view.isValid) return;
    const king = await this.m.getTargetKing();
    if (!this.view.isValid) return;
    if (king) await this.view.showRuler(king);
    this.view.showTarget(card);
    await this.refresh();
  }

  /** Lifts the guard and shows the card's favour and the owned cost; a refused fetch keeps the screen. */
  async refresh(): Promise<void> {
    this.busy = false;
    const held = this.m.record;
    if (held) {
      try {
        const card = await this.m.reqRecord(held.playerId);
        if (!this.view.isValid) return;
        if (card.like !== undefined) this.view.showFavour(card.like);
      } catch (e) {
        CC_ERROR("meeting target refresh", e);
      }
    }
    if (this.view.isValid) this.view.showCost(this.m.getCostOwned());
  }

  async onTalk(): Promise<void> {
    const id = this.m.targetId;
    if (this.busy || id === "" || !GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CHAT)) return;
    await send(CommandConst.CHAT_PRIVATE_OPEN, { playerId: id });
  }

  async onGift(): Promise<void> {
    const card = this.m.record;
    if (this.busy || !card) return;
    const shop = await AppFacade.UIMgr.pushView(UIID.UIShopCommon);
    shop?.controller?.setPlayerId(card.playerId);
    shop?.controller?.refresh(ShopType.FRIEND_FLOWER);
  }

  onCopy(): void {
    const card = this.m.record;
    if (card && AppFacade.SdkMgr.copy(card.playerId)) GameFacade.MsgBoxMgr.addToast(COPIED_TEXT);
  }

  async onMeet(): Promise<void> {
    const id = this.m.targetId;
    if (this.busy || id === "") return;
    if (!this.m.hasCost()) {
      const cost = this.m.getCost();
      if (!cost) {
        CC_ERROR("meeting cost is not an item (System row)", SIHUI_ROWS.COST);
        return;
      }
      const cb = () => void this.refresh().catch((e: unknown) => CC_ERROR("meeting refresh", e));
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: cost, cb } });
      return;
    }
    this.busy = true;
    let reply: SihuiRsp;
    try {
      reply = await this.m.onReqSihui(id);
    } catch (e) {
      // The network client has shown its toast; the buttons work again.
      CC_ERROR("meeting refused", e);
      this.busy = false;
      return;
    }
    if (reply.success === SUCCESS) await this.succeeded(reply);
    else await this.failed(reply);
  }

  private get married(): boolean {
    return this.m.record?.marry === MARRIED;
  }

  /** Slot 1000 the target's ruler; with `full` and a married target also the partner and the own ruler. */
  private cast(full: boolean): AvgActors {
    const actors: AvgActors = {};
    const put = (slot: number, a: Actor | null | undefined) => {
      if (a) actors[slot] = AvgEventModel.Actor2AvgActor(a);
    };
    put(TARGET_SLOT, this.m.getTargetKingNow());
    if (full && this.married) {
      put(PARTNER_SLOT, this.m.getTargetPartner());
      put(OWN_RULER_SLOT, this.m.ActorModel.getKing());
    }
    return actors;
  }

  private async story(row: number, full: boolean): Promise<void> {
    const dialogId = this.m.storyOf(row);
    if (dialogId > 0) await new AvgEvent().avg({ dialogId, avgActors: this.cast(full) });
    else CC_ERROR("meeting story missing (System row)", row);
  }

  private async succeeded(reply: SihuiRsp): Promise<void> {
    await this.story(this.married ? SIHUI_ROWS.SUCCESS_MARRIED : SIHUI_ROWS.SUCCESS, true);
    GameFacade.MsgBoxMgr.addToast(SUCCESS_TEXT);
    const babyIds = childIdsOf(reply);
    if (babyIds.length > 0) {
      await this.story(SIHUI_ROWS.BIRTH, false);
      const view = await AppFacade.UIMgr.pushView(UIID.UIRollBabyInfo);
      view?.init({ type: DRAWCARD_TYPE.SIHUI_SPECIAL, babyIds }, 0, true, null);
    }
    await this.afterMeeting();
  }

  private async failed(reply: SihuiRsp): Promise<void> {
    await this.story(this.married ? SIHUI_ROWS.FAILURE_MARRIED : SIHUI_ROWS.FAILURE, true);
    GameFacade.MsgBoxMgr.addToast(FAILURE_TEXT);
    if (reply.needFight) await this.battle(reply);
    else await this.afterMeeting();
  }

  private async afterMeeting(): Promise<void> {
    const id = this.m.targetId;
    await this.refresh();
    post(MESSAGE_FRIEND.USE_FLOWER, id);
  }

  /** The own team against the target's; its story follows the end, then the battle closes and the screen refreshes. */
  private async battle(reply: SihuiRsp): Promise<void> {
    const data = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    data.setSelfPlayer();
    data.setRealEnemy(reply.fightStruct);
    const scene = await AppFacade.UIMgr.pushView(UIID.UIBattle);
    if (!scene?.controller) {
      CC_ERROR("meeting battle did not open");
      await this.refresh();
      return;
    }
    await scene.controller.init(data.Player, data.Enemy, async (won) => {
      try {
        await this.story(won ? SIHUI_ROWS.BATTLE_WON : SIHUI_ROWS.BATTLE_LOST, false);
        if (scene.isValid) await AppFacade.UIMgr.closeOrPop(scene, true);
        await this.refresh();
      } catch (e) {
        CC_ERROR("meeting battle end", e);
      }
    });
  }
}
