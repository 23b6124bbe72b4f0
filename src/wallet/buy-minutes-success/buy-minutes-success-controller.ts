/** Bound for the success page, which looks it up and needs nothing of it. */
export class BuyMinutesSuccessController {}
