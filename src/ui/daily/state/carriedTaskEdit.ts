/**
 * The user's answer when a carried copy's content changes: a separate new
 * task, the change spread over the whole chain, or no change at all.
 */
export type CarriedTaskEditChoice = 'create' | 'update' | 'cancel';

/** Asks the user how to apply a content change to a carried copy. */
export type RequestCarriedTaskEdit = () => Promise<CarriedTaskEditChoice>;
