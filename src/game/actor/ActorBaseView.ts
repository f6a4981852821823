/**
 * The information tab of the hero screens: head, name in its charm colour, three skill rows, the
 * sacred object, and for heroes offered for fragments the fragment count and the compose button.
 */
import { MESSAGE_ACTOR, MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { StaticData } from "../../data/StaticData";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label, ProgressBar } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { IconSoldierSmall } from "../common/node/icon/IconSoldierSmall";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { ShengWuIcon } from "../shengwu/node/ShengWuIcon";
import type { Actor } from "./Actor";
import { ActorBaseCtrl, SKILL_ROW_TITLES, skillRows } from "./ActorBaseCtrl";
import { SkillListItem } from "./node/SkillListItem";

/**
 * Adding the two body types to the shared map is what lets OnMessage hand message.Body on as an
 * Actor or null without a cast.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_BASE]: Actor | null;
    [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_DH]: Actor | null;
  }
}

/**
 * onLoad registers this list and OnMessage has one branch for each entry. An entry added here
 * without a branch would arrive and be dropped silently.
 */
const MESSAGES = [
  MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_BASE,
  MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR,
  MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_DH,
  MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_FRAG,
] as const;

/** "碎片:%d/%d" with owned and needed. */
export function fragText(owned: number, need: number): string {
  // The numbers are not clamped, so 12 owned of 10 needed reads "碎片:12/10".
  return `碎片:${owned}/${need}`;
}

/**
 * Messages go to the controller, which is built with this view. The drawing is split into separate
 * methods for the head and sacred object, the skill rows and the fragment part, so one of them can
 * be redrawn without the others.
 */
export class ActorBaseView extends AbstractSimpleComponent {
  headNode: Node | null = null;
  /** The three skill rows are laid out under this node. */
  skillLists: Node | null = null;
  skillItemPrefab: Prefab | null = null;
  nickname: Label | null = null;
  fragBar: ProgressBar | null = null;
  fragChangeBtn: Button | null = null;
  fragLabel: Label | null = null;
  shengwuNode: Node | null = null;
  shengwuIcon: ShengWuIcon | null = null;

  controller: ActorBaseCtrl | null = null;
  /** The rows shown, in order. */
  readonly rows: SkillListItem[] = [];

  /**
   * The controller is created before the messages are registered, because OnMessage drops whatever
   * arrives while there is none. The fragment part starts hidden and stays so until showFrag is
   * called.
   */
  onLoad(): void {
    this.controller = new ActorBaseCtrl(this);
    this.controller.init();
    this.RegisterMessage(MESSAGES);
    // The page sits inside host screens, whose editor handlers reach only the host's view.
    this.fragChangeBtn?.node.on(Button.EventType.CLICK, () => this.onFragChange());
    this.initFragView();
  }

