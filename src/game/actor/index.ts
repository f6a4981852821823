/** The actors as other features see them: the actor, the actor model and the hero exchanges. */
export * from "./Actor";
export * from "./ActorBaseModel";
export * from "./dealHero";
