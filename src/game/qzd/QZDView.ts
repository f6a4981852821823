/** The audience hall `UIQZD` (ours, a scene opened from the exploration screen): two figures, a petition scene, the blood gauge. */
import { MESSAGE_BATTLE, MESSAGE_QZD } from "../../const/MessageConst";
import { QZD_APPEAL_AVG } from "../../const/StaticDataConst";
import { GLOBAL_Z_ORDER, UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import { director } from "../../engine/Director";
import { Node } from "../../engine/Node";
import { declareLayout, instantiate } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ProgressBar, RichText, Sprite, WrapMode } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { TsUtil } from "../../framework/util/TsUtil";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { QZDActorNode } from "./node/QZDActorNode";
import { QZDSelectItem } from "./node/QZDSelectItem";
import { QZDCtrl, type QZDScreen } from "./QZDCtrl";
import type { QZDActorEntry } from "./QZDModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIQZD]: null | undefined;
  }
  interface UIViewMap {
    [UIID.UIQZD]: QZDView;
  }
}

export class QZDView extends AbstractComponent<QZDCtrl> implements QZDScreen {
  actorNodes: QZDActorNode[] = [];
  selectItems: QZDSelectItem[] = [];
  avgUI: Node | null = null;
  avgName: RichText | null = null;
  avgContent: RichText | null = null;
  avgPhoto: Sprite | null = null;
  cikeNode: Node | null = null;
  blooditem: IconItem | null = null;
  bloodBar: ProgressBar | null = null;
  bloodLabel: Label | null = null;
  getbloodnode: Node | null = null;
  bloodAni: Prefab | null = null;

