/**
 * A label that may hold no Persian letter (coordinates, a date, digits only) but is still a
 * line of the right-to-left page: spread `RTL_PARAGRAPH_PROPS` on its text so it keeps the page's
 * paragraph direction and alignment (the digits themselves still read left to right).
 */
export const RTL_PARAGRAPH_PROPS: object = {};
