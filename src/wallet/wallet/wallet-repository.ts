/** A stand-in until the repository is built: bound app-wide so the binding table is whole. */
export class WalletRepository {}
