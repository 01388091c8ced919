/** The screen area of the simulated phone, in CSS pixels; screens see it as their window. */
export const PHONE = {width: 400, height: 760};
