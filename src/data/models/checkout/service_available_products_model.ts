import type { JsonObject } from '../../../utilities/json/json_decoder';
import { list } from '../../../utilities/json/json_reader';
import { FiberProductModel } from '../product/fiber/fiber_product_model';
import { FlexiProductModel } from '../product/flexi/flexi_product_model';
import { WirelessProductModel } from '../product/wireless/wireless_product_model';

/** The plans on sale at a checked place; the type is the one the check asked for. */
export class ServiceAvailableProductsModel {
  constructor(
    readonly productType: string,
    readonly homeProducts: readonly FiberProductModel[],
    readonly businessProducts: readonly FiberProductModel[],
    readonly wirelessProducts: readonly WirelessProductModel[],
    readonly flexiProducts: readonly FlexiProductModel[],
  ) {
    Object.freeze(this);
  }

  /** An absent key is an empty list; a present one must hold a list (null fails). */
  static fromJson(json: JsonObject, productType: string): ServiceAvailableProductsModel {
    const optional = <T>(key: string, reader: (element: JsonObject) => T): T[] =>
      Object.prototype.hasOwnProperty.call(json, key) ? list(json, key, reader) : [];
    return new ServiceAvailableProductsModel(
      productType,
      optional('home', FiberProductModel.fromJson),
      optional('business', FiberProductModel.fromJson),
      optional('wttx', WirelessProductModel.fromJson),
      optional('flexi', FlexiProductModel.fromJson),
    );
  }
}
