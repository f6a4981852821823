/** Base of feature models. */
export class AbstractModel {}
