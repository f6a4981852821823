/** The narrow views of feature models that the red-dot rules count through. */

/** The raid model (yesterday's rewards, own points) and the player's alliance grade. */
export interface LootRedSource {
  getLastDayReward(): number;
  getSelfPointRemain(): number;
  getAllianceGrade(): number;
}
/** The ranked-arena reward model: claimable rank-reward rows; may ask the server for the best rank. */
export interface PvpRewardRedSource {
  getRewardCount(): Promise<number>;
}
/** The month-card model: whether a card kind is owned and not yet taken today. */
export interface MonthCardRedSource {
  canTakeToday(card: "MONTH" | "MONTH_GOLD"): boolean;
}
/** The player-settings model's new-item counts. */
export interface UserSetRedSource {
  headCount(): number;
  headFrameCount(): number;
  bubbleCount(): number;
  hasNewNameCard(): boolean;
  hasNewTheme(): boolean;
}
/** The outfit records: new outfit ids and the part of each. */
export interface ClothesRedSource {
  newDresses(): readonly number[];
  partOf(dressId: number): number;
}
/** The city model: whether an order can be handed in, a building built or a region cleaned. */
export interface SimCityRedSource {
  hasOrderToSubmit(): boolean;
  hasBuildToBuilt(): boolean;
  hasRegionToClean(): boolean;
}
/** The romance model's counts. */
export interface LoveRedSource {
  getPushLoveDot(): number;
  getLoveTreeBubbleDot(): number;
  getLoveRingDot(): number;
  getLoveAwardDot(): number;
}
/** The marriage-market model: the player's own offers waiting for an answer. */
export interface GuanMeiRedSource {
  getMyMediasRedCount(): number;
}
/** The cultivation model's outer artifact badge. */
export interface ArtifactRedSource {
  readonly ArtifactOuterRedDot: boolean;
}
/** The exchange-hero office model's count per kind. */
export interface ExchangeHeroOfficeRedSource {
  getExchangeHeroOfficeRedDot(kind: string): number;
}
/** The archive model's count per archive kind. */
export interface ArchiveRedSource {
  getArchiveRedDots(kind: string): number;
}
/** The first-recharge model's award count. */
export interface ShouChongRedSource {
  getAwardRedDot(): number;
}
/** The cross-server rank-event model, bound to an activity type before it is read. */
export interface RankEventRedSource {
  initData(activityType: number): void;
  getPersonRd(): number;
  getServerRd(): number;
}
/** The single-server rank-rush model, bound to an activity type before it is read. */
export interface RankRushRedSource {
  initData(activityType: number): void;
  getRewardRd(): number;
}
/** The beauty-contest model's sign-up state. */
export interface XuanMeiRedSource {
  readonly State: string;
  readonly JoinCount: number;
  readonly JoinFreeMax: number;
  readonly JoinCountDown: number;
  readonly JoinBuyLeft: number;
  readonly JoinBuyMax: number;
  readonly JoinBuyCount: number;
}
/** The pet-lottery model: draws made and cumulative chests taken. */
export interface PetRollRedSource {
  /** The lottery's draw count. */
  getDrawCount(): number;
  /** Whether the cumulative chest of a `CHONGWU_XUNBAO_TOTAL` row is taken. */
  isChestTaken(rowId: string): boolean;
}
/** The mentoring status: the player's master and apprentices. */
export interface ShituRedSource {
  /** The master's id, or nothing. */
  readonly Master: string | undefined;
  readonly TudiCount: number;
}
/** The master-task model. */
export interface ShituTaskRedSource {
  getTaskDot(): number;
  getTaskDatas(): readonly unknown[];
}
/** The cultivation model's food view: food items and the selected hero's fed food power. */
export interface SoldierDietRedSource {
  readonly AllFoodIds: Readonly<Record<string, unknown>>;
  readonly MaxFoodFight: number;
  /** The food power fed to the hero at a list index (0 when missing). */
  fedFoodFight(index: number): number;
}
/** The themed flip-card model, bound to an activity type before it is read. */
export interface FlipCardRedSource {
  AcType: number;
  readonly IsOpen: boolean;
  /** The roll record's `id`, absent without roll data. */
  rollId(): unknown;
  checkAllFliped(): boolean;
  /** The flip ticket is owned in full. */
  ticketOwned(): boolean;
  checkHuoYueGot(line: number): boolean;
  readonly HuoYue: number;
  readonly HuoYueLines: readonly number[];
}
/** The sacred-object model. */
export interface ShengwuRedSource {
  /** Objects whose row is not hidden. */
  shownIds(): readonly number[];
  IsGot(id: number): boolean;
  StarMax(id: number): boolean;
  Level(id: number): number;
  StarMaxLevel(id: number): number;
  /** The star-up cost is owned in full. */
  starUpCostOwned(id: number): boolean;
}
/** The formation model's counts per slot. */
export interface FormationRedSource {
  formationLength(): number;
  unlockedSlots(): number;
  teamCultivateCount(slot: number): number;
  spareHeroCount(): number;
}
/** The activity hall: whether it shows a tab row, and the red-dot id and parameter of an activity. */
export interface JCHDongRedSource {
  checkJCHDShow(rowId: string): boolean;
  getRedModule(activityType: number, modelType: number): { id: number; param: string | null } | null;
}
/** The city map: whether a building is unlocked. */
export interface CityBuildRedSource {
  checkBuildUnlock(buildId: number): boolean;
}
/** The alliance-grade model: the player's grade, the sign-up and the promotion exam. */
export interface AllianceRedSource {
  getGrade(): number;
  isSignedUp(): boolean;
  checkExamTime(): boolean;
}
/** The guild model's influence. */
export interface ZongMenRedSource {
  getZongmenEffect(): number;
}
