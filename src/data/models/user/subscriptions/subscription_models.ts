/*
 * Groups an account's subscriptions into three typed lists. Each list has its own key in the reply
 * and its own model to convert the entries. The same record can be built in one synchronous pass
 * or through an async variant that works in slices, and both end in the same freezing constructor.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { list, readEachInSlices } from '../../../../utilities/json/json_reader';
import type { Fields } from '../../fields';
import { FiberSubscriptionModel } from './fiber_subscription_model';
import { FlexiSubscriptionModel } from './flexi_subscription_model';
import { WirelessSubscriptionModels } from './wireless_subscription_models';

/** Every subscription of the account, by kind, from GET /subscriptions. */
export class SubscriptionModels {
  readonly wirelessSubscriptions: readonly WirelessSubscriptionModels[];
  readonly fiberSubscriptions: readonly FiberSubscriptionModel[];
  readonly flexiSubscriptions: readonly FlexiSubscriptionModel[];

  /**
   * isEmpty is named in the type because it is computed from the lists and is not a value that
   * callers supply.
   */
  constructor(fields: Fields<SubscriptionModels, 'isEmpty'>) {
    this.wirelessSubscriptions = fields.wirelessSubscriptions;
    this.fiberSubscriptions = fields.fiberSubscriptions;
    this.flexiSubscriptions = fields.flexiSubscriptions;
    Object.freeze(this);
  }

  static readonly emptyObj = new SubscriptionModels({
    wirelessSubscriptions: [],
    fiberSubscriptions: [],
    flexiSubscriptions: [],
  });

  /**
   * The fromJson functions are passed without their class, so they must refer to it by name; using
   * `this` inside them would break here.
   */
  static fromJson(json: JsonObject): SubscriptionModels {
    return new SubscriptionModels({
      wirelessSubscriptions: list(json, 'wireless_subscriptions', WirelessSubscriptionModels.fromJson),
      fiberSubscriptions: list(json, 'fiber_subscriptions', FiberSubscriptionModel.fromJson),
      flexiSubscriptions: list(json, 'flexi_subscriptions', FlexiSubscriptionModel.fromJson),
    });
  }

  /** `fromJson` a slice at a time: an account may hold thousands. */
  static async fromJsonInSlices(json: JsonObject): Promise<SubscriptionModels> {
    // The awaits run one after another: wireless, then fiber, then flexi. A bad wireless entry
    // therefore rejects the promise before the fiber list is started. The reply must stay
    // unchanged until the promise settles, because later keys are looked up only after earlier
    // lists finish.
    return new SubscriptionModels({
      wirelessSubscriptions: await readEachInSlices(
        json.wireless_subscriptions,
        WirelessSubscriptionModels.fromJson,
        'wireless_subscriptions',
      ),
      fiberSubscriptions: await readEachInSlices(
        json.fiber_subscriptions,
        FiberSubscriptionModel.fromJson,
        'fiber_subscriptions',
      ),
      flexiSubscriptions: await readEachInSlices(
        json.flexi_subscriptions,
        FlexiSubscriptionModel.fromJson,
        'flexi_subscriptions',
      ),
    });
  }

  /**
   * True only when all three lists have no entries; a single flexi subscription is enough to make
   * it false.
   */
  get isEmpty(): boolean {
    return (
      this.wirelessSubscriptions.length === 0 &&
      this.fiberSubscriptions.length === 0 &&
      this.flexiSubscriptions.length === 0
    );
  }
}
