/** The family tree's controller: the first build, the selection and its line of descent, the controls. */
import type { Node } from "../../engine/Node";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_LOG } from "../../framework/util/LogUtils";
import type { Actor } from "../actor";
import { sameId } from "../data/recordValues";
import { ActorManager } from "../framework/manager/ActorManager";
import { firstParent, inClansChildren, MAX_TREE_DEPTH, ZupuModel } from "./ZupuModel";
import type { ZupuView } from "./ZupuView";

/** The filter button's title by option; any other option reads "筛选". */
const FILTER_TITLES: Readonly<Record<number, string>> = { 0: "所有", 1: "有后代", 2: "有爵位" };
const FILTER_DEFAULT = "筛选";

const gene = (a: Actor): number => Number(a.hero.gene);

export class ZupuCtrl extends AbstractController<ZupuView, ZupuModel> {
  protected override readonly modelClass = ZupuModel;
  _lastSelect: Actor | null = null;

  async init(): Promise<void> {
    const founder = this.m._getFirstGeneActor();
    if (founder) await this.view.initGeneTree([founder]);
    else CC_LOG("ZupuCtrl: the clan has no member of generation 0");
    // The labels keep these first values while the screen is open.
    this.view.showCounts(this.m.getMemberCount() ?? 0, this.m.getAliveMemberCount() ?? 0);
    this.view.addEventListener();
    if (founder) await this.focusActor(this.m.getKing()?.hero.id);
  }

  // ---- the heads' messages -------------------------------------------------------------------------

  async onAddChild(actor: Actor, target: Node): Promise<void> {
    this.view.addMembersHead(this.getInClansChildren(actor), target);
    await this.view.onRefreshLastGene(actor, 1);
  }

  async onCloseChild(actor: Actor, target: Node): Promise<void> {
    this.setLastSelect(actor);
    this.view.closeLeaf(actor, target, true);
    this.view.closeMemberHead(actor);
    await this.view.onRefreshLastGene(actor, -1);
  }

  // ---- selection -----------------------------------------------------------------------------------

  async focusActor(heroId: string | number | null | undefined): Promise<void> {
    await this.view.onFocusActorView(ActorManager.getInstance().getActor(heroId));
  }

  /** Makes the member the selected one and lights its line. */
  async findParent(actor: Actor | null, on: boolean): Promise<void> {
    if (!actor) return;
    await this.reset();
    await this.view.onLeafActive(actor, on);
    this.setLastSelect(actor, true);
  }

  async reset(): Promise<void> {
    const last = this._lastSelect;
    if (!last) return;
    this.view.getMemberHead(last)?.setMainHeadSelectActive(false);
    await this.view.onLeafActive(last, false);
  }

  /** Forced, or on one line of descent with the selected member: the actor is selected (the old mark stays). */
  setLastSelect(actor: Actor, forced = false): void {
    if (!forced && !this.checkDirectRelative(this._lastSelect, actor)) return;
    this._lastSelect = actor;
    this.view.getMemberHead(actor)?.setMainHeadSelectActive(true);
  }

  getLastSelect(): Actor | null {
    return this._lastSelect;
  }

  getInClansChildren(actor: Actor | null | undefined): Actor[] {
    return inClansChildren(actor);
  }

  /** Whether one of the two descends from the other through first parents. */
  checkDirectRelative(a: Actor | null | undefined, b: Actor | null | undefined): boolean {
    if (!a || !b || gene(a) === gene(b)) return false;
    return gene(a) > gene(b) ? this.findDirectRelative(a, b) : this.findDirectRelative(b, a);
  }

  findDirectRelative(descendant: Actor, ancestor: Actor): boolean {
    let at: Actor | null = descendant;
    for (let depth = 0; at && depth < MAX_TREE_DEPTH; depth++) {
      if (sameId(at.hero.id, ancestor.hero.id)) return true;
      at = gene(at) > 0 ? firstParent(at) : null;
    }
    return false;
  }

  // ---- controls ------------------------------------------------------------------------------------

  onBackEvent(): void {
    void AppFacade.UIMgr.closeOrPop();
  }

  onFilterEvent(): void {
    this.view.setFilterNodeActive();
  }

  /** The options only relabel the filter button. */
  onFilterOption(option: number): void {
    this.view.setFilterTitle(FILTER_TITLES[option] ?? FILTER_DEFAULT);
    this.view.setFilterNodeActive(false);
  }

  async onOriginatorEvent(): Promise<void> {
    const founder = this.m._getFirstGeneActor();
    await this.findParent(founder, true);
    this.view.onOriginatorView();
  }

  async onKingEvent(): Promise<void> {
    await this.focusActor(this.m.getKing()?.hero.id);
  }
}
