/** Shown for a failed answer that carries no "message" of its own. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';
