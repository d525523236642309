/*
 * Builds a frozen record of the plans found by a coverage check. The four lists come from the JSON
 * reply, each element passing through its own model's reader, while the product type is handed in
 * by the caller and never read from the reply.
 */
import type { JsonObject } from '../../../utilities/json/json_decoder';
import { list } from '../../../utilities/json/json_reader';
import type { Fields } from '../fields';
import { FiberProductModel } from '../product/fiber/fiber_product_model';
import { FlexiProductModel } from '../product/flexi/flexi_product_model';
import { WirelessProductModel } from '../product/wireless/wireless_product_model';

/** The plans on sale at a checked place; the type is the one the check asked for. */
export class ServiceAvailableProductsModel {
  readonly productType: string;
  readonly homeProducts: readonly FiberProductModel[];
  readonly businessProducts: readonly FiberProductModel[];
  readonly wirelessProducts: readonly WirelessProductModel[];
  readonly flexiProducts: readonly FlexiProductModel[];

  constructor(fields: Fields<ServiceAvailableProductsModel>) {
    this.productType = fields.productType;
    this.homeProducts = fields.homeProducts;
    this.businessProducts = fields.businessProducts;
    this.wirelessProducts = fields.wirelessProducts;
    this.flexiProducts = fields.flexiProducts;
    // Freezes the record's own fields but not the arrays they point to; those are protected only
    // by their readonly types.
    Object.freeze(this);
  }

  /** An absent key is an empty list; a present one must hold a list (null fails). */
  static fromJson(json: JsonObject, productType: string): ServiceAvailableProductsModel {
    // The check asks for the key itself, not its value, so a null still reaches the list reader.
    // Borrowing hasOwnProperty from Object.prototype keeps it working even if the reply has a key
    // of that name.
    const optional = <T>(key: string, reader: (element: JsonObject) => T): T[] =>
      Object.prototype.hasOwnProperty.call(json, key) ? list(json, key, reader) : [];
    return new ServiceAvailableProductsModel({
      productType,
      homeProducts: optional('home', FiberProductModel.fromJson),
      businessProducts: optional('business', FiberProductModel.fromJson),
      wirelessProducts: optional('wttx', WirelessProductModel.fromJson),
      flexiProducts: optional('flexi', FlexiProductModel.fromJson),
    });
  }
}
