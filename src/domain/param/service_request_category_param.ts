/** Categories of a product kind, or with `categoryKey` the sub-categories of that category. */
export class ServiceRequestCategoryParam {
  constructor(
    readonly type: string,
    readonly categoryKey?: string,
  ) {}
}