  onLoad(): void {
    this.controller = new QZDCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_QZD.CLICK_ACTOR, MESSAGE_QZD.QZD_REFRESH, MESSAGE_BATTLE.ON_RESULT_CLOSE]);
    GameFacade.GuideMgr.addForceGuide(true);
    // Left for a challenge battle: the challenge opens again at once.
    if (PlayerData.Cache.AutoOpenAssassin) this.onCallAssassin();
  }

  onCallAssassin(): void {
    PlayerData.Cache.AutoOpenAssassin = false;
    AppFacade.UIMgr.push(UIID.UIMJCallAssassin).catch((e: unknown) => CC_ERROR("assassin challenge", e));
  }

  /** Back on top (after a sub-screen): the current forced guide step again. */
  override onLogicTop(): void {
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * A battle is left. The battle opens over the hall and its popups and leaves them standing, so after
   * a challenge battle the challenge is opened anew here (a push of an open screen re-creates it), as
   * a new hall would: its opening resumes an automatic run.
   */
  private onBattleLeft(): void {
    // Not on the hall's scheduler: it may stand still while the hall is covered.
    if (PlayerData.Cache.AutoOpenAssassin)
      TsUtil.delay(0)
        .then(() => {
          if (this.isValid) this.onCallAssassin();
        })
        .catch((e: unknown) => CC_ERROR("assassin challenge", e));
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_QZD.CLICK_ACTOR) && message.Body)
      this.controller?.selectActor(message.Body).catch((e: unknown) => CC_ERROR("hall figure", e));
    else if (isMessage(message, MESSAGE_BATTLE.ON_RESULT_CLOSE)) this.onBattleLeft();
    else if (isMessage(message, MESSAGE_QZD.QZD_REFRESH)) {
      this.controller?.refreshView();
      this.controller?.refreshBlood();
    }
  }

  places(): QZDActorNode[] {
    return this.actorNodes;
  }

  setFront(first: 0 | 1): void {
    this.actorNodes.forEach((a, i) => {
      a.node.zIndex = i === first ? 2 : 1;
    });
  }

  async playChange(reversed: boolean): Promise<void> {
    await UiUtil.runAnimation(this.node, "ChangeActor", reversed ? WrapMode.Reverse : WrapMode.Normal);
  }

  /** The gathering animation over the screen, once; resolves when it has played and gone. */
  async playGather(): Promise<void> {
    if (!this.bloodAni) return;
    const canvas = director.getScene()?.getChildByName("Canvas") ?? this.node;
    const ani = instantiate(this.bloodAni);
    canvas.addChild(ani);
    ani.zIndex = GLOBAL_Z_ORDER.PANEL;
    ani.active = true;
    await UiUtil.runAnimation(ani, "lizidonghua");
    ani.destroy();
  }

  showScene(entry: QZDActorEntry, items: IconData[][], choose: (answer: 1 | 2) => void): void {
    const avg = entry.avgData ?? {};
    if (this.avgContent) this.avgContent.string = UiUtil.convertToEmoji(String(avg[QZD_APPEAL_AVG.CONTENT] ?? ""));
    if (this.avgName) this.avgName.string = String(avg[QZD_APPEAL_AVG.NAME] ?? "");
    const texts = [avg[QZD_APPEAL_AVG.OPT1], avg[QZD_APPEAL_AVG.OPT2]];
    this.selectItems.forEach((s, i) => {
      const answer: 1 | 2 = i === 0 ? 1 : 2;
      // Both controls of an answer choose it, whatever they pass.
      s.init(String(texts[i] ?? ""), items[i]?.[0] ?? null, () => choose(answer));
    });
    const res = Number(avg[QZD_APPEAL_AVG.RES_ID]) || 0;
    if (this.avgPhoto)
      this.safeReplaceSpriteTextureWithResId(this.avgPhoto, res).catch((e: unknown) => CC_ERROR("petitioner", e));
    if (this.avgUI) this.avgUI.active = true;
  }

  hideScene(): void {
    if (this.avgUI) this.avgUI.active = false;
  }

  sceneShown(): boolean {
    return !!this.avgUI?.active;
  }

  showPlaces(shown: boolean): void {
    for (const a of this.actorNodes) if (!shown || a.Data) a.node.active = shown;
  }

  showAssassinButton(shown: boolean): void {
    if (this.cikeNode) this.cikeNode.active = shown;
  }

  showBlood(award: IconData | null, full: boolean, count: number, need: number): void {
    if (award) this.blooditem?.refresh({ ...award, get: true });
    this.blooditem?.setEffActive?.(full);
    if (this.getbloodnode) this.getbloodnode.active = full;
    if (this.bloodBar) {
      this.bloodBar.node.active = !full;
      this.bloodBar.progress = need > 0 ? Math.min(1, count / need) : 0;
    }
    if (this.bloodLabel) this.bloodLabel.string = `${count}/${need}`;
  }

  /** A figure's tap (its place as event data). */
  onActor(_event: unknown, place: unknown): void {
    this.actorNodes[Number(place)]?.onClick();
  }

  /** An answer's tap (its position as event data). */
  onAnswer(_event: unknown, at: unknown): void {
    this.selectItems[Number(at)]?.onSelect();
  }

  /** An answer's detail tap (its position as event data). */
  onAnswerDetail(_event: unknown, at: unknown): void {
    this.selectItems[Number(at)]?.onDetail();
  }

  onGetBlood(): void {
    this.controller?.onGetBlood().catch((e: unknown) => CC_ERROR("hall blood", e));
  }

  onReset(): void {
    AppFacade.UIMgr.push(UIID.UIMJReset).catch((e: unknown) => CC_ERROR("hall reset list", e));
  }

  /** The treasure button has no action. */
  onTreasure(): void {}

  onCloseScene(): void {
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("closing the hall", e));
  }
}

registerComponent("QZDView", QZDView);
declareLayout<QZDView, UIViewSettings>(QZDView, {
  fields: {
    actorNodes: { type: QZDActorNode, array: true },
    selectItems: { type: QZDSelectItem, array: true },
    avgUI: { type: Node },
    avgName: { type: RichText },
    avgContent: { type: RichText },
    avgPhoto: { type: Sprite, optional: true },
    cikeNode: { type: Node, optional: true },
    blooditem: { type: IconItem },
    bloodBar: { type: ProgressBar },
    bloodLabel: { type: Label },
    getbloodnode: { type: Node },
    bloodAni: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UIQZD },
});
