/** Path and query of one gateway request; the HTTP client adds the base URL. */
interface Endpoint {
  readonly path: string;
  readonly query: readonly (readonly [string, string])[];
}

/** URL builders of the checkout calls. */
export class CheckOutApiEndpoint {
  static checkServiceEndpoint(named: {
    lat: string;
    lon: string;
    productType: string;
    stateId: string;
    townshipId: string;
    productId: string;
  }): Endpoint {
    return {
      path: '/check-coverage',
      query: [
        ['lat', named.lat],
        ['lon', named.lon],
        ['product_type', named.productType],
        ['state_id', named.stateId],
        ['township_id', named.townshipId],
        ['product_id', named.productId],
      ],
    };
  }

  static townshipsEndpoint(stateId: number): Endpoint {
    return { path: '/townships', query: [['state_id', String(stateId)]] };
  }
}
