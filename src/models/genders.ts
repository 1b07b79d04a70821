/** The entries of the gender drop-downs, in the order shown. */
export const GENDERS = ['Male', 'Female', 'Other'] as const;

/** The gender a form starts with when none is known. */
export const DEFAULT_GENDER = 'Male';
