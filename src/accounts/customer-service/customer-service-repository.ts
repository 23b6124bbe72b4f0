/** The customer service page sends no request: its numbers come from the device cache and the user. */
export class CustomerServiceRepository {}
