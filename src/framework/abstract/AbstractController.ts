/** Base of a view's controller: made by its view, it owns its model unless the model is a shared one. */
export class AbstractController<V = unknown, M = unknown> {
  view: V;
  model: M | null = null;
  /** The model's class when it takes no arguments: `m` makes it on first use. */
  protected readonly modelClass: (new () => M) | null = null;

  constructor(view: V) {
    this.view = view;
  }

  /**
   * The controller's model: made on first use from `modelClass`, else the one the controller's set-up
   * gave `model` (a model built from the screen's arguments); asked before that, it throws.
   */
  get m(): M {
    if (this.model === null && this.modelClass) this.model = new this.modelClass();
    if (this.model === null) throw new Error(`${this.constructor.name}: model used before its set-up`);
    return this.model;
  }
}
