/** What a controller may show the customer; only `message` is ever read. */
export abstract class Failure {
  constructor(readonly message: string) {
    Object.freeze(this);
  }
}

export class ServerFailure extends Failure {}
export class ConnectionFailure extends Failure {}
export class CacheFailure extends Failure {}

export const failToGetData = 'fail to get data';
export const unauthenticated = 'unauthenticated';
