/** The gateway refused: carries its `message` up to the repository. */
export class ServerException extends Error {
  constructor(readonly message: string) {
    super(message);
    this.name = 'ServerException';
  }
}

/** No login record is stored on the device. */
export class CacheException extends Error {
  constructor() {
    super('no stored record');
    this.name = 'CacheException';
  }
}
