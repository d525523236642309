/*
 * Flattens the full plan reply into ten lists, one for each pair of kind and offer. fromJson opens
 * the nested sections from the outside in, then hands every list to the reader of its plan model.
 * A missing section or one bad element stops the whole read, so callers get either a complete
 * catalogue or an error.
 */
import type { JsonObject } from '../../../utilities/json/json_decoder';
import { list, object } from '../../../utilities/json/json_reader';
import type { Fields } from '../fields';
import { FiberProductGroupModel } from './fiber/fiber_product_group_model';
import { FlexiProductModel } from './flexi/flexi_product_model';
import { WirelessProductModel } from './wireless/wireless_product_model';

/** Every plan on sale, grouped by kind and offer. */
export class ProductsModel {
  /**
   * Fiber plans are groups with several price lines here, while the home selection uses the
   * single-price model for the same two kinds.
   */
  readonly fiberHome: readonly FiberProductGroupModel[];
  readonly fiberBusiness: readonly FiberProductGroupModel[];
  readonly wirelessStandardNew: readonly WirelessProductModel[];
  readonly wirelessStandardRenew: readonly WirelessProductModel[];
  readonly wirelessStandardAddOn: readonly WirelessProductModel[];
  readonly wirelessBatteryNew: readonly WirelessProductModel[];
  readonly wirelessBatteryRenew: readonly WirelessProductModel[];
  readonly wirelessBatteryAddOn: readonly WirelessProductModel[];
  readonly flexiNew: readonly FlexiProductModel[];
  readonly flexiRenew: readonly FlexiProductModel[];

  constructor(fields: Fields<ProductsModel>) {
    this.fiberHome = fields.fiberHome;
    this.fiberBusiness = fields.fiberBusiness;
    this.wirelessStandardNew = fields.wirelessStandardNew;
    this.wirelessStandardRenew = fields.wirelessStandardRenew;
    this.wirelessStandardAddOn = fields.wirelessStandardAddOn;
    this.wirelessBatteryNew = fields.wirelessBatteryNew;
    this.wirelessBatteryRenew = fields.wirelessBatteryRenew;
    this.wirelessBatteryAddOn = fields.wirelessBatteryAddOn;
    this.flexiNew = fields.flexiNew;
    this.flexiRenew = fields.flexiRenew;
  }

  /**
   * Shared by whoever uses it and not frozen, so treat its arrays as constants; code that needs a
   * changed list should build a new model.
   */
  static readonly emptyObj = new ProductsModel({
    fiberHome: [],
    fiberBusiness: [],
    wirelessStandardNew: [],
    wirelessStandardRenew: [],
    wirelessStandardAddOn: [],
    wirelessBatteryNew: [],
    wirelessBatteryRenew: [],
    wirelessBatteryAddOn: [],
    flexiNew: [],
    flexiRenew: [],
  });

  /**
   * A new offer needs a field, an empty list in emptyObj and a read here; Fields makes the
   * compiler refuse a constructor call that lacks one of the properties.
   */
  static fromJson(json: JsonObject): ProductsModel {
    const fiber = object(json, 'fiber');
    const wireless = object(json, 'wireless');
    // The wireless section has one more level than the others: wireless, then standard or battery,
    // then the offer. Opening both once lets the three reads of each share the object.
    const standard = object(wireless, 'standard');
    const battery = object(wireless, 'battery');
    const flexi = object(json, 'flexi_net');
    return new ProductsModel({
      fiberHome: list(fiber, 'home', FiberProductGroupModel.fromJson),
      fiberBusiness: list(fiber, 'business', FiberProductGroupModel.fromJson),
      wirelessStandardNew: list(standard, 'new', WirelessProductModel.fromJson),
      wirelessStandardRenew: list(standard, 'renew', WirelessProductModel.fromJson),
      wirelessStandardAddOn: list(standard, 'add_on', WirelessProductModel.fromJson),
      wirelessBatteryNew: list(battery, 'new', WirelessProductModel.fromJson),
      wirelessBatteryRenew: list(battery, 'renew', WirelessProductModel.fromJson),
      wirelessBatteryAddOn: list(battery, 'add_on', WirelessProductModel.fromJson),
      flexiNew: list(flexi, 'new', FlexiProductModel.fromJson),
      flexiRenew: list(flexi, 'renew', FlexiProductModel.fromJson),
    });
  }
}
