/** The actors as other features see them: the actor, the actor model, the hero exchanges and the person pages other screens hold. */
export * from "./Actor";
export * from "./ActorBaseModel";
export * from "./dealHero";
export * from "./personPages";
