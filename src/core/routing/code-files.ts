/** On devices every page's code is in the one bundle: there is no file to fetch. */
export function installCodeFileLoader(): void {}
