/*
 * Flattens the nested fiber, wireless and flexi_net groups of a reply into five plan lists. Each
 * list hands its elements to the fromJson of its plan class.
 */
import type { JsonObject } from '../../../utilities/json/json_decoder';
import { list, object } from '../../../utilities/json/json_reader';
import { FiberProductModel } from './fiber/fiber_product_model';
import { FlexiProductModel } from './flexi/flexi_product_model';
import { WirelessProductModel } from './wireless/wireless_product_model';

/** The short selection of plans shown on the home screen. */
export class HomeProductsModel {
  constructor(
    readonly fiberHome: readonly FiberProductModel[],
    readonly fiberBusiness: readonly FiberProductModel[],
    readonly wirelessStandardNew: readonly WirelessProductModel[],
    readonly wirelessBatteryNew: readonly WirelessProductModel[],
    readonly flexiNew: readonly FlexiProductModel[],
  ) {}

  /**
   * One shared record: readonly binds only the type checker, as nothing here freezes the record or
   * its arrays, so treat it as a constant.
   */
  static readonly emptyObj = new HomeProductsModel([], [], [], [], []);

  static fromJson(json: JsonObject): HomeProductsModel {
    const fiber = object(json, 'fiber');
    const wireless = object(json, 'wireless');
    const flexi = object(json, 'flexi_net');
    // The standard and battery lists have the same type, so swapping them would still compile.
    return new HomeProductsModel(
      list(fiber, 'home', FiberProductModel.fromJson),
      list(fiber, 'business', FiberProductModel.fromJson),
      list(object(wireless, 'standard'), 'new', WirelessProductModel.fromJson),
      list(object(wireless, 'battery'), 'new', WirelessProductModel.fromJson),
      list(flexi, 'new', FlexiProductModel.fromJson),
    );
  }
}
