/** The phone-casts page keeps no state of its own; the binding exists so the page has its controller. */
export class PhoneCastsController {}
