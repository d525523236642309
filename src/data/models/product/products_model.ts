/*
 * Flattens the full plan reply into ten lists, one for each pairing of plan kind and offer that it
 * reads. Fiber plans are read as groups with several price lines, unlike the single-price fiber
 * plans of the home selection. Wireless and flexi plans use the same classes as there.
 */
import type { JsonObject } from '../../../utilities/json/json_decoder';
import { list, object } from '../../../utilities/json/json_reader';
import { FiberProductGroupModel } from './fiber/fiber_product_group_model';
import { FlexiProductModel } from './flexi/flexi_product_model';
import { WirelessProductModel } from './wireless/wireless_product_model';

/** Every plan on sale, grouped by kind and offer. */
export class ProductsModel {
  constructor(
    readonly fiberHome: readonly FiberProductGroupModel[],
    readonly fiberBusiness: readonly FiberProductGroupModel[],
    readonly wirelessStandardNew: readonly WirelessProductModel[],
    readonly wirelessStandardRenew: readonly WirelessProductModel[],
    readonly wirelessStandardAddOn: readonly WirelessProductModel[],
    readonly wirelessBatteryNew: readonly WirelessProductModel[],
    readonly wirelessBatteryRenew: readonly WirelessProductModel[],
    readonly wirelessBatteryAddOn: readonly WirelessProductModel[],
    readonly flexiNew: readonly FlexiProductModel[],
    readonly flexiRenew: readonly FlexiProductModel[],
  ) {}

  /**
   * Ten empty lists, one per constructor parameter; a new parameter needs another one here. The
   * record is shared and not frozen, so treat it as a constant.
   */
  static readonly emptyObj = new ProductsModel([], [], [], [], [], [], [], [], [], []);

  static fromJson(json: JsonObject): ProductsModel {
    const fiber = object(json, 'fiber');
    const wireless = object(json, 'wireless');
    const standard = object(wireless, 'standard');
    const battery = object(wireless, 'battery');
    const flexi = object(json, 'flexi_net');
    // Arguments go by position and neighbours often share a type: a renew list in the place of an
    // add_on list would still compile.
    return new ProductsModel(
      list(fiber, 'home', FiberProductGroupModel.fromJson),
      list(fiber, 'business', FiberProductGroupModel.fromJson),
      list(standard, 'new', WirelessProductModel.fromJson),
      list(standard, 'renew', WirelessProductModel.fromJson),
      list(standard, 'add_on', WirelessProductModel.fromJson),
      list(battery, 'new', WirelessProductModel.fromJson),
      list(battery, 'renew', WirelessProductModel.fromJson),
      list(battery, 'add_on', WirelessProductModel.fromJson),
      list(flexi, 'new', FlexiProductModel.fromJson),
      list(flexi, 'renew', FlexiProductModel.fromJson),
    );
  }
}
