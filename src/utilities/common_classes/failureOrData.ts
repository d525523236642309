import { log } from '../config/log';
import { ServerException } from './exception';
import { ConnectionFailure, ServerFailure, failToGetData, unauthenticated } from './failure';
import type { NetworkInfo } from './network_info';
import { Outcome } from './outcome';

/** The one wrapper of every remote call: connectivity, then the call, failures as values. */
export class FailureOrData<T> {
  constructor(private readonly _networkInfo: NetworkInfo) {}

  async call({
    apiCall,
    cacheLoacalData,
  }: {
    apiCall: () => Promise<T>;
    cacheLoacalData?: (value: T) => Promise<void>;
  }): Promise<Outcome<T>> {
    if (!(await this._networkInfo.isConnected)) return Outcome.failure(new ConnectionFailure(''));
    try {
      const value = await apiCall();
      if (cacheLoacalData) await cacheLoacalData(value);
      return Outcome.value(value);
    } catch (error) {
      if (error instanceof ServerException) return Outcome.failure(new ServerFailure(error.message));
      log.debug(`call failed: ${describe(error)}`);
      return Outcome.failure(new ServerFailure(failToGetData));
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Reads the stored login token, the two ways repositories need it. */
interface TokenSource {
  retriveAuthData(): Promise<{ readonly token: string }>;
}

/** Strict: without a stored record nothing is sent and the result is "unauthenticated". */
export async function withStrictToken<T>(
  store: TokenSource,
  networkInfo: NetworkInfo,
  apiCall: (token: string) => Promise<T>,
): Promise<Outcome<T>> {
  let token: string;
  try {
    token = (await store.retriveAuthData()).token;
  } catch {
    return Outcome.failure<T>(new ServerFailure(unauthenticated));
  }
  return new FailureOrData<T>(networkInfo).call({ apiCall: () => apiCall(token) });
}

/** Lenient: without a stored record the call goes out with an empty bearer token. */
export async function withLenientToken<T>(
  store: TokenSource,
  networkInfo: NetworkInfo,
  apiCall: (token: string) => Promise<T>,
): Promise<Outcome<T>> {
  const token = await store.retriveAuthData().then(
    (record) => record.token,
    () => '',
  );
  return new FailureOrData<T>(networkInfo).call({ apiCall: () => apiCall(token) });
}
