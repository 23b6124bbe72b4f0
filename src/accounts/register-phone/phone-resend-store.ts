/** A stand-in until the store is built: bound app-wide so the binding table is whole. */
export class PhoneResendStore {}