  /**
   * A null body is passed on to refresh for the base message, but the two fragment messages are
   * ignored without an actor.
   */
  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_BASE)) c.refresh(message.Body);
    else if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR)) c.refresh();
    else if (isMessage(message, MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_DH)) {
      if (message.Body) c.setFragChangeView(message.Body);
    } else if (isMessage(message, MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_FRAG) && message.Body)
      c.setFragHeroView(message.Body);
  }

  /**
   * The icon may sit on the head node itself or below it; the node itself is tried first. Null
   * means there is no head to draw, and initView then skips it.
   */
  getActorIcon(): IconSoldierSmall | null {
    const head = this.headNode;
    if (!head) return null;
    return head.getComponent(IconSoldierSmall) ?? head.getComponentInChildren(IconSoldierSmall);
  }

  initView(actor: Actor): void {
    if (this.nickname) {
      this.nickname.string = actor.fullName;
      // A missing or non-numeric charm counts as 0, so the colour lookup gets a number in either
      // case.
      this.nickname.node.color = UiUtil.getColorWithCharm(Number(actor.hero.charm) || 0);
    }
    const album = actor.album;
    this.getActorIcon()?.refresh({
      type: ICON_TYPE.ACADEMY,
      classId: album.avatarId,
      blood: actor.getBloodRelationWithKing(),
      quality: actor.quality,
      skinFrame: album.skinFrame,
    });
    // A hero without a sacred object ends up as 0 here, whether the lookup gives nothing or
    // something that is no number. That hides the node and leaves the icon untouched.
    const hallow = Number(StaticData.HallowByHeroId(Number(actor.hero.stId))) || 0;
    if (this.shengwuNode) this.shengwuNode.active = hallow > 0;
    if (hallow > 0 && this.shengwuIcon) {
      const item = { type: ICON_TYPE.SHENG_WU, classId: hallow };
      this.shengwuIcon.refresh(item);
      // The callback closes over the item of this call, so it has to be set again for each hero;
      // otherwise a click would still refer to the earlier item.
      this.shengwuIcon.setClickCallback(() => void GameFacade.MsgBoxMgr.addItemTip(item));
    }
  }

  initSkillListItem(actor: Actor): void {
    const holder = this.skillLists;
    if (!holder) return;
    // The rows are built once and reused for later heroes. Without the length check each refresh
    // would append another set below the old one.
    if (this.rows.length === 0 && this.skillItemPrefab)
      for (let i = 0; i < SKILL_ROW_TITLES.length; i++) {
        const row = UiUtil.instantiate(this.skillItemPrefab, holder, undefined, true).getComponent(SkillListItem);
        if (row) this.rows.push(row);
      }
    const lists = skillRows(actor);
    // Lists and rows are matched by index. A row without a list is refreshed with an empty one
    // instead of being skipped.
    for (const [i, row] of this.rows.entries()) row.refresh(lists[i] ?? [], SKILL_ROW_TITLES[i] ?? "");
  }

  /** Bar and button hidden, label empty. */
  initFragView(): void {
    // The bar stands for the whole fragment part: without it, this method and showFrag both return
    // before touching the button or the label.
    if (!this.fragBar) return;
    this.fragBar.node.active = false;
    if (this.fragChangeBtn) this.fragChangeBtn.node.active = false;
    if (this.fragLabel) this.fragLabel.string = "";
  }

  showFrag(owned: number, need: number, button: boolean): void {
    if (!this.fragBar) return;
    this.fragBar.node.active = true;
    // A need of 0 gives an empty bar instead of a division by zero. With 30 owned of 40 the
    // progress is 0.75; above the need it exceeds 1, as nothing here limits it.
    this.fragBar.progress = need > 0 ? owned / need : 0;
    if (this.fragLabel) {
      this.fragLabel.node.active = true;
      this.fragLabel.string = fragText(owned, need);
    }
    // This can show the button but does not hide it. Hiding is done by initFragView, so call that
    // first when the button may still be visible from an earlier hero.
    if (button && this.fragChangeBtn) this.fragChangeBtn.node.active = true;
  }

  onFragChange(): void {
    // A refused request has shown its toast; the tab keeps its state.
    this.controller?.fragChange().catch((e: unknown) => CC_LOG("compose failed", e));
  }
}

registerComponent("ActorBaseView", ActorBaseView);
// The field types are repeated as runtime values because TypeScript's annotations are erased. The
// fields marked optional are the ones a layout may leave out, hence the null checks above.
declareLayout<ActorBaseView>(ActorBaseView, {
  fields: {
    headNode: { type: Node },
    skillLists: { type: Node },
    skillItemPrefab: { type: Prefab, optional: true },
    nickname: { type: Label },
    fragBar: { type: ProgressBar, optional: true },
    fragChangeBtn: { type: Button, optional: true },
    fragLabel: { type: Label, optional: true },
    shengwuNode: { type: Node, optional: true },
    shengwuIcon: { type: ShengWuIcon, optional: true },
  },
});
