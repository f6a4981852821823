/** The actors as other features see them: the actor and the actor model. */
export * from "./Actor";
export * from "./ActorBaseModel";
