/** A kind of failure, with the Persian text a user sees for it. */
export abstract class AppException extends Error {
  constructor(message?: string) {
    super(message);
    this.name = new.target.name;
    // Keeps `instanceof` working whatever the class transform does with subclasses of Error.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  abstract getMessage(): string;
}
