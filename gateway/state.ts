// The gateway's memory for one run: seeded from the fixtures, changed by the
// app's requests, restored by reset.

import * as seed from './fixtures/customers';
import type {
  CustomerFixture,
  OrderFixture,
  PaymentFixture,
  PromotionFixture,
  ServiceRequestFixture,
  SubscriptionFixture,
} from './fixtures/customers';
import { devices, type DeviceFixture } from './fixtures/ownership';

export interface AppVersion {
  version_code: number;
  version_name: string;
  force_update: boolean;
  message: string;
  link: string;
}

const defaultAppVersion: AppVersion = {
  version_code: 1,
  version_name: '1.0.0',
  force_update: false,
  message: 'A new version of Quenra Home is available. Update now to get the latest features and fixes.',
  link: 'market://details?id=mm.quenra.home',
};

export interface OtpRequest {
  requestId: number;
  phone: string;
  code: string;
}

/**
 * customerName and customerPh are copies made when the order is built, so changing the customer
 * afterwards does not change the orders already here.
 */
export interface OrderRecord extends OrderFixture {
  customerName: string;
  customerPh: string;
  installationFee: string;
  price: string;
  /** Set for orders of people who are not customers yet. */
  verifiedId?: number;
}

export interface RelocationRecord {
  customerId: number;
  subscriptionId: number;
  stateId: number;
  townshipId: number;
  lat: string;
  lon: string;
  relocateDate: string;
}

export interface OwnershipRequestRecord {
  customerId: number;
  imei: string;
  customId: number;
  nrcOrPassportNumber: string;
  withPhotos: boolean;
}

export interface State {
  customers: CustomerFixture[];
  subscriptions: SubscriptionFixture[];
  orders: OrderRecord[];
  promotions: PromotionFixture[];
  serviceRequests: ServiceRequestFixture[];
  devices: DeviceFixture[];
  otpRequests: Map<number, OtpRequest>;
  verifiedPhones: Map<number, string>;
  relocations: RelocationRecord[];
  ownershipRequests: OwnershipRequestRecord[];
  emailChanges: { customerId: number; from: string; to: string }[];
  offerPayments: { ref: string; subscriptionId: number; payment: PaymentFixture }[];
  appVersion: AppVersion;
  nextRequestId: number;
  nextVerifiedId: number;
  nextOrderId: number;
  nextSrNumber: number;
}

/**
 * Turns a fixture order into a full record by looking up nothing itself: the caller must pass the
 * order's own customer. One leading zero is cut from the phone, so 09791234567 becomes 9791234567.
 * The price loses its decimals only when they are all zeros: 50000.0 becomes 50000, while 12.50
 * stays as it is.
 */
function seedOrder(o: OrderFixture, customer: CustomerFixture): OrderRecord {
  return {
    ...o,
    customerName: customer.name,
    customerPh: customer.phone.replace(/^0/, ''),
    installationFee: 'free',
    price: o.amount.replace(/\.0+$/, ''),
  };
}

/**
 * Builds a complete new state on each call. The fixtures are module-level objects shared by the
 * whole process, so they are cloned deeply here; without that, a change made in one run would show
 * up in the next state built from them.
 */
export function createState(): State {
  const customers = structuredClone(seed.customers) as CustomerFixture[];
  // Seeded orders find their customer through this map. The lookup below is asserted to be
  // non-null, so an order fixture whose customerId has no customer would make createState throw.
  const byId = new Map(customers.map((c) => [c.id, c]));
  return {
    customers,
    subscriptions: structuredClone(seed.subscriptions) as SubscriptionFixture[],
    orders: seed.orders.map((o) => seedOrder(o, byId.get(o.customerId)!)),
    promotions: structuredClone(seed.promotions) as PromotionFixture[],
    serviceRequests: structuredClone(seed.serviceRequests) as ServiceRequestFixture[],
    devices: structuredClone(devices) as DeviceFixture[],
    otpRequests: new Map(),
    verifiedPhones: new Map(),
    relocations: [],
    ownershipRequests: [],
    emailChanges: [],
    offerPayments: [],
    appVersion: { ...defaultAppVersion },
    nextRequestId: 1001,
    nextVerifiedId: 88,
    nextOrderId: 9101,
    nextSrNumber: 4601,
  };
}
