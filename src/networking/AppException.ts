// The failure family of server access. Screens catch these by kind (instanceof).
export abstract class AppException extends Error {
  /**
   * Text that toString puts ahead of the message; each subclass fixes its own.
   */
  readonly prefix: string;

  protected constructor(message: string, prefix: string) {
    super(message);
    this.prefix = prefix;
    // new.target is the class being constructed, so a 404 failure is named DataNotFoundException
    // without the subclass setting it.
    this.name = new.target.name;
    // Keep instanceof working for subclasses after transpilation to ES5-style classes.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /**
   * A line break parts prefix and message; the prefix of BadRequestException spans two lines by
   * itself.
   */
  override toString(): string {
    return `${this.prefix}\n${this.message}`;
  }
}

export class BadRequestException extends AppException {
  constructor(message: string) {
    super(
      message,
      "Invalid Request: The request the client made is incorrect or corrupt,\n and the server can't understand it",
    );
  }
}

export class UnauthorisedException extends AppException {
  constructor(message: string) {
    super(message, 'Unauthorised: The server understood the request but refuses to authorize it');
  }
}

export class DataNotFoundException extends AppException {
  constructor(message: string) {
    super(message, 'Data Not Found');
  }
}

export class MethodNotAllowedException extends AppException {
  constructor(message: string) {
    super(message, 'Method Not Allowed');
  }
}

export class ServerException extends AppException {
  constructor(message: string) {
    super(message, 'Internal Server Error');
  }
}

/**
 * Used for statuses without a class of their own; failureFor puts the number in the message.
 */
export class FetchDataException extends AppException {
  constructor(message: string) {
    super(message, 'Error During Communication: ');
  }
}

/**
 * Thrown when the transport reports a ConnectionFailure, so the message is the offline text of the
 * calling verb, not server text.
 */
export class ConnectionException extends AppException {
  constructor(message: string) {
    super(message, 'Something went wrong');
  }
}

/**
 * A 200 answer whose body is not JSON text: a page in place of data, an answer cut short. The
 * customer reads these words rather than the parser's.
 */
export class UnreadableAnswerException extends AppException {
  constructor() {
    super("The server's answer could not be read", 'Error During Communication: ');
  }
}
