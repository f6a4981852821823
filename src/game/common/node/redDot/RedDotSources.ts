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
