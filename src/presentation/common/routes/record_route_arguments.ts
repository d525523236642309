/*
 * Adds the argument types of the routes that carry product lists or a service request record to
 * the shared route map. It declares types only, so nothing of it remains at run time. The imports
 * make it a module, which TypeScript needs in order to extend another module instead of declaring
 * a new one.
 */
import type { FiberProductModel } from '../../../data/models/product/fiber/fiber_product_model';
import type { FlexiProductModel } from '../../../data/models/product/flexi/flexi_product_model';
import type { WirelessProductModel } from '../../../data/models/product/wireless/wireless_product_model';
import type { ServiceRequestHistoryModel } from '../../../data/models/service_request/service_request_history_model';

// The routes that carry records: utilities knows no feature, so they join the route map here.
declare module '../../../utilities/routes/route_arguments' {
  // Merges with the interface of the same name in that module, so the name has to match exactly.
  // The keys are route paths and must be spelled as the routes spell them.
  interface RouteArguments {
    '/avaliable_fiber_products_page': {
      readonly homeProducts: readonly FiberProductModel[];
      readonly businessProducts: readonly FiberProductModel[];
    };
    '/avaliable_wireless_products_page': { readonly wirelessProducts: readonly WirelessProductModel[] };
    '/avaliable_flexi_products_page': { readonly flexiProducts: readonly FlexiProductModel[] };
    '/service_request_history_detail_page': { readonly data: ServiceRequestHistoryModel };
  }
}
