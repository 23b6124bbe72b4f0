/** The about page sends no request of its own. */
export class AboutRepository {}
