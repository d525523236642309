import type { Fields } from '../../data/models/fields';

/** A service request as filed: codes and keys as the gateway gave them, the description as typed. */
export class ServiceRequestParam {
  readonly type: string;
  readonly device: string;
  readonly category: string;
  readonly subCategory: string;
  readonly description: string;

  constructor(fields: Fields<ServiceRequestParam>) {
    this.type = fields.type;
    this.device = fields.device;
    this.category = fields.category;
    this.subCategory = fields.subCategory;
    this.description = fields.description;
  }
}
